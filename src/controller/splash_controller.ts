import { ConfigModel, decodeConfig } from '@/data/model/config_model';
import { ApiChecker } from '@/data/provider/checker_api';
import { platform } from '@/platform/platform';
import { Controller } from '@/platform/state/controller';
import type { SplashRepo } from '@/repository/splash_repo';
import { AppConstants } from '@/utils/app_constants';

/** Fetches and holds the server configuration for the whole app. */
export class SplashController extends Controller {
  constructor(
    readonly splashRepo: SplashRepo,
    public configModel: ConfigModel = ConfigModel.empty(),
  ) {
    super();
  }

  async getConfigData(): Promise<void> {
    const response = await this.splashRepo.getConfigData();
    if (response.statusCode === 200) {
      platform()
        .jsonBox.put(AppConstants.configBox, AppConstants.configKey, response.body)
        .catch((error: unknown) => console.log('Error storing configuration: ', error));
      // An answer that does not decode keeps the configuration held before.
      this.configModel = decodeConfig(response.body) ?? this.configModel;
    } else {
      ApiChecker.checkApi(response);
    }
    this.update();
  }

  initSharedData(): boolean {
    return this.splashRepo.initSharedData();
  }

  isSplashSeen(): boolean {
    return this.splashRepo.isSplashSeen();
  }

  saveSplashSeenValue(): Promise<boolean> {
    return this.splashRepo.setSplashSeen();
  }
}
