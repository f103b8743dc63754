import { snackBarMessages } from '@/components/custom_snackbar';
import { CartController } from '@/controller/cart_controller';
import { ExploreController } from '@/controller/explore_controller';
import { HomeController } from '@/controller/home_controller';
import { MyCourseController } from '@/controller/my_course_controller';
import { isSignedIn } from '@/controller/sign_out';
import { WishListController } from '@/controller/wishlist_controller';
import { themeFontFamily } from '@/utils/styles';
import { prefetchFirstFrame } from '@/platform/first_frame';
import { lazyPage } from '@/platform/state/lazy_page';
import { provide, registry } from '@/platform/state/registry';
import { optional } from '@/platform/state/route_link';
import { defineRoute, type RoutesOf } from '@/platform/state/route_row';
import { ExploreRepository } from '@/repository/explore_repository';
import { HomeRepository } from '@/repository/home_repository';
import { MyCourseRepository } from '@/repository/my_course_repository';
import { WishListRepository } from '@/repository/wish_list_repository';
import { Images } from '@/utils/images';
import { robotoMedium, robotoRegular, robotoSemiBold } from '@/utils/styles';
import { cartController, client, defaultCurrency, userController } from '@/feature/common/common_controllers';
import { startWallet, walletScreenState } from '@/feature/wallet/wallet_controllers';
import type { TabPage } from './landing_screen';

const MainScreen = lazyPage(() => import('./landing_screen').then((m) => m.MainScreen));

const homeController = provide(HomeController, () => new HomeController(new HomeRepository(client(), defaultCurrency), snackBarMessages));
const exploreController = provide(ExploreController, () => new ExploreController(new ExploreRepository(client(), defaultCurrency), snackBarMessages));
const myCourseController = provide(MyCourseController, () => new MyCourseController(new MyCourseRepository(client())));
const wishListController = provide(WishListController, () => new WishListController(new WishListRepository(client()), { cart: () => registry.find(CartController) }, snackBarMessages));

/** Each tab page, in the tabs' order; the wallet asks for its values as it is chosen, before its code has come. */
const tabPages: readonly TabPage[] = [
  { controllers: [homeController] },
  { controllers: [exploreController] },
  { controllers: [walletScreenState], start: startWallet },
  { controllers: [myCourseController, wishListController] },
];

// Kept in step with the page: a browser test fails on any file of its first frame fetched after the wait.
// The bottom bar's icons and labels; Home's top bar (logo, cart, notifications, search), the
// cards' small icons and picture placeholder, and the faces their texts are drawn in.
const firstFrame = {
  masks: [Images.home, Images.explore, Images.myCourse, Images.more, 'assets/logo/splash.svg', Images.cartSvg, Images.notification, Images.search],
  pictures: ['assets/images/placeholder.jpg', Images.playSmall, Images.profileSmall, Images.starFill],
  texts: [
    [robotoMedium, ['home', 'explore', 'wallet', 'my_course', 'more']],
    [robotoSemiBold, ['home']],
    [robotoRegular, ['lessons', 'enroll']],
    [{ fontFamily: themeFontFamily, fontWeight: 400 }, ['view_all']],
  ],
} as const;

// The classroom's code is not asked for here: Home's purchased courses ask for it once shown and idle,
// so that a signed-in start fetches no more than a guest's before the main screen.
function prefetchAhead(): void {
  prefetchFirstFrame(firstFrame);
}

/**
 * The main screen: its bar's controllers and Home's, the tab it opens on; the other tabs make
 * theirs when shown, and code outside a tab finds them by their registration (the wish list).
 */
export const routes = [
  defineRoute({
    /** "page" names where the call came from; the main screen always opens on Home. */
    name: '/main',
    query: { page: optional },
    page: () => <MainScreen tabPages={tabPages} />,
    // The bar shows the cart only to a signed-in student.
    controllers: () => (isSignedIn() ? [userController, cartController, homeController] : [userController, homeController]),
    registers: [userController, cartController, homeController, exploreController, myCourseController, wishListController],
    ahead: prefetchAhead,
  }),
] as const;

declare module '@/platform/state/route_link' {
  interface AppRouteMap extends RoutesOf<typeof routes> {}
}
