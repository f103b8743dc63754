import { snackBarMessages } from '@/components/custom_snackbar';
import { CourseDetailController } from '@/controller/course_detail_controller';
import { MyVideoPlayerController } from '@/controller/my_video_player_controller';
import { lazyPage } from '@/platform/state/lazy_page';
import { provide, registry } from '@/platform/state/registry';
import { defineRoute, takes, type RoutesOf } from '@/platform/state/route_row';
import { CourseDetailsRepository } from '@/repository/course_details_repository';
import { client, defaultCurrency, videoPlayerController } from '@/feature/common/common_controllers';

const CourseDetailsScreen = lazyPage(() => import('./course_details_screen').then((m) => m.CourseDetailsScreen));

// Each details page has its own; the preview plays in the hosted-video player its route makes.
// That player goes with the page, before the page's views stop it: the stop finds it gone and
// builds none for the page beneath, where it would stay.
const courseDetailController = provide(
  CourseDetailController,
  () =>
    new CourseDetailController(new CourseDetailsRepository(client(), defaultCurrency), {
      previewPlayer: () => registry.findExisting(MyVideoPlayerController),
    }, snackBarMessages),
  'page',
);

export const routes = [
  defineRoute({
    /** The course id. */
    name: '/courseDetailsScreen',
    argument: takes<number>(),
    page: () => <CourseDetailsScreen />,
    controllers: [courseDetailController, videoPlayerController],
    start: (_query, courseId) => {
      if (typeof courseId === 'number') void registry.find(CourseDetailController).getCourseDetail(courseId);
      return typeof courseId === 'number';
    },
  }),
] as const;

declare module '@/platform/state/route_link' {
  interface AppRouteMap extends RoutesOf<typeof routes> {}
}
