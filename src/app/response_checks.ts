import { customSnackBar } from '@/components/custom_snackbar';
import { AuthController } from '@/controller/auth_controller';
import { link } from '@/core/helper/route_names';
import { apiChecks } from '@/data/provider/checker_api';
import { appNavigator } from '@/platform/state/navigator';
import { registry } from '@/platform/state/registry';

/**
 * What the app does with the response checker's reports: an ended session is cleared and every
 * page gives way to the sign-in; a failure shows its text in a red bar. Returns the unsubscribe
 * function.
 */
export function followResponseChecks(): () => void {
  return apiChecks.listen((check) => {
    if (check.kind === 'failed') {
      customSnackBar(check.message);
      return;
    }
    registry.find(AuthController).clearSharedData();
    void appNavigator.offAllNamed(link('/sign-in', { page: 'splash' }));
  });
}
