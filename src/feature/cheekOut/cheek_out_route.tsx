/*
 * Declares the checkout and payment routes, each page behind a dynamic import of its own. Checkout
 * names the shared cart controller directly, while payment gives a function that imports its
 * controller list on demand, which keeps that module out of the static imports here.
 */
import { lazyPage } from '@/platform/state/lazy_page';
import { defineRoute, type RoutesOf } from '@/platform/state/route_row';
import { cartController } from '@/feature/common/common_controllers';

const CheekOutScreen = lazyPage(() => import('./cheek_out_screen').then((m) => m.CheekOutScreen));
const PaymentScreen = lazyPage(() => import('./payment_screen').then((m) => m.PaymentScreen));

export const routes = [
  defineRoute({ name: '/cheekOutScreen', page: () => <CheekOutScreen />, controllers: [cartController] }),
  defineRoute({ name: '/paymentScreen', page: () => <PaymentScreen />, lazyControllers: () => import('./payment_controllers').then((m) => m.paymentControllers) }),
] as const;

declare module '@/platform/state/route_link' {
  interface AppRouteMap extends RoutesOf<typeof routes> {}
}
