/*
 * Registers the account store, built with the world's code announcer, and puts the account routes
 * ahead of the profile routes.
 */
import { defineArea } from '../area';
import { profileRoutes } from './profile_routes';
import { accountRoutes } from './routes';
import { AccountStore } from './store';

declare module '../world' {
  interface AreaStores {
    accounts: AccountStore;
  }
}

export const accountArea = defineArea({ stores: { accounts: (world) => new AccountStore(world.announceCode) }, routes: [...accountRoutes, ...profileRoutes] });
