/*
 * Registers the order history route, fetching the screen and its controllers through two separate
 * dynamic imports.
 */
import { lazyPage } from '@/platform/state/lazy_page';
import { defineRoute, loadedApart, type RoutesOf } from '@/platform/state/route_row';

const OrderHistoryScreen = lazyPage(() => import('./order_history_screen').then((m) => m.OrderHistoryScreen));
const controllers = loadedApart(() => import('./order_controllers'));

export const routes = [
  defineRoute({
    name: '/orderHistoryScreen',
    page: () => <OrderHistoryScreen />,
    lazyControllers: () => controllers.load().then((m) => m.orderControllers),
    // While `loaded` is still unset, the optional call gives undefined and the result becomes
    // false.
    start: () => controllers.loaded?.startOrderHistory() ?? false,
  }),
] as const;

declare module '@/platform/state/route_link' {
  interface AppRouteMap extends RoutesOf<typeof routes> {}
}
