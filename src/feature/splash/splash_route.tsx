import { defineRoute, type RoutesOf } from '@/platform/state/route_row';
import { SplashScreen } from './splash_screen';

export const splashRoute = defineRoute({ name: '/splash', page: () => <SplashScreen /> });

declare module '@/platform/state/route_link' {
  interface AppRouteMap extends RoutesOf<typeof splashRoute> {}
}
