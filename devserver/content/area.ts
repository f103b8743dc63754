/*
 * Pairs the content routes with their store, whose factory needs nothing from the world.
 */
import { defineArea } from '../area';
import { contentRoutes } from './routes';
import { ContentStore } from './store';

declare module '../world' {
  interface AreaStores {
    content: ContentStore;
  }
}

export const contentArea = defineArea({ stores: { content: () => new ContentStore() }, routes: contentRoutes });
