/*
 * Ties the invoice page to its route name, loads its code lazily and adds the route to the app's
 * typed map.
 */
import { lazyPage } from '@/platform/state/lazy_page';
import { defineRoute, type RoutesOf } from '@/platform/state/route_row';

const InvoiceScreen = lazyPage(() => import('./invoice_screen').then((m) => m.InvoiceScreen));

export const routes = [
  defineRoute({ name: '/invoiceScreen', page: () => <InvoiceScreen /> }),
] as const;

declare module '@/platform/state/route_link' {
  interface AppRouteMap extends RoutesOf<typeof routes> {}
}
