import type { ApiClient } from '@/data/provider/client_api';
import type { ApiResponse } from '@/data/provider/api_response';

/** The home page's requests. */
export class HomeRepository {
  constructor(
    readonly apiClient: ApiClient,
    /** The configured default currency; throws while no configuration has been read. */
    readonly defaultCurrency: () => string,
  ) {}

  getHomeData(): Promise<ApiResponse> {
    return this.apiClient.getData('home-screen');
  }

  /** Fails, before anything is sent, while the configuration is not loaded. */
  getLatestCourse(page: number): Promise<ApiResponse> {
    // The currency goes in as it stands: the server's own code needs no escaping.
    return this.apiClient.getData(`latest-courses?page=${page}&currency=${this.defaultCurrency()}`);
  }
}
