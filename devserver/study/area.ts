/*
 * Ties the study routes to a store built over the world's accounts and files, typed through
 * AreaStores.
 */
import { defineArea } from '../area';
import { studyRoutes } from './routes';
import { StudyStore } from './store';

declare module '../world' {
  interface AreaStores {
    study: StudyStore;
  }
}

export const studyArea = defineArea({ stores: { study: (world) => new StudyStore(world.accounts, world.files) }, routes: studyRoutes });
