/*
 * Ties the wallet routes to a store built over the world's accounts, typed through AreaStores.
 */
import { defineArea } from '../area';
import { walletRoutes } from './routes';
import { WalletStore } from './store';

declare module '../world' {
  interface AreaStores {
    wallet: WalletStore;
  }
}

export const walletArea = defineArea({ stores: { wallet: (world) => new WalletStore(world.accounts) }, routes: walletRoutes });
