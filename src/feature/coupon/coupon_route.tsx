/*
 * Declares the coupon route, with its page and its controllers each loaded by a dynamic import,
 * and adds the route to the app's typed route map.
 */
import { lazyPage } from '@/platform/state/lazy_page';
import { defineRoute, loadedApart, type RoutesOf } from '@/platform/state/route_row';

const CouponScreen = lazyPage(() => import('./coupon_screen').then((m) => m.CouponScreen));
const controllers = loadedApart(() => import('./coupon_controllers'));

export const routes = [
  defineRoute({
    name: '/couponScreen',
    page: () => <CouponScreen />,
    lazyControllers: () => controllers.load().then((m) => m.couponControllers),
    // Until the controllers' code has loaded this gives false, and the page's first build asks for
    // the coupons instead.
    start: () => controllers.loaded?.startCoupons() ?? false,
  }),
] as const;

declare module '@/platform/state/route_link' {
  interface AppRouteMap extends RoutesOf<typeof routes> {}
}
