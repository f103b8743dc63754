/*
 * Checks that the lazy facade puts off its loader: the operations await one shared promise, so
 * several uses in a row cost a single load, and a rejected load is forgotten so that the next use
 * starts another. Both tests count the calls of a mocked loader that hands out a recording fake.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeIdentity } from './fake_identity';
import { lazyIdentity } from './lazy_identity';

describe('lazyIdentity', () => {
  it('loads nothing until a first use, then once, and every operation reaches the loaded facilities', async () => {
    const real = fakeIdentity();
    const load = vi.fn(async () => real);
    const identity = lazyIdentity(load);
    // Building the facade must not start the load; the first awaited operation below does.
    expect(load).not.toHaveBeenCalled();

    const created = await identity.firebaseAuth.createUserWithEmailAndPassword('sara@example.com', 'secret12');
    await identity.firebaseAuth.signInWithGoogleCredential('access', 'id');
    await identity.firebaseAuth.deleteUser(created.user!);
    await identity.googleSignIn.signIn();
    await identity.facebookLogin.login(['email']);
    await identity.facebookLogin.getUserData('name,email');

    expect(load).toHaveBeenCalledTimes(1);
    expect(real.firebaseAuth.created).toEqual([{ email: 'sara@example.com', password: 'secret12' }]);
    expect(real.firebaseAuth.credentials).toEqual([{ accessToken: 'access', idToken: 'id' }]);
    expect(real.firebaseAuth.deleted).toEqual([created.user]);
    expect(real.googleSignIn.choosers).toHaveLength(1);
    expect([real.facebookLogin.logins, real.facebookLogin.fieldRequests]).toEqual([[['email']], ['name,email']]);
  });

  it('passes on a failed load and tries the load again at the next use', async () => {
    const real = fakeIdentity();
    // The first call rejects and later ones resolve. The rejection clears the stored promise, so
    // two signIn calls give two loader calls.
    const load = vi.fn<() => Promise<typeof real>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(real);
    const identity = lazyIdentity(load);
    await expect(identity.googleSignIn.signIn()).rejects.toThrow('offline');
    await expect(identity.googleSignIn.signIn()).resolves.not.toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
