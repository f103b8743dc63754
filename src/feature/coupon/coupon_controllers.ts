import { snackBarMessages } from '@/components/custom_snackbar';
import { CouponController } from '@/controller/coupon_controller';
import { ApiClient } from '@/data/provider/client_api';
import { createClipboard } from '@/platform/clipboard';
import { provide, registry } from '@/platform/state/registry';
import { CouponRepository } from '@/repository/coupon_repository';

/** The coupon controller loads with its page's code, so that none of it is in the start-up code. */
export const couponControllers = [provide(CouponController, () => new CouponController(() => new CouponRepository(registry.find(ApiClient)), createClipboard(), snackBarMessages))];

/** The route's start: the coupons, asked for as the navigation to the page starts. */
export function startCoupons(): boolean {
  void registry.find(CouponController).getCouponList();
  return true;
}
