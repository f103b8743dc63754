/*
 * Declares the settings route, whose page loads through a dynamic import, and adds its name to the
 * typed route map.
 */
import { lazyPage } from '@/platform/state/lazy_page';
import { defineRoute, type RoutesOf } from '@/platform/state/route_row';

const SettingScreen = lazyPage(() => import('./settings_screen').then((m) => m.SettingScreen));

export const routes = [
  defineRoute({ name: '/settingScreen', page: () => <SettingScreen /> }),
] as const;

declare module '@/platform/state/route_link' {
  interface AppRouteMap extends RoutesOf<typeof routes> {}
}
