/*
 * Connects the feature controllers to their repositories through factories in the shared registry.
 * A factory runs when its controller is first asked for and then looks up the client and, where
 * needed, the preference store. Neither is registered here, so both must be in the registry by
 * that time.
 */
import { AuthController } from '@/controller/auth_controller';
import { CartController } from '@/controller/cart_controller';
import { HtmlViewController } from '@/controller/html_view_controller';
import { LanguageController } from '@/controller/language_controller';
import { LocalizationController } from '@/controller/localization_controller';
import { NotificationController } from '@/controller/notification_controller';
import { OnBoardController } from '@/controller/on_board_pager_controller';
import { SplashController } from '@/controller/splash_controller';
import { ThemeController } from '@/controller/theme_controller';
import { ApiClient } from '@/data/provider/client_api';
import { PreferenceStore } from '@/platform/preference_store';
import { registry } from '@/platform/state/registry';
import { AuthRepo } from '@/repository/auth_repo';
import { CartRepository } from '@/repository/cart_repository';
import { NotificationRepo } from '@/repository/notification_repo';
import { OnBoardRepository } from '@/repository/on_board_repository';
import { SplashRepo } from '@/repository/splash_repo';

/**
 * These are functions so that the lookup happens inside a factory; a lookup on import could run
 * before anything is registered.
 */
const client = () => registry.find(ApiClient);
const preferences = () => registry.find(PreferenceStore);

/**
 * Registers every feature controller for creation at first use. A type registered already keeps
 * its first registration, so running this again (the "/html" route does) changes nothing.
 */
export class InitialBinding {
  dependencies(): void {
    // The splash, auth, localization and theme controllers are also registered by the language
    // set-up's init, so whichever runs first supplies their factories. Keep the constructor
    // arguments alike in both places.
    registry.lazyPut(SplashController, () => new SplashController(new SplashRepo(client(), preferences())));
    registry.lazyPut(AuthController, () => new AuthController(new AuthRepo(client(), preferences())));
    registry.lazyPut(NotificationController, () => new NotificationController(new NotificationRepo(client())));
    registry.lazyPut(LanguageController, () => new LanguageController());
    registry.lazyPut(OnBoardController, () => new OnBoardController(new OnBoardRepository(client())));
    registry.lazyPut(CartController, () => new CartController(new CartRepository(client())));
    registry.lazyPut(LocalizationController, () => new LocalizationController(preferences()));
    registry.lazyPut(ThemeController, () => new ThemeController(preferences()));
    // Gets a SplashRepo of its own, separate from the one the splash controller holds.
    registry.lazyPut(HtmlViewController, () => new HtmlViewController(new SplashRepo(client(), preferences())));
  }
}
