import { lazyPage } from '@/platform/state/lazy_page';
import { defineRoute } from '@/platform/state/route_row';

const SettingScreen = lazyPage(() => import('./settings_screen').then((m) => m.SettingScreen));

export const settingsRoute = defineRoute({ name: '/settingScreen', page: () => <SettingScreen /> });
