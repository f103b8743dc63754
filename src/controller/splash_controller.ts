import { ConfigModel } from '@/data/model/config_model';
import { Controller } from '@/platform/state/controller';
import type { SplashRepo } from '@/repository/splash_repo';
import { checkUnlessUnreadable } from './check_failure';

/** Fetches and holds the server configuration for the whole app. */
export class SplashController extends Controller {
  constructor(
    readonly splashRepo: SplashRepo,
    public configModel: ConfigModel = ConfigModel.empty(),
  ) {
    super();
  }

  /** An answer that does not decode keeps the configuration held before; a failed one goes to the checker. */
  async getConfigData(): Promise<void> {
    const result = await this.load(() => this.splashRepo.getConfigData(), {
      log: 'Error decoding configuration: ',
      failed: checkUnlessUnreadable,
    });
    if (result.ok) this.configModel = result.value;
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
