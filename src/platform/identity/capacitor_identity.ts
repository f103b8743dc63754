/*
 * Signs users in on a device by passing each call over the Capacitor bridge to the native Firebase
 * and Facebook plugins and reshaping the answers for the identity interfaces. The signed-in
 * Firebase user lives on the native side, not in these classes. Google sign-in therefore has to
 * come first: it signs in natively, and the Firebase class then reads that current user. Firebase
 * calls go through one wrapper that gives their failures a common error type, while Google and
 * Facebook failures keep the plugin's own form.
 */
import { registerPlugin } from '@capacitor/core';
import {
  FirebaseAuthError,
  type FacebookLogin,
  type FirebaseAuthentication,
  type GoogleFirebaseUser,
  type GoogleSignIn,
  type GoogleSignInAccount,
  type IdentityFacilities,
  type NewFirebaseUser,
} from './identity';

/*
 * A device's providers through their Capacitor plugins ("FirebaseAuthentication" from
 * @capacitor-firebase/authentication, "FacebookLogin" from @capacitor-community/facebook-login).
 * Only the bridge names and the calls used are declared here, so that the web bundle carries none
 * of the plugins' web code; the Android project holds their native code.
 */

interface PluginUser {
  uid: string;
  email: string | null;
  displayName: string | null;
  phoneNumber: string | null;
}

interface PluginSignInResult {
  user: PluginUser | null;
  credential: { accessToken?: string; idToken?: string } | null;
}

interface FirebaseAuthenticationPlugin {
  createUserWithEmailAndPassword(options: { email: string; password: string }): Promise<PluginSignInResult>;
  signInWithGoogle(): Promise<PluginSignInResult>;
  getCurrentUser(): Promise<{ user: PluginUser | null }>;
  getIdToken(options?: { forceRefresh?: boolean }): Promise<{ token: string }>;
  deleteUser(): Promise<void>;
}

interface FacebookLoginPlugin {
  login(options: { permissions: string[] }): Promise<{ accessToken: { token: string } | null }>;
  getProfile(options: { fields: readonly string[] }): Promise<Record<string, unknown>>;
}

/**
 * The names are the keys by which the bridge finds the native plugins, so they must match them
 * exactly.
 */
const firebasePlugin = registerPlugin<FirebaseAuthenticationPlugin>('FirebaseAuthentication');
const facebookPlugin = registerPlugin<FacebookLoginPlugin>('FacebookLogin');

/** Plugin rejections carry a code and a message; Firebase's own become `FirebaseAuthError`s. */
async function firebaseCall<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    // Copes with a rejection of any shape: null, or an error without a text code, gives the code
    // 'unknown', and a missing message gives an empty one.
    const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
    throw new FirebaseAuthError(typeof code === 'string' ? code : 'unknown', typeof message === 'string' ? message : '');
  }
}

/**
 * Matches any message containing "cancel" in either case, such as "Canceled" or "cancelled"; an
 * error without a message does not count as a cancellation.
 */
const isCancellation = (error: unknown) => /cancel/i.test(String((error as { message?: unknown } | null)?.message ?? ''));

class NativeFirebaseAuthentication implements FirebaseAuthentication {
  async createUserWithEmailAndPassword(email: string, password: string): Promise<{ user?: NewFirebaseUser }> {
    const result = await firebaseCall(() => firebasePlugin.createUserWithEmailAndPassword({ email, password }));
    if (!result.user) return {};
    return {
      user: {
        uid: result.user.uid,
        email: result.user.email,
        // Asks for the token only when called, and for whoever is signed in then, as the plugin
        // takes no uid. Use it while this user is still the current one.
        getIdToken: async () => (await firebaseCall(() => firebasePlugin.getIdToken())).token,
      },
    };
  }

  // The plugin's Google sign-in has already signed in to Firebase natively with this credential.
  async signInWithGoogleCredential(): Promise<{ user?: GoogleFirebaseUser }> {
    // The tokens the interface passes are not needed here, so the method declares no parameters;
    // without a native sign-in before it, the answer has no user.
    const { user } = await firebaseCall(() => firebasePlugin.getCurrentUser());
    if (!user) return {};
    const { token } = await firebaseCall(() => firebasePlugin.getIdToken());
    return { user: { uid: user.uid, email: user.email, displayName: user.displayName, phoneNumber: user.phoneNumber, idToken: token } };
  }

  // Right after a registration the new user is the signed-in one.
  async deleteUser(): Promise<void> {
    await firebaseCall(() => firebasePlugin.deleteUser());
  }
}

class NativeGoogleSignIn implements GoogleSignIn {
  async signIn(): Promise<GoogleSignInAccount | null> {
    let result: PluginSignInResult;
    try {
      // Not wrapped in `firebaseCall`, so a failure other than a cancellation reaches the caller
      // just as the plugin threw it.
      result = await firebasePlugin.signInWithGoogle();
    } catch (error) {
      if (isCancellation(error)) return null;
      throw error;
    }
    // A result without a user or a credential gives the caller the same null as a cancellation.
    if (!result.user || !result.credential) return null;
    // A token the plugin left out becomes null, so the caller never sees undefined.
    const { accessToken = null, idToken = null } = result.credential;
    return { email: result.user.email ?? '', displayName: result.user.displayName, authentication: async () => ({ accessToken, idToken }) };
  }
}

class NativeFacebookLogin implements FacebookLogin {
  async login(permissions: readonly string[]): Promise<{ accessToken: string } | null> {
    const { accessToken } = await facebookPlugin.login({ permissions: [...permissions] });
    return accessToken ? { accessToken: accessToken.token } : null;
  }

  getUserData(fields: string): Promise<Record<string, unknown>> {
    // Splits at commas without trimming: "id,name" asks for "id" and "name", but "id, name" would
    // ask for " name" with its space.
    return facebookPlugin.getProfile({ fields: fields.split(',') });
  }
}

export function createCapacitorIdentity(): IdentityFacilities {
  return { firebaseAuth: new NativeFirebaseAuthentication(), googleSignIn: new NativeGoogleSignIn(), facebookLogin: new NativeFacebookLogin() };
}
