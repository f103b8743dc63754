/*
 * Loads two root-level screens on demand and can put the update screen in place of a page, judged
 * from the configuration the splash controller holds at the moment of the call.
 */
import type { ReactNode } from 'react';
import { SplashController } from '@/controller/splash_controller';
import { parseDecimal } from '@/core/helper/route_codec';
import { lazyPage } from '@/platform/state/lazy_page';
import { registry } from '@/platform/state/registry';
import { AppConstants } from '@/utils/app_constants';

export const UpdateScreen = lazyPage(() => import('./update_screen').then((m) => m.UpdateScreen));
export const NotFoundScreen = lazyPage(() => import('@/components/not_found_screen').then((m) => m.NotFoundScreen));

/** The update screen in place of `page` when the server announces a newer app version. */
export function orUpdate(page: ReactNode): ReactNode {
  const config = registry.find(SplashController).configModel;
  // Without configuration data the latest version counts as 1.0; the comparison is strict, so
  // equal versions keep the page.
  const latest = config.data ? parseDecimal(config.data.androidVersion.latestApkVersion) : 1.0;
  return latest > AppConstants.appVersion ? <UpdateScreen isUpdate /> : page;
}
