import { lazyPage } from '@/platform/state/lazy_page';
import { defineRoute, takes, type RoutesOf } from '@/platform/state/route_row';

const OrganizationScreen = lazyPage(() => import('./organization_screen').then((m) => m.OrganizationScreen));

export const routes = [
  defineRoute({
    /** The organisation id. */
    name: '/organizationScreen',
    argument: takes<number>(),
    page: () => <OrganizationScreen />,
    lazyControllers: () => import('@/feature/common/profile_controllers').then((m) => m.organizationControllers),
  }),
] as const;

declare module '@/platform/state/route_link' {
  interface AppRouteMap extends RoutesOf<typeof routes> {}
}
