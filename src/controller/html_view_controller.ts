import { decodeConfig, type ConfigModel, type Pages } from '@/data/model/config_model';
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

  async getPagesContent(): Promise<void> {
    this.isLoading = true;
    this.update();
    try {
      const response = await this.splashRepo.getConfigData();
      if (response.statusCode === 200) {
        // An answer that does not decode keeps the copy held before (none at first: the page stays empty).
        this.configModel = decodeConfig(response.body) ?? this.configModel;
      } else {
        ApiChecker.checkApi(response);
      }
    } finally {
      this.isLoading = false;
      this.update();
    }
  }
}
