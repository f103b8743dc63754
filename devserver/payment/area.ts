/*
 * Adds the payment routes and the store of begun payments, which starts empty and needs no other
 * store.
 */
import { defineArea } from '../area';
import { paymentRoutes } from './routes';
import { PaymentStore } from './store';

declare module '../world' {
  interface AreaStores {
    payments: PaymentStore;
  }
}

export const paymentArea = defineArea({ stores: { payments: () => new PaymentStore() }, routes: paymentRoutes });
