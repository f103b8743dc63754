import { lazyPage } from '@/platform/state/lazy_page';
import { defineRoute } from '@/platform/state/route_row';

const InvoiceScreen = lazyPage(() => import('./invoice_screen').then((m) => m.InvoiceScreen));

export const invoiceRoute = defineRoute({ name: '/invoiceScreen', page: () => <InvoiceScreen /> });
