import { walletLogoAddress } from '@/controller/wallet_logo';
import { WalletScreenState, type WalletScreenFacilities } from '@/controller/wallet_screen_state';
import { platform } from '@/platform/platform';
import { registry } from '@/platform/state/registry';
import { WalletRepository } from '@/repository/wallet_repository';

/** What the page itself shows: the sound, the success dialog and the plain snack bar. */
export type WalletScreenView = Pick<WalletScreenFacilities, 'playSuccessSound' | 'showSuccessDialog' | 'showSnackBar'>;

/** A wallet page's own state, over the registered wallet repository; the receipt comes from the gallery. */
export function newWalletScreenState(view: WalletScreenView): WalletScreenState {
  const walletRepository = registry.find(WalletRepository);
  return new WalletScreenState({
    walletRepository,
    pickImage: () => platform().imagePicker.pickFromGallery(),
    logoAddress: (logo) => walletLogoAddress(logo, walletRepository.apiClient.baseUrl),
    ...view,
  });
}
