/*
 * Adds the profile routes and the store of follows, which starts empty and depends on no other
 * store.
 */
import { defineArea } from '../area';
import { profilesRoutes } from './routes';
import { ProfileStore } from './store';

declare module '../world' {
  interface AreaStores {
    profiles: ProfileStore;
  }
}

export const profilesArea = defineArea({ stores: { profiles: () => new ProfileStore() }, routes: profilesRoutes });
