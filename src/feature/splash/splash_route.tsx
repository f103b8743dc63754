import { defineRoute } from '@/platform/state/route_row';
import { SplashScreen } from './splash_screen';

export const splashRoute = defineRoute({ name: '/splash', page: () => <SplashScreen /> });
