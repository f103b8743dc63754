/*
 * Pairs the identity routes with their store and merges its type into the world's `AreaStores`.
 */
import { defineArea } from '../area';
import { identityRoutes } from './routes';
import { IdentityStore } from './store';

declare module '../world' {
  interface AreaStores {
    identity: IdentityStore;
  }
}

export const identityArea = defineArea({ stores: { identity: () => new IdentityStore() }, routes: identityRoutes });
