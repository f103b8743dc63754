import { Controller } from '@/platform/state/controller';
import type { UserRepo } from '@/repository/user_repo';

/** The signed-in student's profile and its edit form. */
export class UserController extends Controller {
  isLoading = false;

  constructor(readonly userRepo: UserRepo) {
    super();
  }
}
