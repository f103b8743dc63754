import { Explore } from '@/data/model/explore';
import type { ApiClient } from '@/data/provider/client_api';
import { request, type Result } from '@/data/provider/result';

/** The explore tab's one request. */
export class ExploreRepository {
  constructor(
    readonly apiClient: ApiClient,
    /** The configured default currency; throws while no configuration has been read. */
    readonly defaultCurrency: () => string,
  ) {}

  /** Only an answer that says "success" true gives the lists; an unloaded configuration fails before anything is sent. */
  getExploreData(): Promise<Result<Explore>> {
    return request(() => this.apiClient.getData(`explore?currency=${this.defaultCurrency()}`), { accept: 'success', decode: Explore.fromJson });
  }
}
