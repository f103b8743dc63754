import { AccountStore } from './accounts/store';
import { CartStore } from './cart/store';
import { CatalogueStore } from './catalogue/store';
import { ContentStore } from './content/store';
import { FileStore } from './file_store';
import { IdentityStore } from './identity/store';

/**
 * The whole in-memory state, one store per area; each area seeds its own. A new area adds its
 * store here and to `reset`.
 */
export class World {
  readonly files = new FileStore();
  readonly content = new ContentStore();
  readonly accounts: AccountStore;
  readonly identity = new IdentityStore();
  readonly catalogue: CatalogueStore;
  readonly cart = new CartStore();

  constructor(announceCode: (to: string, code: string) => void) {
    this.accounts = new AccountStore(announceCode);
    this.catalogue = new CatalogueStore(this.accounts);
  }

  reset(): void {
    this.files.reset();
    this.content.reset();
    // The catalogue's sample purchases belong to a sample account.
    this.accounts.reset();
    this.catalogue.reset();
    this.identity.reset();
    this.cart.reset();
  }
}
