import { lazyPage } from '@/platform/state/lazy_page';
import { defineRoute, type RoutesOf } from '@/platform/state/route_row';

const InvoiceScreen = lazyPage(() => import('./invoice_screen').then((m) => m.InvoiceScreen));

export const invoiceRoute = defineRoute({ name: '/invoiceScreen', page: () => <InvoiceScreen /> });

declare module '@/platform/state/route_link' {
  interface AppRouteMap extends RoutesOf<typeof invoiceRoute> {}
}
