/*
 * Declares the lazily loaded '/notLoggedScreen' route, whose fromPage query value is required, and
 * adds its row to the shared AppRouteMap type, so typed links can name it.
 */
import { lazyPage } from '@/platform/state/lazy_page';
import { required } from '@/platform/state/route_link';
import { defineRoute, type RoutesOf } from '@/platform/state/route_row';

const NotLoggedInScreen = lazyPage(() => import('./not_logged_in_screen').then((m) => m.NotLoggedInScreen));

export const routes = [
  defineRoute({
    name: '/notLoggedScreen',
    query: { fromPage: required },
    page: (query) => <NotLoggedInScreen fromPage={query.fromPage ?? ''} />,
  }),
] as const;

declare module '@/platform/state/route_link' {
  interface AppRouteMap extends RoutesOf<typeof routes> {}
}
