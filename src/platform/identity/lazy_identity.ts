import type { IdentityFacilities } from './identity';

/**
 * The sign-in facilities whose code loads at their first use, not with the app's start: every
 * operation waits for `load` (once; a failed load is tried again at the next use).
 */
export function lazyIdentity(load: () => Promise<IdentityFacilities>): IdentityFacilities {
  let loading: Promise<IdentityFacilities> | undefined;
  const real = () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  return {
    firebaseAuth: {
      createUserWithEmailAndPassword: async (email, password) => (await real()).firebaseAuth.createUserWithEmailAndPassword(email, password),
      signInWithGoogleCredential: async (accessToken, idToken) => (await real()).firebaseAuth.signInWithGoogleCredential(accessToken, idToken),
      deleteUser: async (user) => (await real()).firebaseAuth.deleteUser(user),
    },
    googleSignIn: { signIn: async (chooseAccount) => (await real()).googleSignIn.signIn(chooseAccount) },
    facebookLogin: {
      login: async (permissions) => (await real()).facebookLogin.login(permissions),
      getUserData: async (fields) => (await real()).facebookLogin.getUserData(fields),
    },
  };
}
