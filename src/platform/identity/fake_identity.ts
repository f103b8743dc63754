/*
 * Stands in for the three sign-in providers without any network or plugin. Each fake records the
 * arguments it is called with in public lists and answers from public fields, so a test sets the
 * fields first, runs the code and then reads the lists. Failure fields stay in force until they
 * are set back to null.
 */
import type {
  FacebookLogin,
  FirebaseAuthentication,
  GoogleAccountChooser,
  GoogleAuthentication,
  GoogleFirebaseUser,
  GoogleSignIn,
  GoogleSignInAccount,
  IdentityFacilities,
  NewFirebaseUser,
} from './identity';

/** Records every call; each outcome can be replaced, and `failWith` makes the next calls throw. */
export class FakeFirebaseAuthentication implements FirebaseAuthentication {
  readonly created: { email: string; password: string }[] = [];
  readonly deleted: NewFirebaseUser[] = [];
  readonly credentials: { accessToken: string | null; idToken: string | null }[] = [];
  createFails: Error | null = null;
  deleteFails: Error | null = null;
  makesNoUser = false;
  /**
   * Setting this to undefined makes the Google credential sign-in answer without a user.
   */
  googleUser: GoogleFirebaseUser | undefined = {
    uid: 'google-uid',
    email: 'nadia@example.com',
    displayName: 'Nadia Islam',
    phoneNumber: null,
    idToken: 'firebase-id-token',
  };

  async createUserWithEmailAndPassword(email: string, password: string): Promise<{ user?: NewFirebaseUser }> {
    // Recorded before the failure check, so a refused registration still appears in the list and
    // counts towards the next uid.
    this.created.push({ email, password });
    if (this.createFails) throw this.createFails;
    if (this.makesNoUser) return {};
    // The uid is fixed at creation, so the first call gives "uid-1". The token's number is read
    // when `getIdToken` runs and follows the number of registrations made by then.
    return { user: { uid: `uid-${this.created.length}`, email, getIdToken: async () => `id-token-${this.created.length}` } };
  }

  async signInWithGoogleCredential(accessToken: string | null, idToken: string | null): Promise<{ user?: GoogleFirebaseUser }> {
    this.credentials.push({ accessToken, idToken });
    return { user: this.googleUser };
  }

  async deleteUser(user: NewFirebaseUser): Promise<void> {
    // Checked before recording, unlike a creation, so `deleted` holds only the users whose
    // deletion succeeded.
    if (this.deleteFails) throw this.deleteFails;
    this.deleted.push(user);
  }
}

export class FakeGoogleSignIn implements GoogleSignIn {
  readonly choosers: (GoogleAccountChooser | undefined)[] = [];
  failWith: Error | null = null;
  cancels = false;
  authentication: GoogleAuthentication | null = { accessToken: 'google-access-token', idToken: 'google-id-token' };

  async signIn(chooseAccount?: GoogleAccountChooser): Promise<GoogleSignInAccount | null> {
    // The chooser is kept but not called; a call without one is recorded as undefined, so the list
    // still has an entry for each sign-in.
    this.choosers.push(chooseAccount);
    // A failure wins over a cancellation when both are set.
    if (this.failWith) throw this.failWith;
    if (this.cancels) return null;
    // `authentication` is read when the account is asked for its tokens, so a test can still
    // change it, or set it to null, after the sign-in.
    return { email: 'nadia@example.com', displayName: 'Nadia Islam', authentication: async () => this.authentication };
  }
}

export class FakeFacebookLogin implements FacebookLogin {
  readonly logins: (readonly string[])[] = [];
  readonly fieldRequests: string[] = [];
  failWith: Error | null = null;
  accessToken: string | null = 'facebook-access-token';
  userData: Record<string, unknown> = { id: '10158829301245567', name: 'Rafi Chowdhury', email: 'rafi@example.com' };

  async login(permissions: readonly string[]): Promise<{ accessToken: string } | null> {
    this.logins.push(permissions);
    if (this.failWith) throw this.failWith;
    // A null token stands for a login that gave no access, which the interface reports as null and
    // not as an error.
    return this.accessToken === null ? null : { accessToken: this.accessToken };
  }

  async getUserData(fields: string): Promise<Record<string, unknown>> {
    this.fieldRequests.push(fields);
    // The requested fields do not filter the answer; the whole of `userData` comes back.
    return this.userData;
  }
}

/**
 * Narrows each provider to its fake, so tests reach the recorded calls and settings without a
 * cast.
 */
export interface FakeIdentity extends IdentityFacilities {
  firebaseAuth: FakeFirebaseAuthentication;
  googleSignIn: FakeGoogleSignIn;
  facebookLogin: FakeFacebookLogin;
}

export function fakeIdentity(): FakeIdentity {
  // New fakes on each call, so no records or settings pass from one test to another.
  return { firebaseAuth: new FakeFirebaseAuthentication(), googleSignIn: new FakeGoogleSignIn(), facebookLogin: new FakeFacebookLogin() };
}
