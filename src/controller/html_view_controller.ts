import { ConfigModel, type Pages } from '@/data/model/config_model';
import { asObject } from '@/data/model/json_decoder';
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
        try {
          this.configModel = ConfigModel.fromJson(asObject(response.body, 'configs'));
        } catch (error) {
          // The page then stays empty rather than waiting for ever.
          console.log('Error decoding configuration: ', error);
        }
      } else {
        ApiChecker.checkApi(response);
      }
    } finally {
      this.isLoading = false;
      this.update();
    }
  }
}
