import { customSnackBar } from '@/components/custom_snackbar';
import { Explore } from '@/data/model/explore';
import { asObject } from '@/data/model/json_decoder';
import { messageOf, succeeded } from '@/data/provider/envelope';
import { Controller } from '@/platform/state/controller';
import type { ExploreRepository } from '@/repository/explore_repository';

/** The Explore tab's lists, replaced only by a later successful answer. */
export class ExploreController extends Controller {
  private _explore: Explore | undefined;
  isLoading = false;

  constructor(readonly exploreRepository: ExploreRepository) {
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
      try {
        const response = await this.exploreRepository.getExploreData();
        if (response.statusCode !== 200 || !succeeded(response)) {
          customSnackBar(messageOf(response));
          return;
        }
        this._explore = Explore.fromJson(asObject(response.body, 'explore'));
      } catch (error) {
        // An unloaded configuration or an answer that does not decode.
        console.log('Error fetching explore data: ', error);
      }
    });
  }
}
