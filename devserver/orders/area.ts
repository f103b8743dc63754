/*
 * Adds the order routes and store to the world; accounts, catalogue and files must exist first,
 * because the store's constructor seeds from them.
 */
import { defineArea } from '../area';
import { orderRoutes } from './routes';
import { OrderStore } from './store';

declare module '../world' {
  interface AreaStores {
    orders: OrderStore;
  }
}

export const orderArea = defineArea({ stores: { orders: (world) => new OrderStore(world.accounts, world.catalogue, world.files) }, routes: orderRoutes });
