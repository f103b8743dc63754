/*
 * Adds the quiz routes and their store, which is built without any other store.
 */
import { defineArea } from '../area';
import { quizRoutes } from './routes';
import { QuizStore } from './store';

declare module '../world' {
  interface AreaStores {
    quiz: QuizStore;
  }
}

export const quizArea = defineArea({ stores: { quiz: () => new QuizStore() }, routes: quizRoutes });
