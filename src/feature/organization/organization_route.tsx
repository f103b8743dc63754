import { lazyPage } from '@/platform/state/lazy_page';
import { defineRoute, loadedApart, takes } from '@/platform/state/route_row';

const OrganizationScreen = lazyPage(() => import('./organization_screen').then((m) => m.OrganizationScreen));
const controllers = loadedApart(() => import('@/feature/common/profile_controllers'));

export const organizationRoute = defineRoute({
  /** The organisation id. */
  name: '/organizationScreen',
  argument: takes<number>(),
  page: () => <OrganizationScreen />,
  lazyControllers: () => controllers.load().then((m) => m.organizationControllers),
  start: (_query, organizationId) => controllers.loaded?.startOrganization(organizationId) ?? false,
});
