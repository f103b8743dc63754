import { CourseModel, type Course } from '@/data/model/common/course';
import type { ApiClient } from '@/data/provider/client_api';
import { request, type Result } from '@/data/provider/result';
import type { PreferenceStore } from '@/platform/preference_store';

const SEARCH_HISTORY = 'search-history';

/** The course search and the searched texts kept on the device. */
export class SearchRepo {
  constructor(
    readonly apiClient: ApiClient,
    readonly preferences: PreferenceStore,
  ) {}

  /** The found courses, whatever the answer's "success" says; an answer without a list found nothing. */
  getSearchData(text: string): Promise<Result<Course[]>> {
    return request(() => this.apiClient.getData(`search-courses?q=${encodeURIComponent(text)}`), {
      decode: (body) => CourseModel.fromJson(body).data?.courses ?? [],
    });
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
