import { lazyPage } from '@/platform/state/lazy_page';
import { defineRoute, type RoutesOf } from '@/platform/state/route_row';

const OrderHistoryScreen = lazyPage(() => import('./order_history_screen').then((m) => m.OrderHistoryScreen));

export const routes = [
  defineRoute({
    name: '/orderHistoryScreen',
    page: () => <OrderHistoryScreen />,
    lazyControllers: () => import('./order_controllers').then((m) => m.orderControllers),
  }),
] as const;

declare module '@/platform/state/route_link' {
  interface AppRouteMap extends RoutesOf<typeof routes> {}
}
