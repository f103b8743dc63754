import { lazyPage } from '@/platform/state/lazy_page';
import { defineRoute, type RoutesOf } from '@/platform/state/route_row';

const SettingScreen = lazyPage(() => import('./settings_screen').then((m) => m.SettingScreen));

export const settingsRoute = defineRoute({ name: '/settingScreen', page: () => <SettingScreen /> });

declare module '@/platform/state/route_link' {
  interface AppRouteMap extends RoutesOf<typeof settingsRoute> {}
}
