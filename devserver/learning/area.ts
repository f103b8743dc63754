/*
 * Pairs the learning routes with a store built over `world.catalogue`, which must be set before
 * the factory runs.
 */
import { defineArea } from '../area';
import { learningRoutes } from './routes';
import { LearningStore } from './store';

declare module '../world' {
  interface AreaStores {
    learning: LearningStore;
  }
}

export const learningArea = defineArea({ stores: { learning: (world) => new LearningStore(world.catalogue) }, routes: learningRoutes });
