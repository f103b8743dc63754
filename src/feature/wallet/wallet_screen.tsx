import { TabPagePlaceholder } from '@/feature/landing/tab_page_placeholder';
import { tr } from '@/platform/state/translations';

/** The Wallet tab. */
export function WalletScreen() {
  return <TabPagePlaceholder title={tr('wallet')} />;
}
