/*
 * Joins the chat routes to a store that puts its files into the world's file store.
 */
import { defineArea } from '../area';
import { chatRoutes } from './routes';
import { ChatStore } from './store';

declare module '../world' {
  interface AreaStores {
    chat: ChatStore;
  }
}

export const chatArea = defineArea({ stores: { chat: (world) => new ChatStore(world.files) }, routes: chatRoutes });
