import { init } from '@/core/helper/language_di';
import { NotificationHelper, myBackgroundMessageHandler } from '@/core/helper/notification_helper';
import { ApiClient } from '@/data/provider/client_api';
import { platform, setPlatform, type PlatformFacilities } from '@/platform/platform';
import type { PreferenceStore } from '@/platform/preference_store';
import { registry } from '@/platform/state/registry';
import type { TranslationTables } from '@/platform/state/translations';
import { AuthRepo } from '@/repository/auth_repo';
import { WalletService } from '@/services/wallet_service';
import type { LanguageLoader } from '@/core/helper/language_di';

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

  // Push set-up may fail in any way; start-up goes on without it.
  try {
    await platform().push.getInitialMessage();
    await NotificationHelper.initialize();
    platform().push.setBackgroundMessageHandler(myBackgroundMessageHandler);
  } catch {
    // Nothing depends on push messaging.
  }

  registry.put(WalletService, new WalletService(apiClient));
  return tables;
}
