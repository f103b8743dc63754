import { walletLogoAddress } from '@/controller/wallet_logo';
import { WalletScreenState } from '@/controller/wallet_screen_state';
import { platform } from '@/platform/platform';
import { provide, registry } from '@/platform/state/registry';
import { WalletRepository } from '@/repository/wallet_repository';
import { walletScreenView } from './wallet_view';

/**
 * The Wallet tab's state, made each time the tab shows and released when it goes, over the
 * registered wallet repository; the receipt comes from the gallery. It comes with the start-up
 * code, so that the tab's first requests leave as the tab is chosen, while the page's code loads.
 */
export const walletScreenState = provide(WalletScreenState, () => {
  const walletRepository = registry.find(WalletRepository);
  return new WalletScreenState({
    walletRepository,
    pickImage: () => platform().imagePicker.pickFromGallery(),
    logoAddress: (logo) => walletLogoAddress(logo, walletRepository.apiClient.baseUrl),
    ...walletScreenView,
  });
});

/** The tab's start: the balance with its history, and the payment methods. */
export function startWallet(): void {
  registry.find(WalletScreenState).open();
}
