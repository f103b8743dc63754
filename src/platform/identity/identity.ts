/*
 * The sign-in providers: Firebase Authentication (e-mail accounts and Google credentials), Google
 * Sign-In and Facebook Login. Each runs on a device's plugin or on the local stand-in.
 */

/** A Firebase Authentication failure; `code` names it ("email-already-in-use"), `message` is for the user. */
export class FirebaseAuthError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'FirebaseAuthError';
  }
}

/** The Firebase user an e-mail registration has just made. */
export interface NewFirebaseUser {
  readonly uid: string;
  readonly email: string | null;
  getIdToken(): Promise<string>;
}

/** The Firebase user a Google credential signed in, with the ID token that proves it. */
export interface GoogleFirebaseUser {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly phoneNumber: string | null;
  readonly idToken: string;
}

export interface FirebaseAuthentication {
  createUserWithEmailAndPassword(email: string, password: string): Promise<{ user?: NewFirebaseUser }>;
  signInWithGoogleCredential(accessToken: string | null, idToken: string | null): Promise<{ user?: GoogleFirebaseUser }>;
  deleteUser(user: NewFirebaseUser): Promise<void>;
}

export interface GoogleAuthentication {
  readonly accessToken: string | null;
  readonly idToken: string | null;
}

export interface GoogleSignInAccount {
  readonly email: string;
  readonly displayName: string | null;
  authentication(): Promise<GoogleAuthentication | null>;
}

/** One account offered by an account choice that the app draws itself. */
export interface GoogleAccountOption {
  readonly email: string;
  readonly displayName: string;
  readonly phoneNumber: string | null;
}

/** Resolves with the option picked, or null when the choice is cancelled. */
export type GoogleAccountChooser = (options: readonly GoogleAccountOption[]) => Promise<GoogleAccountOption | null>;

export interface GoogleSignIn {
  /**
   * The interactive sign-in; null when the user cancels. A device's Google Sign-In draws its own
   * account choice; a provider without one (the local stand-in) asks `chooseAccount` to draw it.
   */
  signIn(chooseAccount?: GoogleAccountChooser): Promise<GoogleSignInAccount | null>;
}

export interface FacebookLogin {
  /** Null when the login is cancelled or refused. */
  login(permissions: readonly string[]): Promise<{ accessToken: string } | null>;
  /** The signed-in user's data for a Graph API field list such as "name,email". */
  getUserData(fields: string): Promise<Record<string, unknown>>;
}

export interface IdentityFacilities {
  firebaseAuth: FirebaseAuthentication;
  googleSignIn: GoogleSignIn;
  facebookLogin: FacebookLogin;
}
