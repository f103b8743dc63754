import { AuthController } from '@/controller/auth_controller';
import { CartController } from '@/controller/cart_controller';
import { link } from '@/core/helper/route_names';
import { appNavigator } from '@/platform/state/navigator';
import { registry } from '@/platform/state/registry';
import { AuthRepo } from '@/repository/auth_repo';

/**
 * Whether a session token is stored. Asks the session controller when one exists; otherwise the
 * repository, so that a view that only needs the answer (the menu) starts no controller and so
 * sends no request.
 */
export function isSignedIn(): boolean {
  return registry.findExisting(AuthController)?.isLoggedIn() ?? registry.find(AuthRepo).isLoggedIn();
}

/**
 * Ends the session on this device, with the passwords typed in it (nothing is sent to the
 * server), and reloads the cart without waiting. The session controller is not built for it:
 * building it would send its start request with the old token (and a new one holds no password).
 */
export function endSession(): void {
  const auth = registry.findExisting(AuthController);
  if (auth) auth.clearSharedData();
  else registry.find(AuthRepo).clearSharedData();
  // A cart built now loads itself, without the token; one that exists is emptied and loaded again.
  const cart = registry.findExisting(CartController);
  if (cart) void cart.clearCartList();
  else registry.find(CartController);
}

/** Ends the session and leaves only the sign-in page. `fromPage` is the sign-in page's "page" value. */
export function signOut(fromPage = '/splash'): void {
  endSession();
  void appNavigator.offAllNamed(link('/sign-in', { page: fromPage }));
}
