import { CouponController } from '@/controller/coupon_controller';
import { ApiClient } from '@/data/provider/client_api';
import { createClipboard } from '@/platform/clipboard';
import { registry } from '@/platform/state/registry';
import { CouponRepository } from '@/repository/coupon_repository';

/**
 * Registers the coupon controller when its page's code arrives, so that none of it is in the
 * start-up code; a registration made before stays in force.
 */
export function bindCouponController(): void {
  registry.lazyPut(CouponController, () => new CouponController(() => new CouponRepository(registry.find(ApiClient)), createClipboard()));
}
