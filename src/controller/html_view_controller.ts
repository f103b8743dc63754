import type { ConfigModel, Pages } from '@/data/model/config_model';
import { ApiChecker } from '@/data/provider/checker_api';
import { Controller } from '@/platform/state/controller';
import type { SplashRepo } from '@/repository/splash_repo';

/** One static page's own copy of the configuration; the splash controller's copy is not used. */
export class HtmlViewController extends Controller {
  isLoading = false;
  configModel: ConfigModel | undefined;

  constructor(readonly splashRepo: SplashRepo) {
    super();
  }

  get pagesContent(): Pages | undefined {
    return this.configModel?.data?.pages;
  }

  /** An answer that does not decode keeps the copy held before (none at first: the page stays empty). */
  async getPagesContent(): Promise<void> {
    await this.whileLoading(async () => {
      const result = await this.splashRepo.getConfigData();
      if (result.ok) this.configModel = result.value;
      else if (result.failure.kind === 'undecodable') console.log('Error decoding configuration: ', result.failure.error);
      else ApiChecker.checkFailure(result.failure);
    });
  }
}
