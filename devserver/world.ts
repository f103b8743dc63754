import { AccountStore } from './accounts/store';
import { CartStore } from './cart/store';
import { ReviewStore } from './catalogue/reviews';
import { CatalogueStore } from './catalogue/store';
import { WishListStore } from './catalogue/wishlist';
import { ContentStore } from './content/store';
import { FileStore } from './file_store';
import { IdentityStore } from './identity/store';
import { LearningStore } from './learning/store';
import { WalletStore } from './wallet/store';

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
  readonly reviews = new ReviewStore();
  readonly wishList = new WishListStore();
  readonly wallet: WalletStore;
  readonly learning: LearningStore;

  constructor(announceCode: (to: string, code: string) => void) {
    this.accounts = new AccountStore(announceCode);
    this.catalogue = new CatalogueStore(this.accounts);
    this.wallet = new WalletStore(this.accounts);
    this.learning = new LearningStore(this.catalogue);
  }

  reset(): void {
    this.files.reset();
    this.content.reset();
    // The catalogue's sample purchases belong to a sample account.
    this.accounts.reset();
    this.catalogue.reset();
    this.identity.reset();
    this.cart.reset();
    this.reviews.reset();
    this.wishList.reset();
    this.wallet.reset();
    this.learning.reset();
  }
}
