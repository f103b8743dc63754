/*
 * Joins the cart's routes and its CartStore, typed as `cart` on the world.
 */
import { defineArea } from '../area';
import { cartRoutes } from './routes';
import { CartStore } from './store';

declare module '../world' {
  interface AreaStores {
    cart: CartStore;
  }
}

export const cartArea = defineArea({ stores: { cart: () => new CartStore() }, routes: cartRoutes });
