import type { ConfigModel, Pages } from '@/data/model/config_model';
import { Controller } from '@/platform/state/controller';
import { LoadState } from '@/platform/state/load_state';
import type { SplashRepo } from '@/repository/splash_repo';
import { checkUnlessUnreadable } from './check_failure';

/** One static page's own copy of the configuration; the splash controller's copy is not used. */
export class HtmlViewController extends Controller {
  /** An answer that does not decode keeps the copy held before (none at first: the page stays empty). */
  readonly configModel = new LoadState<ConfigModel>();

  constructor(readonly splashRepo: SplashRepo) {
    super();
  }

  get pagesContent(): Pages | undefined {
    return this.configModel.value?.data?.pages;
  }

  async getPagesContent(): Promise<void> {
    await this.load(() => this.splashRepo.getConfigData(), {
      log: 'Error decoding configuration: ',
      into: this.configModel,
      failed: checkUnlessUnreadable,
    });
  }
}
