import type { Messages } from '@/platform/state/messages';
import type { Explore } from '@/data/model/explore';
import { failureMessage } from '@/data/provider/result';
import { Controller } from '@/platform/state/controller';
import type { ExploreRepository } from '@/repository/explore_repository';

/** The Explore tab's lists, replaced only by a later successful answer. */
export class ExploreController extends Controller {
  private _explore: Explore | undefined;
  isLoading = false;

  constructor(readonly exploreRepository: ExploreRepository, private readonly messages: Messages) {
    super();
  }

  get explore(): Explore | undefined {
    return this._explore;
  }

  override onInit(): void {
    void this.getExploreData();
  }

  /** Also the pull to refresh; a failed reload keeps the lists shown before. */
  getExploreData(): Promise<void> {
    return this.whileLoading(async () => {
      const result = await this.exploreRepository.getExploreData();
      if (result.ok) {
        this._explore = result.value;
        return;
      }
      // An unloaded configuration or an answer that does not decode.
      if (result.failure.kind !== 'refused' && result.failure.error !== undefined) console.log('Error fetching explore data: ', result.failure.error);
      this.messages.show(failureMessage(result.failure));
    });
  }
}
