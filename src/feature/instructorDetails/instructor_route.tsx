/*
 * Registers the instructor page, with its screen and its controllers each in a separate dynamic
 * import.
 */
import { lazyPage } from '@/platform/state/lazy_page';
import { defineRoute, loadedApart, takes, type RoutesOf } from '@/platform/state/route_row';

const InstructorDetailScreen = lazyPage(() => import('./instructor_detail_screen').then((m) => m.InstructorDetailScreen));
const controllers = loadedApart(() => import('@/feature/common/profile_controllers'));

export const routes = [
  defineRoute({
    /** The instructor id. */
    name: '/instructorDetails',
    argument: takes<number>(),
    page: () => <InstructorDetailScreen />,
    lazyControllers: () => controllers.load().then((m) => m.instructorControllers),
    // Until the controllers module has loaded, loaded is undefined and the result is false;
    // afterwards startInstructor gets the id and its result counts.
    start: (_query, instructorId) => controllers.loaded?.startInstructor(instructorId) ?? false,
  }),
] as const;

declare module '@/platform/state/route_link' {
  interface AppRouteMap extends RoutesOf<typeof routes> {}
}
