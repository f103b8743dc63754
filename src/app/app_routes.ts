import { notFoundRoute } from '@/feature/root/root_route';
import { appNavigator } from '@/platform/state/navigator';
import { routeDefOf, rowsOfModules, type AnyRouteRow, type RouteDef } from '@/platform/state/route_row';

/**
 * Every route of the app: the `routes` that each feature's `<feature>_route` module (and the
 * main screen's, here) declares. Each such module also adds its rows to `AppRouteMap`, which
 * types the route names; the route table and the controllers' registrations are made from the rows.
 */
const routeModules = import.meta.glob<readonly AnyRouteRow[]>(['../feature/*/*_route.{ts,tsx}', './*_route.{ts,tsx}'], { eager: true, import: 'routes' });

let table: RouteDef[] | undefined;

/** The route table made from the rows, once. */
export const routeTable = (): readonly RouteDef[] => (table ??= rowsOfModules(routeModules).map(routeDefOf));

/** Gives the navigator the route table, which registers the controllers' builders its rows declare. */
export const configureRoutes = () => appNavigator.configure(routeTable(), notFoundRoute);
