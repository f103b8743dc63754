/*
 * Declares the route of the category course list, joining a separately loaded screen, its
 * controller and the two values its link carries. The augmentation at the end enters the row's
 * types in the app's route map.
 */
import { CourseController } from '@/controller/course_controller';
import { lazyPage } from '@/platform/state/lazy_page';
import { provide } from '@/platform/state/registry';
import { encoded, optional } from '@/platform/state/route_link';
import { defineRoute, type RoutesOf } from '@/platform/state/route_row';
import { CourseRepository } from '@/repository/course_repository';
import { client } from '@/feature/common/common_controllers';

const AllCourseScreen = lazyPage(() => import('./all_course_screen').then((m) => m.AllCourseScreen));

const courseController = provide(CourseController, () => new CourseController(new CourseRepository(client())));

export const routes = [
  defineRoute({
    name: '/allCourseScreen',
    query: { categoryID: encoded(optional), title: encoded(optional) },
    // The route's builder always writes both values; a hand-made link without them shows an empty list title.
    page: (query) => <AllCourseScreen categoryId={query.categoryID ?? ''} title={query.title ?? ''} />,
    controllers: [courseController],
  }),
] as const;

/**
 * The map is built from the type of `routes`, whose `as const` keeps each row's exact type instead
 * of a widened array.
 */
declare module '@/platform/state/route_link' {
  interface AppRouteMap extends RoutesOf<typeof routes> {}
}
