/*
 * Declares the splash route; its page is imported directly, so its code comes with this module.
 */
import { defineRoute, type RoutesOf } from '@/platform/state/route_row';
import { SplashScreen } from './splash_screen';

export const routes = [
  defineRoute({ name: '/splash', page: () => <SplashScreen /> }),
] as const;

declare module '@/platform/state/route_link' {
  interface AppRouteMap extends RoutesOf<typeof routes> {}
}
