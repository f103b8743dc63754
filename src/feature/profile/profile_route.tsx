/*
 * Registers the profile page and its editor as two routes whose screens are fetched on demand.
 */
import { lazyPage } from '@/platform/state/lazy_page';
import { defineRoute, type RoutesOf } from '@/platform/state/route_row';
import { userController } from '@/feature/common/common_controllers';

const ProfileScreen = lazyPage(() => import('./profile_screen').then((m) => m.ProfileScreen));
const EditProfileScreen = lazyPage(() => import('./edit_profile_screen').then((m) => m.EditProfileScreen));

/**
 * Both rows use the same `userController`. It is imported statically, so it arrives with this
 * module and not with the screens.
 */
export const routes = [
  defineRoute({ name: '/profile', page: () => <ProfileScreen />, controllers: [userController] }),
  defineRoute({ name: '/editProfileScreen', page: () => <EditProfileScreen />, controllers: [userController] }),
] as const;

declare module '@/platform/state/route_link' {
  interface AppRouteMap extends RoutesOf<typeof routes> {}
}
