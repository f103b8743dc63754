import { walletLogoAddress } from '@/controller/wallet_logo';
import { WalletScreenState } from '@/controller/wallet_screen_state';
import { platform } from '@/platform/platform';
import { provide, registry } from '@/platform/state/registry';
import { WalletService } from '@/services/wallet_service';
import { walletScreenView } from './wallet_screen';

/**
 * The Wallet tab's state, made each time the tab shows and released when it goes, over the
 * registered wallet service; the receipt comes from the gallery. It loads with the tab's code,
 * the page's with it.
 */
export const walletScreenState = provide(WalletScreenState, () => {
  const walletService = registry.find(WalletService);
  return new WalletScreenState({
    walletService,
    pickImage: () => platform().imagePicker.pickFromGallery(),
    logoAddress: (logo) => walletLogoAddress(logo, walletService.apiClient.baseUrl),
    ...walletScreenView,
  });
});

export const walletControllers = [walletScreenState];
