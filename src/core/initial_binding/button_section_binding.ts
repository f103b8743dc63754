import { ButtonSectionController } from '@/controller/button_section_controller';
import { ApiClient } from '@/data/provider/client_api';
import { registry } from '@/platform/state/registry';
import { WalletService } from '@/services/wallet_service';

/** A buying section's own controller, over a wallet service of its own on the shared client. */
export function newButtonSectionController(): ButtonSectionController {
  return new ButtonSectionController(new WalletService(registry.find(ApiClient)));
}
