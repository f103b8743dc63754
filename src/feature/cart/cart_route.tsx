import { lazyPage } from '@/platform/state/lazy_page';
import { defineRoute, type RoutesOf } from '@/platform/state/route_row';
import { cartController } from '@/feature/common/common_controllers';

const CartScreen = lazyPage(() => import('./cart_screen').then((m) => m.CartScreen));

export const cartRoute = defineRoute({ name: '/cart', page: () => <CartScreen />, controllers: [cartController] });

declare module '@/platform/state/route_link' {
  interface AppRouteMap extends RoutesOf<typeof cartRoute> {}
}
