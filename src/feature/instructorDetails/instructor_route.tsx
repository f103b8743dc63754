import { lazyPage } from '@/platform/state/lazy_page';
import { defineRoute, loadedApart, takes } from '@/platform/state/route_row';

const InstructorDetailScreen = lazyPage(() => import('./instructor_detail_screen').then((m) => m.InstructorDetailScreen));
const controllers = loadedApart(() => import('@/feature/common/profile_controllers'));

export const instructorRoute = defineRoute({
  /** The instructor id. */
  name: '/instructorDetails',
  argument: takes<number>(),
  page: () => <InstructorDetailScreen />,
  lazyControllers: () => controllers.load().then((m) => m.instructorControllers),
  start: (_query, instructorId) => controllers.loaded?.startInstructor(instructorId) ?? false,
});
