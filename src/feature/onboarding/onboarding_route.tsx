import { OnBoardController } from '@/controller/on_board_pager_controller';
import { prefetchFirstFrame } from '@/platform/first_frame';
import { lazyPage } from '@/platform/state/lazy_page';
import { provide } from '@/platform/state/registry';
import { defineRoute, type RoutesOf } from '@/platform/state/route_row';
import { OnBoardRepository } from '@/repository/on_board_repository';
import { robotoMedium, robotoRegular } from '@/utils/styles';
import { client } from '@/feature/common/common_controllers';

const OnBoardingScreen = lazyPage(() => import('./view/onboarding_screen').then((m) => m.OnBoardingScreen));

const onBoardController = provide(OnBoardController, () => new OnBoardController(new OnBoardRepository(client())));

// The picture placeholder and the buttons; the pictures themselves come with the server's list.
// Kept in step with the page: a browser test fails on any file of its first frame fetched after the wait.
const firstFrame = {
  pictures: ['assets/images/placeholder.jpg'],
  texts: [
    [robotoRegular, ['skip', 'continue_as_a_guest']],
    [robotoMedium, ['get_started', 'next', 'sign_in', 'sign_up']],
  ],
} as const;

export const routes = [
  defineRoute({
    name: '/onBoardingScreen',
    page: () => <OnBoardingScreen />,
    controllers: [onBoardController],
    ahead: () => prefetchFirstFrame(firstFrame),
  }),
] as const;

declare module '@/platform/state/route_link' {
  interface AppRouteMap extends RoutesOf<typeof routes> {}
}
