/*
 * Adds the assignment store, which takes the world's account store to find the student whose
 * sample submission it seeds.
 */
import { defineArea } from '../area';
import { assignmentRoutes } from './routes';
import { AssignmentStore } from './store';

declare module '../world' {
  interface AreaStores {
    assignments: AssignmentStore;
  }
}

export const assignmentArea = defineArea({ stores: { assignments: (world) => new AssignmentStore(world.accounts) }, routes: assignmentRoutes });
