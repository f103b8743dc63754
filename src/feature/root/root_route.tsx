import type { ReactNode } from 'react';
import { useRouteArgument } from '@/core/helper/route_names';
import { optional } from '@/platform/state/route_link';
import { defineRoute, takes, type RouteDef, type RoutesOf } from '@/platform/state/route_row';
import { NotFoundScreen, UpdateScreen, orUpdate } from '@/feature/common/root_pages';

/** "/rate-and-review" shows the view it is given, or the not-found page. */
function RateAndReview(): ReactNode {
  const view = useRouteArgument('/rate-and-review');
  return orUpdate(view ?? <NotFoundScreen />);
}

export const routes = [
  defineRoute({ name: '/update', query: { update: optional }, page: (query) => <UpdateScreen isUpdate={query.update === 'true'} /> }),
  /** A view to show; without one the not-found page shows. */
  defineRoute({ name: '/rate-and-review', argument: takes<ReactNode | undefined>(), page: () => <RateAndReview /> }),
] as const;

/** What a name without a route opens. */
export const notFoundRoute: RouteDef = { name: '/not-found', page: () => <NotFoundScreen /> };

declare module '@/platform/state/route_link' {
  interface AppRouteMap extends RoutesOf<typeof routes> {}
}
