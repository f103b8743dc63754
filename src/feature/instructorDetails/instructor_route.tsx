import { lazyPage } from '@/platform/state/lazy_page';
import { defineRoute, takes, type RoutesOf } from '@/platform/state/route_row';

const InstructorDetailScreen = lazyPage(() => import('./instructor_detail_screen').then((m) => m.InstructorDetailScreen));

export const routes = [
  defineRoute({
    /** The instructor id. */
    name: '/instructorDetails',
    argument: takes<number>(),
    page: () => <InstructorDetailScreen />,
    lazyControllers: () => import('@/feature/common/profile_controllers').then((m) => m.instructorControllers),
  }),
] as const;

declare module '@/platform/state/route_link' {
  interface AppRouteMap extends RoutesOf<typeof routes> {}
}
