import { appNavigator } from '@/platform/state/navigator';
import { appSnackbars } from '@/platform/state/snackbar_queue';
import type { WalletScreenFacilities } from '@/controller/wallet_screen_state';
import { playSuccessSound } from './success_sound';

/** The toolkit's plain snack bar, not the app's red or green one. */
function plainSnackBar(message: string): void {
  appSnackbars.show({ message, backgroundColor: '#323232', color: '#FFFFFF', durationMs: 4000 });
}

/**
 * What the page shows for its state, which its tab's builder hands the state. It comes with the
 * start-up code and the page's without; the success dialog follows a top-up sent from the page,
 * whose code holds it by then.
 */
export const walletScreenView: Pick<WalletScreenFacilities, 'playSuccessSound' | 'showSuccessDialog' | 'showSnackBar'> = {
  playSuccessSound,
  showSuccessDialog: () => void import('./widgets/wallet_dialogs').then(({ RechargeSuccessDialog }) => appNavigator.dialog(<RechargeSuccessDialog />)),
  showSnackBar: plainSnackBar,
};
