/*
 * Runs the web identity providers against a faked Firebase SDK and a faked Graph API, so no test
 * needs a network or a real popup. The SDK fakes are set per test to resolve or reject, and the
 * assertions check both what the providers pass to the SDK and what they make of its answer.
 * Errors are built in the SDK's own message format, because the providers take the user's text out
 * of that format. The mocks are shared by the whole module, so the hook before each test has to
 * put them back to known results.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as authSdk from 'firebase/auth';
import { FirebaseWebApp } from '../firebase_web_app';
import { createFirebaseWebIdentity } from './firebase_web_identity';
import { FirebaseAuthError } from './identity';

// The fake app echoes its options, so a later check on `getAuth` can tell that the configuration
// went all the way through `FirebaseWebApp`.
vi.mock('firebase/app', () => ({ initializeApp: vi.fn((options: object) => ({ name: '[DEFAULT]', options })) }));

// Vitest hoists this call above the imports, so the factory defines its classes inside itself and
// uses nothing from the module's top level. The mock also answers the provider code's dynamic
// `import('firebase/auth')`.
vi.mock('firebase/auth', () => {
  class GoogleAuthProvider {
    readonly providerId = 'google.com';
    /**
     * The ID token comes first here, as in the SDK, while `signInWithGoogleCredential` takes the
     * access token first. Echoing both under their names makes a swap show up in the assertions.
     */
    static credential = vi.fn((idToken: string | null, accessToken: string | null) => ({ providerId: 'google.com', idToken, accessToken }));
    static credentialFromResult = vi.fn();
  }
  class FacebookAuthProvider {
    readonly providerId = 'facebook.com';
    /**
     * Records what `addScope` receives, so that a test can read the requested permissions from the
     * provider handed to the popup.
     */
    readonly scopes: string[] = [];
    addScope(scope: string) {
      this.scopes.push(scope);
      return this;
    }
    static credentialFromResult = vi.fn();
    /**
     * Read only when the popup rejects with an SDK error that is not a cancellation.
     */
    static credentialFromError = vi.fn();
  }
  return {
    GoogleAuthProvider,
    FacebookAuthProvider,
    getAuth: vi.fn(() => ({ name: 'auth' })),
    // A few of the SDK's texts, as its debug map gives them.
    debugErrorMap: () => ({
      'email-already-in-use': 'The email address is already in use by another account.',
      'internal-error': 'An internal AuthError has occurred.',
      'network-request-failed': 'A network AuthError (such as timeout, interrupted connection or unreachable host) has occurred.',
    }),
    createUserWithEmailAndPassword: vi.fn(),
    deleteUser: vi.fn(),
    signInWithPopup: vi.fn(),
    signInWithCredential: vi.fn(),
  };
});

/**
 * The same mocked module under mock types; `vi.mocked` changes nothing at run time.
 */
const sdk = vi.mocked(authSdk);
/**
 * The static methods are mocks at run time but typed as the SDK's own, hence the cast through
 * `unknown`.
 */
const Google = sdk.GoogleAuthProvider as unknown as { credential: ReturnType<typeof vi.fn>; credentialFromResult: ReturnType<typeof vi.fn> };
const Facebook = sdk.FacebookAuthProvider as unknown as { credentialFromResult: ReturnType<typeof vi.fn>; credentialFromError: ReturnType<typeof vi.fn> };

/** An error as the SDK makes them: "Firebase: <text> (auth/<code>).", where a release build writes "Error" for most texts. */
const sdkError = (code: string, text = 'Error') => Object.assign(new Error(`Firebase: ${text} (auth/${code}).`), { name: 'FirebaseError', code: `auth/${code}` });

/**
 * Holds the fields the providers read; `fields` overrides the defaults, and the cast covers the
 * rest of the SDK's large user type.
 */
const sdkUser = (fields: Partial<authSdk.User> = {}) =>
  ({ uid: 'uid-1', email: 'new@example.com', displayName: null, phoneNumber: null, getIdToken: vi.fn(async () => 'firebase-id-token'), ...fields }) as unknown as authSdk.User;

const signedIn = (user: authSdk.User) => ({ user, providerId: null, operationType: 'signIn' }) as unknown as authSdk.UserCredential;

/**
 * Handed to the providers as their `send`, so Graph requests end here and can be inspected.
 */
const graphFetch = vi.fn<typeof fetch>();

/**
 * Each call gives new providers with no Auth opened and no Facebook token held. A test that logs
 * in and then reads user data must therefore keep one result instead of calling this twice.
 */
function identity() {
  return createFirebaseWebIdentity(new FirebaseWebApp({ apiKey: 'key', projectId: 'demo' }), graphFetch);
}

beforeEach(() => {
  // Forgets recorded calls but keeps implementations, so `getAuth` and `credential` go on
  // answering as the factory defined them.
  vi.clearAllMocks();
  // These get their results inside the tests, so they need a full reset; otherwise a rejection set
  // by one test would still be there in the next.
  for (const call of [sdk.createUserWithEmailAndPassword, sdk.deleteUser, sdk.signInWithPopup, sdk.signInWithCredential]) call.mockReset();
  // Defaults for a popup that brought its tokens. They are set again each time because some tests
  // replace them with null.
  Google.credentialFromResult.mockReturnValue({ accessToken: 'google-access-token', idToken: 'google-id-token' });
  Facebook.credentialFromResult.mockReturnValue({ accessToken: 'facebook-access-token' });
  Facebook.credentialFromError.mockReturnValue(null);
});

describe('e-mail accounts', () => {
  it('makes the account, gives its ID token and removes that same account', async () => {
    // Kept for the deletion check below, which needs the SDK's user rather than the object the
    // provider made from it.
    const user = sdkUser();
    sdk.createUserWithEmailAndPassword.mockResolvedValue(signedIn(user));
    const { firebaseAuth } = identity();

    // The spaces around the password are deliberate: it must reach the SDK untrimmed.
    const made = (await firebaseAuth.createUserWithEmailAndPassword('new@example.com', ' secret ')).user!;
    expect(sdk.createUserWithEmailAndPassword).toHaveBeenCalledWith({ name: 'auth' }, 'new@example.com', ' secret ');
    expect(made).toMatchObject({ uid: 'uid-1', email: 'new@example.com' });
    expect(await made.getIdToken()).toBe('firebase-id-token');

    await firebaseAuth.deleteUser(made);
    // `made` itself would not match here, since its `getIdToken` is a different function from the
    // one on `user`.
    expect(sdk.deleteUser).toHaveBeenCalledWith(user);
    // Creating and deleting both open the access, yet Auth is made once, because the opening
    // promise is kept and shared.
    expect(sdk.getAuth).toHaveBeenCalledOnce();
    expect(sdk.getAuth).toHaveBeenCalledWith({ name: '[DEFAULT]', options: { apiKey: 'key', projectId: 'demo' } });
  });

  // Each row follows one path to the text. "Firebase: Error (auth/email-already-in-use)." strips
  // down to "Error", so the debug map supplies the sentence; the weak password message strips down
  // to a real sentence and is kept. The network and internal texts have "AuthError" turned into
  // "error". "made-up" is in no map, so the whole message is left as it came.
  it.each([
    ['an address in use', sdkError('email-already-in-use'), 'email-already-in-use', 'The email address is already in use by another account.'],
    ['a text of the server', sdkError('weak-password', 'Password should be at least 6 characters'), 'weak-password', 'Password should be at least 6 characters'],
    ['no connection', sdkError('network-request-failed'), 'network-request-failed', 'A network error (such as timeout, interrupted connection or unreachable host) has occurred.'],
    ['an internal failure', sdkError('internal-error'), 'internal-error', 'An internal error has occurred.'],
    ['a failure the SDK has no text for', sdkError('made-up'), 'made-up', 'Firebase: Error (auth/made-up).'],
  ])('reports %s as a Firebase Authentication error with its text', async (_label, thrown, code, message) => {
    sdk.createUserWithEmailAndPassword.mockRejectedValue(thrown);
    // One attempt is checked twice, for its class and for its fields, without a second call to the
    // SDK.
    const attempt = identity().firebaseAuth.createUserWithEmailAndPassword('new@example.com', 'secret');
    await expect(attempt).rejects.toBeInstanceOf(FirebaseAuthError);
    await expect(attempt).rejects.toMatchObject({ code, message });
  });

  it('lets a failure that is not Firebase through as it is', async () => {
    // A `TypeError` carries no string `code`, so it does not count as an SDK error, and `toBe`
    // demands the very same object back.
    const failure = new TypeError('Failed to fetch dynamically imported module');
    sdk.createUserWithEmailAndPassword.mockRejectedValue(failure);
    await expect(identity().firebaseAuth.createUserWithEmailAndPassword('new@example.com', 'secret')).rejects.toBe(failure);
  });

  it('maps a failed removal too, and removes no account it did not make', async () => {
    sdk.createUserWithEmailAndPassword.mockResolvedValue(signedIn(sdkUser()));
    sdk.deleteUser.mockRejectedValue(sdkError('requires-recent-login', 'This operation is sensitive and requires recent authentication.'));
    const { firebaseAuth } = identity();
    const made = (await firebaseAuth.createUserWithEmailAndPassword('new@example.com', 'secret')).user!;
    await expect(firebaseAuth.deleteUser(made)).rejects.toMatchObject({ code: 'requires-recent-login' });

    // Drops the call recorded by the failed removal above, so that the last check counts only what
    // follows.
    sdk.deleteUser.mockClear();
    // The copy has equal fields but is another object. The provider finds the SDK's user by object
    // identity in a `WeakMap`, so it finds nothing and rejects before calling the SDK.
    await expect(firebaseAuth.deleteUser({ ...made })).rejects.toBeInstanceOf(FirebaseAuthError);
    expect(sdk.deleteUser).not.toHaveBeenCalled();
  });
});

describe('Google', () => {
  it("hands the popup's access and ID tokens to the Firebase credential sign-in", async () => {
    // The popup's user keeps the default uid and has no phone number, unlike the credential's user
    // below. The final assertion thereby shows which of the two sign-ins the result came from.
    sdk.signInWithPopup.mockResolvedValue(signedIn(sdkUser({ email: 'nadia@example.com', displayName: 'Nadia Islam' })));
    sdk.signInWithCredential.mockResolvedValue(
      signedIn(sdkUser({ uid: 'google-uid', email: 'nadia@example.com', displayName: 'Nadia Islam', phoneNumber: '+8801722222222' })),
    );
    const { googleSignIn, firebaseAuth } = identity();

    const account = (await googleSignIn.signIn())!;
    expect(account).toMatchObject({ email: 'nadia@example.com', displayName: 'Nadia Islam' });
    const authentication = (await account.authentication())!;
    expect(authentication).toEqual({ accessToken: 'google-access-token', idToken: 'google-id-token' });

    const { user } = await firebaseAuth.signInWithGoogleCredential(authentication.accessToken, authentication.idToken);
    // The tokens went in as access, ID and must arrive as ID, access.
    expect(Google.credential).toHaveBeenCalledWith('google-id-token', 'google-access-token');
    expect(sdk.signInWithCredential).toHaveBeenCalledWith({ name: 'auth' }, { providerId: 'google.com', idToken: 'google-id-token', accessToken: 'google-access-token' });
    // Here the ID token is already fetched and is a plain string, unlike the `getIdToken` method
    // of a newly registered user.
    expect(user).toEqual({ uid: 'google-uid', email: 'nadia@example.com', displayName: 'Nadia Islam', phoneNumber: '+8801722222222', idToken: 'firebase-id-token' });
  });

  it('gives an account without authentication when the popup brings no credential', async () => {
    sdk.signInWithPopup.mockResolvedValue(signedIn(sdkUser()));
    // The sign-in itself still succeeds; only the tokens are absent, which shows up later as a
    // null authentication.
    Google.credentialFromResult.mockReturnValue(null);
    const account = await identity().googleSignIn.signIn();
    await expect(account!.authentication()).resolves.toBeNull();
  });

  it('reports a refused credential as a Firebase Authentication error', async () => {
    sdk.signInWithCredential.mockRejectedValue(sdkError('invalid-credential', 'The supplied auth credential is incorrect, malformed or has expired.'));
    await expect(identity().firebaseAuth.signInWithGoogleCredential('a', 'b')).rejects.toMatchObject({
      code: 'invalid-credential',
      message: 'The supplied auth credential is incorrect, malformed or has expired.',
    });
  });
});

describe('Facebook', () => {
  it('asks the popup for the permissions and reads the user data from the Graph API with its token', async () => {
    sdk.signInWithPopup.mockResolvedValue(signedIn(sdkUser()));
    graphFetch.mockResolvedValue(Response.json({ id: '10158829301245567', name: 'Rafi Chowdhury', email: 'rafi@example.com' }));
    const { facebookLogin } = identity();

    await expect(facebookLogin.login(['email', 'public_profile'])).resolves.toEqual({ accessToken: 'facebook-access-token' });
    // The second argument of the popup call is the provider, with its scopes in the order they
    // were asked for.
    expect(sdk.signInWithPopup.mock.calls[0][1]).toMatchObject({ providerId: 'facebook.com', scopes: ['email', 'public_profile'] });

    const data = await facebookLogin.getUserData('name,email,picture.width(200)');
    expect(data).toEqual({ id: '10158829301245567', name: 'Rafi Chowdhury', email: 'rafi@example.com' });
    // Parsing the address undoes the percent-encoding, so the commas in the field list can be
    // compared as written.
    const url = new URL(String(graphFetch.mock.calls[0][0]));
    expect(`${url.origin}${url.pathname}`).toBe('https://graph.facebook.com/me');
    expect(Object.fromEntries(url.searchParams)).toEqual({ fields: 'name,email,picture.width(200)', access_token: 'facebook-access-token' });
  });

  it("shows Graph's own text when it refuses the request", async () => {
    sdk.signInWithPopup.mockResolvedValue(signedIn(sdkUser()));
    // Status 400 makes `response.ok` false, which sends the provider to the `error.message` of the
    // body.
    graphFetch.mockResolvedValue(Response.json({ error: { message: 'Invalid OAuth access token.', type: 'OAuthException', code: 190 } }, { status: 400 }));
    const { facebookLogin } = identity();
    // Without a login first, `getUserData` would reject for want of a token and never reach the
    // faked answer.
    await facebookLogin.login(['email']);
    await expect(facebookLogin.getUserData('name')).rejects.toThrow('Invalid OAuth access token.');
  });

  it('reads no user data before a login', async () => {
    // The token check comes before the request, so `graphFetch` has to stay untouched.
    await expect(identity().facebookLogin.getUserData('name')).rejects.toThrow('No Facebook user is signed in');
    expect(graphFetch).not.toHaveBeenCalled();
  });

  it('keeps the token Facebook granted when Firebase refuses its own sign-in', async () => {
    const refused = sdkError('account-exists-with-different-credential', 'An account already exists with the same email address but different sign-in credentials.');
    // The code is not one of the cancellations, so the provider goes on to ask the error for a
    // credential.
    sdk.signInWithPopup.mockRejectedValue(refused);
    Facebook.credentialFromError.mockReturnValue({ accessToken: 'granted-token' });
    await expect(identity().facebookLogin.login(['email'])).resolves.toEqual({ accessToken: 'granted-token' });
    // The lookup needs the SDK's original error, so it has to happen before `guard` turns the
    // failure into a `FirebaseAuthError`.
    expect(Facebook.credentialFromError).toHaveBeenCalledWith(refused);
  });

  it('gives no login when the popup brings no access token', async () => {
    sdk.signInWithPopup.mockResolvedValue(signedIn(sdkUser()));
    Facebook.credentialFromResult.mockReturnValue(null);
    // The result is null as a whole, not an object holding a null token.
    await expect(identity().facebookLogin.login(['email'])).resolves.toBeNull();
  });
});

describe('popups', () => {
  // Functions rather than promises: the tables below are built while tests are being collected,
  // and the popup may open only after a test has set its outcome.
  const google = () => identity().googleSignIn.signIn();
  const facebook = () => identity().facebookLogin.login(['email', 'public_profile']);

  // Between them the rows cover the three codes the providers take as a cancellation; `sdkError`
  // adds the "auth/" prefix they are compared with.
  it.each([
    ['Google', 'closed', google, 'popup-closed-by-user'],
    ['Google', 'replaced by a newer one', google, 'cancelled-popup-request'],
    ['Facebook', 'closed', facebook, 'popup-closed-by-user'],
    ['Facebook', 'refused consent', facebook, 'user-cancelled'],
  ])('takes a %s popup that was %s as cancelled', async (_provider, _label, signIn, code) => {
    sdk.signInWithPopup.mockRejectedValue(sdkError(code));
    await expect(signIn()).resolves.toBeNull();
  });

  it.each([
    ['Google', google],
    ['Facebook', facebook],
  ])('reports a blocked %s popup with its text', async (_provider, signIn) => {
    // A blocked popup is a failure the user should read about, so it must not become null. For
    // Facebook, `credentialFromError` gives null by default, and so the error is thrown on.
    sdk.signInWithPopup.mockRejectedValue(sdkError('popup-blocked', 'Unable to establish a connection with the popup. It may have been blocked by the browser.'));
    const attempt = signIn();
    await expect(attempt).rejects.toBeInstanceOf(FirebaseAuthError);
    await expect(attempt).rejects.toThrow('Unable to establish a connection with the popup. It may have been blocked by the browser.');
  });
});
