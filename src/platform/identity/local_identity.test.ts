// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../../../devserver/server';
import { FirebaseAuthError, type GoogleAccountOption } from './identity';
import { createLocalIdentity } from './local_identity';

/**
 * One server serves the whole suite. Port 0 lets the system choose a free port, so the address is
 * known only from `server.url` once it has started.
 */
let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
});

afterAll(() => server.close());

beforeEach(async () => {
  // The tests share the server, and several use the same e-mail address, so its state is reset
  // before each one.
  await fetch(`${server.url}/__test/reset`, { method: 'POST', body: '{}' });
});

/**
 * A function, because `server` is not yet set when this line runs. The path ends in a slash since
 * endpoint names are appended to it directly.
 */
const identity = () => createLocalIdentity(`${server.url}/api/identity/`);

/**
 * Posts to the app's own login endpoint and gives just the status, which tells whether the server
 * accepted the proof of identity.
 */
async function socialLogin(body: Record<string, unknown>) {
  const response = await fetch(`${server.url}/api/social-login`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return response.status;
}

describe('local Firebase Authentication', () => {
  it('makes an e-mail account once, and again after it was deleted', async () => {
    const { firebaseAuth } = identity();
    const { user } = await firebaseAuth.createUserWithEmailAndPassword('new@example.com', ' spaced secret ');
    expect(user?.email).toBe('new@example.com');
    expect(await user!.getIdToken()).toEqual(expect.any(String));

    // The password differs from the first, so it is the address alone that is refused. Code and
    // message come from the server's error body.
    const again = firebaseAuth.createUserWithEmailAndPassword('new@example.com', 'another secret');
    await expect(again).rejects.toMatchObject({ code: 'email-already-in-use', message: 'The email address is already in use by another account.' });

    await firebaseAuth.deleteUser(user!);
    // Registering the address again succeeds only if the deletion took effect on the server.
    expect((await firebaseAuth.createUserWithEmailAndPassword('new@example.com', 'another secret')).user).toBeDefined();
  });

  it('reports an unreachable stand-in as a Firebase network failure', async () => {
    // A request to this port fails instead of being answered, which the provider must report in
    // Firebase's terms.
    const { firebaseAuth } = createLocalIdentity('http://127.0.0.1:1/api/identity/');
    const attempt = firebaseAuth.createUserWithEmailAndPassword('new@example.com', 'secret123');
    await expect(attempt).rejects.toBeInstanceOf(FirebaseAuthError);
    await expect(attempt).rejects.toMatchObject({ code: 'network-request-failed' });
  });

  it('accepts only a Google credential the Google stand-in handed out', async () => {
    const { firebaseAuth } = identity();
    // New providers have no Google sessions recorded, so the lookup of this ID token finds
    // nothing.
    await expect(firebaseAuth.signInWithGoogleCredential('access', 'made-up')).rejects.toMatchObject({ code: 'invalid-credential' });
  });
});

describe('local Google Sign-In', () => {
  it('offers the sample accounts, and the chosen one signs in with an ID token the server accepts', async () => {
    const { googleSignIn, firebaseAuth } = identity();
    // Captured inside the chooser, so the offered list can be checked after the sign-in.
    let offered: readonly GoogleAccountOption[] = [];
    const account = await googleSignIn.signIn(async (options) => {
      offered = options;
      return options[0];
    });
    expect(offered.map((option) => option.email)).toEqual(['nadia.google@example.com', 'omar.google@example.com']);

    const authentication = await account!.authentication();
    const { user } = await firebaseAuth.signInWithGoogleCredential(authentication!.accessToken, authentication!.idToken);
    expect(user).toMatchObject({ email: 'nadia.google@example.com', displayName: 'Nadia Islam', phoneNumber: '+8801722222222' });
    expect(await socialLogin({ email: user!.email, name: user!.displayName, uid: user!.uid, phone: user!.phoneNumber, id_token: user!.idToken })).toBe(200);
    // The same data without `id_token` gives 401, so the 200 above depends on the token and not on
    // the profile fields.
    expect(await socialLogin({ email: user!.email, name: user!.displayName, uid: user!.uid, phone: user!.phoneNumber })).toBe(401);
  });

  it('gives no account when the choice is cancelled', async () => {
    expect(await identity().googleSignIn.signIn(async () => null)).toBeNull();
  });
});

describe('local Facebook Login', () => {
  it('logs in the sample user, whose data and access token the server accepts', async () => {
    const { facebookLogin } = identity();
    const result = await facebookLogin.login(['email', 'public_profile']);
    // Works only on the instance that logged in, which holds the access token.
    const data = await facebookLogin.getUserData('name,email,picture.width(200)');
    expect(data).toMatchObject({ id: '10158829301245567', name: 'Rafi Chowdhury', email: 'rafi.facebook@example.com' });
    // The Graph `id` serves as the uid, and the access token takes the place of the ID token used
    // for Google.
    expect(await socialLogin({ email: data.email, name: data.name, uid: data.id, phone: '', access_token: result!.accessToken })).toBe(200);
  });

  it('reads no user data before a login', async () => {
    await expect(identity().facebookLogin.getUserData('name')).rejects.toThrow('No Facebook user is signed in');
  });
});
