import { Controller } from '@/platform/state/controller';
import type { AuthRepo } from '@/repository/auth_repo';

/** The session, and the state and flows of every account screen. */
export class AuthController extends Controller {
  isLoading = false;

  constructor(readonly authRepo: AuthRepo) {
    super();
  }

  isLoggedIn(): boolean {
    return this.authRepo.isLoggedIn();
  }

  /** Ends the session locally; nothing is sent to the server. */
  clearSharedData(): boolean {
    this.authRepo.clearSharedData();
    return true;
  }
}
