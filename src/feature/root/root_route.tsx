import type { ReactNode } from 'react';
import { SplashController } from '@/controller/splash_controller';
import { parseDecimal } from '@/core/helper/route_codec';
import { useRouteArgument } from '@/core/helper/route_names';
import { lazyPage } from '@/platform/state/lazy_page';
import { registry } from '@/platform/state/registry';
import { optional } from '@/platform/state/route_link';
import { defineRoute, takes, type RouteDef } from '@/platform/state/route_row';
import { AppConstants } from '@/utils/app_constants';

export const UpdateScreen = lazyPage(() => import('./view/update_screen').then((m) => m.UpdateScreen));
export const NotFoundScreen = lazyPage(() => import('./view/not_found_screen').then((m) => m.NotFoundScreen));

/** The update screen in place of `page` when the server announces a newer app version. */
export function orUpdate(page: ReactNode): ReactNode {
  const config = registry.find(SplashController).configModel;
  const latest = config.data ? parseDecimal(config.data.androidVersion.latestApkVersion) : 1.0;
  return latest > AppConstants.appVersion ? <UpdateScreen isUpdate /> : page;
}

/** "/rate-and-review" shows the view it is given, or the not-found page. */
function RateAndReview(): ReactNode {
  const view = useRouteArgument('/rate-and-review');
  return orUpdate(view ?? <NotFoundScreen />);
}

export const rootRoutes = [
  defineRoute({ name: '/update', query: { update: optional }, page: (query) => <UpdateScreen isUpdate={query.update === 'true'} /> }),
  /** A view to show; without one the not-found page shows. */
  defineRoute({ name: '/rate-and-review', argument: takes<ReactNode | undefined>(), page: () => <RateAndReview /> }),
] as const;

/** What a name without a route opens. */
export const notFoundRoute: RouteDef = { name: '/not-found', page: () => <NotFoundScreen /> };
