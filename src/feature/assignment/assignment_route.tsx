/*
 * Declares the assignment list and details routes, which use the same controller provider. The
 * details page gets its record from the link and not from the server: `AssignmentRoute` decodes
 * the text and hands the record to the screen, or shows the not-found page when there is none.
 */
import { snackBarMessages } from '@/components/custom_snackbar';
import type { ReactNode } from 'react';
import { AssignmentController } from '@/controller/assignment_controller';
import type { Assignments } from '@/data/model/assignment/assignments';
import { lazyPage } from '@/platform/state/lazy_page';
import { provide } from '@/platform/state/registry';
import { required, verbatim } from '@/platform/state/route_link';
import { defineRoute, type RoutesOf } from '@/platform/state/route_row';
import { AssignmentRepository } from '@/repository/assignment_repository';
import { client } from '@/feature/common/common_controllers';
import { NotFoundScreen } from '@/feature/common/root_pages';
import { decodeAssignment } from './assignment_link';

const MyAssignmentScreen = lazyPage(() => import('./my_assignment_screen').then((m) => m.MyAssignmentScreen));
/**
 * The import sits inside the function, so the screen's module stays out of this one's static
 * imports.
 */
const AssignmentDetailsScreen = lazyPage(() => import('./assignment_details_screen').then((m) => m.AssignmentDetailsScreen));

// A new repository over the registered client for each request.
const assignmentController = provide(AssignmentController, () => new AssignmentController(() => new AssignmentRepository(client()), snackBarMessages));

function AssignmentRoute({ model }: { model: string | undefined }): ReactNode {
  let assignment: Assignments | undefined;
  try {
    // A missing value skips decoding, while damaged Base64, bad UTF-8, a non-object or a mistyped
    // field throws. Both ways end as undefined, so a broken link does not make the render throw.
    assignment = model === undefined ? undefined : decodeAssignment(model);
  } catch {
    assignment = undefined;
  }
  if (!assignment) return <NotFoundScreen />;
  return <AssignmentDetailsScreen assignment={assignment} />;
}

export const routes = [
  defineRoute({ name: '/myAssignmentScreen', page: () => <MyAssignmentScreen />, controllers: [assignmentController] }),
  defineRoute({
    name: '/assignmentDetailsScreen',
    // The record travels as Base64 text, unescaped.
    query: { assignmentModel: verbatim(required) },
    page: (query) => <AssignmentRoute model={query.assignmentModel} />,
    controllers: [assignmentController],
  }),
] as const;

/**
 * Adds both rows to the route map by their types, so a changed name or query here changes the map
 * with it.
 */
declare module '@/platform/state/route_link' {
  interface AppRouteMap extends RoutesOf<typeof routes> {}
}
