import { snackBarMessages } from '@/components/custom_snackbar';
import { CouponController } from '@/controller/coupon_controller';
import { ApiClient } from '@/data/provider/client_api';
import { createClipboard } from '@/platform/clipboard';
import { registry, type TypeKey } from '@/platform/state/registry';
import { CouponRepository } from '@/repository/coupon_repository';

/**
 * Registers the coupon controller when its route first opens, so that none of it is in the
 * start-up code; a registration made before stays in force. Answers the controllers its page uses.
 */
export function bindCouponController(): TypeKey<unknown>[] {
  registry.lazyPut(CouponController, () => new CouponController(() => new CouponRepository(registry.find(ApiClient)), createClipboard(), snackBarMessages));
  return [CouponController];
}
