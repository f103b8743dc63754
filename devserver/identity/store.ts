import { newToken } from '../accounts/store';

/**
 * What an identity token proves: whom the issuer vouches for (its subject and e-mail address) and
 * which stand-in issued it.
 */
export interface IdentityProof {
  kind: 'firebase' | 'google-id' | 'google-access' | 'facebook-access';
  uid: string;
  email: string | null;
  phone: string | null;
}

/** An e-mail account of the Firebase Authentication stand-in. */
export interface IdentityAccount {
  uid: string;
  email: string;
  password: string;
}

/** The state of the identity stand-ins: their e-mail accounts and the tokens they handed out. */
export class IdentityStore {
  /** By address key. */
  readonly accounts = new Map<string, IdentityAccount>();
  /** Token to what it proves. */
  readonly proofs = new Map<string, IdentityProof>();

  reset(): void {
    this.accounts.clear();
    this.proofs.clear();
  }

  issueProof(proof: IdentityProof): string {
    const token = newToken();
    this.proofs.set(token, proof);
    return token;
  }

  proofOf(token: string | undefined): IdentityProof | undefined {
    return token ? this.proofs.get(token) : undefined;
  }
}
