import type { Messages } from '@/platform/state/messages';
import type { Explore } from '@/data/model/explore';
import { failureMessage } from '@/data/provider/result';
import { Controller } from '@/platform/state/controller';
import { LoadState } from '@/platform/state/load_state';
import type { ExploreRepository } from '@/repository/explore_repository';

/** The Explore tab's lists, replaced only by a later successful answer. */
export class ExploreController extends Controller {
  /** A failed reload keeps the lists shown before. */
  readonly explore = new LoadState<Explore>();

  constructor(readonly exploreRepository: ExploreRepository, private readonly messages: Messages) {
    super();
  }

  override onInit(): void {
    void this.getExploreData();
  }

  /** Also the pull to refresh. */
  async getExploreData(): Promise<void> {
    await this.load(() => this.exploreRepository.getExploreData(), {
      log: 'Error fetching explore data: ',
      into: this.explore,
      failed: (failure) => this.messages.show(failureMessage(failure)),
    });
  }
}
