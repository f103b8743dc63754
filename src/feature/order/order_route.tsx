import { lazyPage } from '@/platform/state/lazy_page';
import { defineRoute, loadedApart } from '@/platform/state/route_row';

const OrderHistoryScreen = lazyPage(() => import('./order_history_screen').then((m) => m.OrderHistoryScreen));
const controllers = loadedApart(() => import('./order_controllers'));

export const orderRoute = defineRoute({
  name: '/orderHistoryScreen',
  page: () => <OrderHistoryScreen />,
  lazyControllers: () => controllers.load().then((m) => m.orderControllers),
  start: () => controllers.loaded?.startOrderHistory() ?? false,
});
