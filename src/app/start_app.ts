import { init } from '@/app/language_di';
import { LocalizationController } from '@/controller/localization_controller';
import { SplashController } from '@/controller/splash_controller';
import { ThemeController } from '@/controller/theme_controller';
import { NotificationHelper, myBackgroundMessageHandler } from '@/app/notification_helper';
import { ApiClient } from '@/data/provider/client_api';
import { platform, setPlatform, type PlatformFacilities } from '@/platform/platform';
import type { PreferenceStore } from '@/platform/preference_store';
import { registry, type TypeKey } from '@/platform/state/registry';
import type { TranslationTables } from '@/platform/state/translations';
import { AuthRepo } from '@/repository/auth_repo';
import { WalletRepository } from '@/repository/wallet_repository';
import type { LanguageLoader } from '@/app/language_di';
import { configureRoutes } from '@/app/app_routes';
import { followResponseChecks } from '@/app/response_checks';
import { loadRtlCache } from '@/app/rtl_cache';
import { appNavigator } from '@/platform/state/navigator';
import { configureTranslations } from '@/platform/state/translations';
import { AppConstants } from '@/utils/app_constants';

export interface StartOptions {
  facilities: PlatformFacilities;
  openPreferences: () => Promise<PreferenceStore>;
  loadLanguage?: LanguageLoader;
  fetch?: typeof fetch;
  baseUrl?: string;
}

/** Start-up in its fixed order; each step is awaited before the next. Returns the translation tables. */
export async function startApp(options: StartOptions): Promise<TranslationTables> {
  setPlatform(options.facilities);
  // The JSON box needs no opening step of its own; the downloader does.
  await platform().fileDownloader.initialize({ debug: true });
  const preferences = await options.openPreferences();
  await platform().firebase.initialize();

  const apiClient = registry.put(ApiClient, new ApiClient(preferences, { fetch: options.fetch, baseUrl: options.baseUrl }));
  const authRepo = registry.put(AuthRepo, new AuthRepo(apiClient, preferences));
  await authRepo.generateAndStoreDeviceId();

  const tables = await init(preferences, options.loadLanguage);
  // A start in Arabic brings its right-to-left styles before the first render; the root view
  // asks again should this fail.
  if (!registry.find(LocalizationController).isLtr) await loadRtlCache().catch((error: unknown) => console.log('The right-to-left styles could not load: ', error));

  // Push set-up may fail in any way; start-up goes on without it.
  try {
    await platform().push.getInitialMessage();
    await NotificationHelper.initialize();
    platform().push.setBackgroundMessageHandler(myBackgroundMessageHandler);
  } catch {
    // Nothing depends on push messaging.
  }

  registry.put(WalletRepository, new WalletRepository(apiClient));
  return tables;
}

let stopResponseChecks: (() => void) | undefined;

/**
 * What the root view needs before its first render: the translation tables, the route table
 * (which registers the controllers its rows declare) and, unless a test opens its own, the start
 * route.
 * Run once, outside any render, by the app's entry point and by the test harness alike.
 */
export function prepareRootView(languages: TranslationTables, options: { startRoute?: '/splash' | null } = {}): void {
  const first = AppConstants.languages[0];
  configureTranslations(languages, { languageCode: first.languageCode, countryCode: first.countryCode });
  // Each test starts the app again: the reaction is replaced, never doubled.
  stopResponseChecks?.();
  stopResponseChecks = followResponseChecks();
  // The root view's three, made here so that its render only finds them.
  for (const type of [ThemeController, LocalizationController, SplashController] as TypeKey<unknown>[]) registry.find(type, null);
  configureRoutes();
  const startRoute = options.startRoute === undefined ? '/splash' : options.startRoute;
  if (startRoute) void appNavigator.offAllNamed(startRoute);
}
