import type { ApiClient } from '@/data/provider/client_api';
import type { ApiResponse } from '@/data/provider/api_response';

/** The explore tab's one request. */
export class ExploreRepository {
  constructor(
    readonly apiClient: ApiClient,
    /** The configured default currency; throws while no configuration has been read. */
    readonly defaultCurrency: () => string,
  ) {}

  /** Fails, before anything is sent, while the configuration is not loaded. */
  getExploreData(): Promise<ApiResponse> {
    return this.apiClient.getData(`explore?currency=${this.defaultCurrency()}`);
  }
}
