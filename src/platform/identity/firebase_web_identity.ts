import type { FirebaseError } from 'firebase/app';
import type { Auth, User, UserCredential } from 'firebase/auth';
import type { FirebaseWebApp } from '../firebase_web_app';
import {
  FirebaseAuthError,
  type FacebookLogin,
  type FirebaseAuthentication,
  type GoogleAuthentication,
  type GoogleFirebaseUser,
  type GoogleSignIn,
  type GoogleSignInAccount,
  type IdentityFacilities,
  type NewFirebaseUser,
} from './identity';

/*
 * The providers of a web build with a Firebase configuration, over the Firebase JS SDK: e-mail
 * accounts and Google through Firebase Authentication, and Facebook through Firebase's Facebook
 * popup only for its access token, with the user data read from the Graph API directly.
 */

type AuthSdk = typeof import('firebase/auth');

const GRAPH_ME_URL = 'https://graph.facebook.com/me';
const TIMEOUT_MS = 30_000;

// A popup the user closed, one replaced by a newer popup, or a consent the user refused.
const CANCELLED = new Set(['auth/popup-closed-by-user', 'auth/cancelled-popup-request', 'auth/user-cancelled']);

interface SdkError {
  code: string;
  message: string;
}

const isSdkError = (error: unknown): error is SdkError =>
  typeof error === 'object' && error !== null && typeof (error as SdkError).code === 'string' && typeof (error as SdkError).message === 'string';

const isCancellation = (error: unknown) => isSdkError(error) && CANCELLED.has(error.code);

interface OpenAuth {
  sdk: AuthSdk;
  auth: Auth;
}

/**
 * The SDK and the app's one Auth instance, both made at first use, and the reading of the SDK's
 * failures as `FirebaseAuthError`s: the code without its "auth/" prefix, and a text for the user.
 */
class AuthAccess {
  private opening: Promise<OpenAuth> | undefined;
  private texts: Record<string, string> = {};

  constructor(private readonly firebase: FirebaseWebApp) {}

  open(): Promise<OpenAuth> {
    this.opening ??= this.start().catch((error: unknown) => {
      this.opening = undefined;
      throw error;
    });
    return this.opening;
  }

  /** Runs `call`; what it throws reaches the caller as a `FirebaseAuthError` when the SDK made it. */
  async guard<T>(call: () => Promise<T>): Promise<T> {
    try {
      return await call();
    } catch (error) {
      throw this.authError(error);
    }
  }

  private async start(): Promise<OpenAuth> {
    const [sdk, app] = await Promise.all([import('firebase/auth'), this.firebase.app()]);
    // The SDK's readable texts, by code; its public type hides that the map is a function.
    const debugTexts: unknown = sdk.debugErrorMap;
    this.texts = typeof debugTexts === 'function' ? (debugTexts as () => Record<string, string>)() : {};
    return { sdk, auth: sdk.getAuth(app) };
  }

  private authError(error: unknown): unknown {
    if (error instanceof FirebaseAuthError || !isSdkError(error)) return error;
    const code = error.code.replace(/^auth\//, '');
    return new FirebaseAuthError(code, this.userText(code, error.message));
  }

  /**
   * "Firebase: <text> (auth/<code>)." gives its text. A release build of the SDK writes only
   * "Error" there, so the SDK's own text for the code stands in; and its "AuthError" reads as
   * "error", as on the other platforms.
   */
  private userText(code: string, message: string): string {
    const text = message
      .replace(/^Firebase: /, '')
      .replace(/ \(auth\/[\w-]+\)\.?$/, '')
      .trim();
    const known = text && text !== 'Error' ? text : (this.texts[code] ?? message);
    return known.replace(/\bAuthError\b/g, 'error');
  }
}

class WebFirebaseAuthentication implements FirebaseAuthentication {
  private readonly sdkUsers = new WeakMap<NewFirebaseUser, User>();

  constructor(private readonly access: AuthAccess) {}

  createUserWithEmailAndPassword(email: string, password: string): Promise<{ user?: NewFirebaseUser }> {
    return this.access.guard(async () => {
      const { sdk, auth } = await this.access.open();
      const { user } = await sdk.createUserWithEmailAndPassword(auth, email, password);
      const made: NewFirebaseUser = { uid: user.uid, email: user.email, getIdToken: () => this.access.guard(() => user.getIdToken()) };
      this.sdkUsers.set(made, user);
      return { user: made };
    });
  }

  signInWithGoogleCredential(accessToken: string | null, idToken: string | null): Promise<{ user?: GoogleFirebaseUser }> {
    return this.access.guard(async () => {
      const { sdk, auth } = await this.access.open();
      const { user } = await sdk.signInWithCredential(auth, sdk.GoogleAuthProvider.credential(idToken, accessToken));
      return {
        user: { uid: user.uid, email: user.email, displayName: user.displayName, phoneNumber: user.phoneNumber, idToken: await user.getIdToken() },
      };
    });
  }

  deleteUser(user: NewFirebaseUser): Promise<void> {
    return this.access.guard(async () => {
      const { sdk } = await this.access.open();
      const sdkUser = this.sdkUsers.get(user);
      if (!sdkUser) throw new FirebaseAuthError('user-not-found', 'This user was not made by this sign-in.');
      await sdk.deleteUser(sdkUser);
    });
  }
}

class WebGoogleSignIn implements GoogleSignIn {
  constructor(private readonly access: AuthAccess) {}

  // Google's popup draws its own account choice, so no chooser is asked.
  signIn(): Promise<GoogleSignInAccount | null> {
    return this.access.guard(async () => {
      const { sdk, auth } = await this.access.open();
      let result: UserCredential;
      try {
        result = await sdk.signInWithPopup(auth, new sdk.GoogleAuthProvider());
      } catch (error) {
        if (isCancellation(error)) return null;
        throw error;
      }
      const credential = sdk.GoogleAuthProvider.credentialFromResult(result);
      const authentication: GoogleAuthentication | null = credential
        ? { accessToken: credential.accessToken ?? null, idToken: credential.idToken ?? null }
        : null;
      return { email: result.user.email ?? '', displayName: result.user.displayName, authentication: async () => authentication };
    });
  }
}

class WebFacebookLogin implements FacebookLogin {
  private accessToken: string | null = null;

  constructor(
    private readonly access: AuthAccess,
    private readonly send: typeof fetch,
  ) {}

  login(permissions: readonly string[]): Promise<{ accessToken: string } | null> {
    return this.access.guard(async () => {
      this.accessToken = await this.popupAccessToken(permissions);
      return this.accessToken === null ? null : { accessToken: this.accessToken };
    });
  }

  async getUserData(fields: string): Promise<Record<string, unknown>> {
    if (this.accessToken === null) throw new Error('No Facebook user is signed in');
    const query = new URLSearchParams({ fields, access_token: this.accessToken });
    const response = await this.send(`${GRAPH_ME_URL}?${query}`, { signal: AbortSignal.timeout(TIMEOUT_MS) });
    const body: unknown = await response.json().catch(() => null);
    const data = typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
    if (!response.ok) {
      const error = data.error as { message?: unknown } | undefined;
      throw new Error(typeof error?.message === 'string' ? error.message : 'Facebook refused the request');
    }
    return data;
  }

  private async popupAccessToken(permissions: readonly string[]): Promise<string | null> {
    const { sdk, auth } = await this.access.open();
    const provider = new sdk.FacebookAuthProvider();
    for (const permission of permissions) provider.addScope(permission);
    try {
      const result = await sdk.signInWithPopup(auth, provider);
      return sdk.FacebookAuthProvider.credentialFromResult(result)?.accessToken ?? null;
    } catch (error) {
      if (isCancellation(error)) return null;
      // Firebase may refuse its own sign-in (an account of the address exists with another
      // provider) after Facebook has granted the token, which is all that is needed here.
      const granted = isSdkError(error) ? sdk.FacebookAuthProvider.credentialFromError(error as FirebaseError)?.accessToken : undefined;
      if (granted) return granted;
      throw error;
    }
  }
}

/** The Firebase JS SDK providers over the web build's Firebase app. */
export function createFirebaseWebIdentity(firebase: FirebaseWebApp, send: typeof fetch = (input, init) => globalThis.fetch(input, init)): IdentityFacilities {
  const access = new AuthAccess(firebase);
  return {
    firebaseAuth: new WebFirebaseAuthentication(access),
    googleSignIn: new WebGoogleSignIn(access),
    facebookLogin: new WebFacebookLogin(access, send),
  };
}
