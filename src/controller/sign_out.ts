import { AuthController } from '@/controller/auth_controller';
import { CartController } from '@/controller/cart_controller';
import { appNavigator } from '@/platform/state/navigator';
import { registry } from '@/platform/state/registry';

/**
 * Ends the session on this device, with the passwords typed in it (nothing is sent to the
 * server), and reloads the cart without waiting.
 */
export function endSession(): void {
  registry.find(AuthController).clearSharedData();
  void registry.find(CartController).clearCartList();
}

/** Ends the session and leaves only the sign-in page. `fromPage` is the sign-in page's "page" value. */
export function signOut(fromPage = '/splash'): void {
  endSession();
  void appNavigator.offAllNamed(`/sign-in?page=${fromPage}`);
}
