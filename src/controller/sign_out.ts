import { AuthController } from '@/controller/auth_controller';
import { CartController } from '@/controller/cart_controller';
import { appNavigator } from '@/platform/state/navigator';
import { registry } from '@/platform/state/registry';
import { link } from '@/core/helper/route_names';

/**
 * Ends the session on this device (nothing is sent to the server), reloads the cart without
 * waiting, and leaves only the sign-in page. `fromPage` is the sign-in page's "page" value.
 */
export function signOut(fromPage = '/splash'): void {
  registry.find(AuthController).clearSharedData();
  void registry.find(CartController).clearCartList();
  void appNavigator.offAllNamed(link('/sign-in', { page: fromPage }));
}
