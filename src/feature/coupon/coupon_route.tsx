import { lazyPage } from '@/platform/state/lazy_page';
import { defineRoute } from '@/platform/state/route_row';

const CouponScreen = lazyPage(() => import('./coupon_screen').then((m) => m.CouponScreen));

export const couponRoute = defineRoute({
  name: '/couponScreen',
  page: () => <CouponScreen />,
  lazyControllers: () => import('./coupon_controllers').then((m) => m.couponControllers),
});
