import { Controller } from '@/platform/state/controller';
import type { SplashRepo } from '@/repository/splash_repo';

export class HtmlViewController extends Controller {
  constructor(readonly splashRepo: SplashRepo) {
    super();
  }
}
