import { lazyPage } from '@/platform/state/lazy_page';
import { defineRoute, type RoutesOf } from '@/platform/state/route_row';

const CouponScreen = lazyPage(() => import('./coupon_screen').then((m) => m.CouponScreen));

export const routes = [
  defineRoute({
    name: '/couponScreen',
    page: () => <CouponScreen />,
    lazyControllers: () => import('./coupon_controllers').then((m) => m.couponControllers),
  }),
] as const;

declare module '@/platform/state/route_link' {
  interface AppRouteMap extends RoutesOf<typeof routes> {}
}
