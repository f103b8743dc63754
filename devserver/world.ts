import { AccountStore } from './accounts/store';
import { AssignmentStore } from './assignments/store';
import { CartStore } from './cart/store';
import { ChatStore } from './chat/store';
import { ReviewStore } from './catalogue/reviews';
import { CatalogueStore } from './catalogue/store';
import { WishListStore } from './catalogue/wishlist';
import { ContentStore } from './content/store';
import { FileStore } from './file_store';
import { IdentityStore } from './identity/store';
import { LearningStore } from './learning/store';
import { OrderStore } from './orders/store';
import { PaymentStore } from './payment/store';
import { StudyStore } from './study/store';
import { ProfileStore } from './profiles/store';
import { QuizStore } from './quiz/store';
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
  readonly payments = new PaymentStore();
  readonly reviews = new ReviewStore();
  readonly wishList = new WishListStore();
  readonly wallet: WalletStore;
  readonly orders: OrderStore;
  readonly learning: LearningStore;
  readonly study: StudyStore;
  readonly assignments: AssignmentStore;
  readonly quiz = new QuizStore();
  readonly profiles = new ProfileStore();
  readonly chat = new ChatStore(this.files);

  constructor(announceCode: (to: string, code: string) => void) {
    this.accounts = new AccountStore(announceCode);
    this.catalogue = new CatalogueStore(this.accounts);
    this.wallet = new WalletStore(this.accounts);
    this.orders = new OrderStore(this.accounts, this.catalogue, this.files);
    this.learning = new LearningStore(this.catalogue);
    this.study = new StudyStore(this.accounts, this.files);
    this.assignments = new AssignmentStore(this.accounts);
  }

  reset(): void {
    this.files.reset();
    this.content.reset();
    // The catalogue's sample purchases belong to a sample account.
    this.accounts.reset();
    this.catalogue.reset();
    this.identity.reset();
    this.cart.reset();
    this.payments.reset();
    this.reviews.reset();
    this.wishList.reset();
    this.wallet.reset();
    // After the files, the accounts and the catalogue: its invoices go into the files.
    this.orders.reset();
    this.learning.reset();
    // After the accounts and the files, whose sample entries it refers to and adds to.
    this.study.reset();
    this.assignments.reset();
    this.quiz.reset();
    this.profiles.reset();
    // After the files, to which its sample attachments are added again.
    this.chat.reset();
  }
}
