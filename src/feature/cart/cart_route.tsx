/*
 * Makes the cart page reachable as '/cart': its code arrives through a dynamic import, the row
 * names the shared cart controller, and the rows' types merge into AppRouteMap.
 */
import { lazyPage } from '@/platform/state/lazy_page';
import { defineRoute, type RoutesOf } from '@/platform/state/route_row';
import { cartController } from '@/feature/common/common_controllers';

const CartScreen = lazyPage(() => import('./cart_screen').then((m) => m.CartScreen));

export const routes = [
  defineRoute({ name: '/cart', page: () => <CartScreen />, controllers: [cartController] }),
] as const;

declare module '@/platform/state/route_link' {
  interface AppRouteMap extends RoutesOf<typeof routes> {}
}
