/*
 * Declares the route that lists a course's resources, joining its lazily loaded page, its
 * controller and its required query parameter.
 */
import { ResourceController } from '@/controller/resource_controller';
import { lazyPage } from '@/platform/state/lazy_page';
import { provide } from '@/platform/state/registry';
import { encoded, required } from '@/platform/state/route_link';
import { defineRoute, type RoutesOf } from '@/platform/state/route_row';
import { ResourceRepository } from '@/repository/resource_repository';
import { client } from '@/feature/common/common_controllers';
import { NotFoundScreen } from '@/feature/common/root_pages';

const ResourceScreen = lazyPage(() => import('./resource_screen').then((m) => m.ResourceScreen));

/**
 * Only a factory is given here, so the controller and its repository are built when the registry
 * calls it.
 */
const resourceController = provide(ResourceController, () => new ResourceController(new ResourceRepository(client())));

/**
 * The const assertion keeps the route name as a literal type, which RoutesOf needs to type the map
 * below.
 */
export const routes = [
  defineRoute({
    name: '/resourceScreen',
    query: { courseID: encoded(required) },
    // The course id is required: a link without one has no list to show.
    page: (query) => (query.courseID ? <ResourceScreen courseId={query.courseID} /> : <NotFoundScreen />),
    controllers: [resourceController],
  }),
] as const;

/**
 * Merges these routes into the app-wide map by declaration merging.
 */
declare module '@/platform/state/route_link' {
  interface AppRouteMap extends RoutesOf<typeof routes> {}
}
