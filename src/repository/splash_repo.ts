import type { ApiClient } from '@/data/provider/client_api';
import type { ApiResponse } from '@/data/provider/api_response';
import type { PreferenceStore } from '@/platform/preference_store';
import { AppConstants } from '@/utils/app_constants';

export class SplashRepo {
  constructor(
    readonly apiClient: ApiClient,
    readonly sharedPreferences: PreferenceStore,
  ) {}

  /** The configuration goes without language and authorisation headers. */
  getConfigData(): Promise<ApiResponse> {
    return this.apiClient.getData('configs', { 'Content-Type': 'application/json; charset=UTF-8' });
  }

  /** Writes the missing defaults; the writes are not waited for. */
  initSharedData(): boolean {
    const first = AppConstants.languages[0];
    const store = this.sharedPreferences;
    if (!store.containsKey(AppConstants.theme)) void store.setBool(AppConstants.theme, false);
    if (!store.containsKey(AppConstants.countryCode)) void store.setString(AppConstants.countryCode, first.countryCode);
    if (!store.containsKey(AppConstants.languageCode)) void store.setString(AppConstants.languageCode, first.languageCode);
    if (!store.containsKey(AppConstants.notification)) void store.setBool(AppConstants.notification, true);
    return true;
  }

  isSplashSeen(): boolean {
    return this.sharedPreferences.getBool(AppConstants.onBoardSeen) ?? false;
  }

  setSplashSeen(): Promise<boolean> {
    return this.sharedPreferences.setBool(AppConstants.onBoardSeen, true);
  }
}
