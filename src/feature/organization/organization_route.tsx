/*
 * Registers the organisation profile route, which takes a numeric id and fetches its screen and
 * its controllers through separate dynamic imports.
 */
import { lazyPage } from '@/platform/state/lazy_page';
import { defineRoute, loadedApart, takes, type RoutesOf } from '@/platform/state/route_row';

const OrganizationScreen = lazyPage(() => import('./organization_screen').then((m) => m.OrganizationScreen));
const controllers = loadedApart(() => import('@/feature/common/profile_controllers'));

export const routes = [
  defineRoute({
    /** The organisation id. */
    name: '/organizationScreen',
    argument: takes<number>(),
    page: () => <OrganizationScreen />,
    lazyControllers: () => controllers.load().then((m) => m.organizationControllers),
    // The query is ignored and only the id goes on; while `loaded` is unset, the call is skipped
    // and gives false.
    start: (_query, organizationId) => controllers.loaded?.startOrganization(organizationId) ?? false,
  }),
] as const;

declare module '@/platform/state/route_link' {
  interface AppRouteMap extends RoutesOf<typeof routes> {}
}
