import type { ApiClient } from '@/data/provider/client_api';
import type { ApiResponse } from '@/data/provider/api_response';
import type { PreferenceStore } from '@/platform/preference_store';

const SEARCH_HISTORY = 'search-history';

/** The course search and the searched texts kept on the device. */
export class SearchRepo {
  constructor(
    readonly apiClient: ApiClient,
    readonly preferences: PreferenceStore,
  ) {}

  getSearchData(text: string): Promise<ApiResponse> {
    return this.apiClient.getData(`search-courses?q=${encodeURIComponent(text)}`);
  }

  saveSearchHistory(history: readonly string[]): Promise<boolean> {
    return this.preferences.setStringList(SEARCH_HISTORY, history);
  }

  getSearchAddress(): string[] {
    return this.preferences.getStringList(SEARCH_HISTORY) ?? [];
  }

  /** The key stays, holding no entries. */
  clearSearchHistory(): Promise<boolean> {
    return this.preferences.setStringList(SEARCH_HISTORY, []);
  }
}
