import { AccountStore } from './accounts/store';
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

  constructor(announceCode: (to: string, code: string) => void) {
    this.accounts = new AccountStore(announceCode);
  }

  reset(): void {
    this.files.reset();
    this.content.reset();
    this.accounts.reset();
    this.identity.reset();
  }
}
