/*
 * Checks which facilities `createPlatform` chooses from two inputs: whether Capacitor reports a
 * native platform, and what `VITE_FIREBASE_CONFIG` holds. Firebase's `initializeApp` and the
 * sign-in makers are mocks, so a choice shows in which mock was called. Those mocks are shared by
 * the whole module and keep their call records, so the cases rely on the clearing after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { initializeApp } from 'firebase/app';
import { createPlatform } from './create_platform';
import { UnconfiguredFirebaseApp } from './firebase_app';
import { FirebaseWebApp } from './firebase_web_app';
import { FirebaseWebPushMessaging } from './firebase_web_push';
import { createCapacitorIdentity } from './identity/capacitor_identity';
import { createFirebaseWebIdentity } from './identity/firebase_web_identity';
import { createLocalIdentity } from './identity/local_identity';
import { fakeIdentity } from './identity/fake_identity';
import { CapacitorPushMessaging, LazyPushMessaging, NoPushMessaging } from './push_messaging';

// Vitest hoists `vi.mock` above the imports, so `create_platform` and whatever it loads receive
// these mocks, although the imports stand first in the text.
vi.mock('firebase/app', () => ({ initializeApp: vi.fn(() => ({ name: '[DEFAULT]' })) }));
// The makers answer fakes, so that a first use in a test signs in nowhere.
vi.mock('./identity/local_identity', () => ({ createLocalIdentity: vi.fn((..._args: Parameters<typeof import('./identity/local_identity').createLocalIdentity>) => fakeIdentity()) }));
vi.mock('./identity/firebase_web_identity', () => ({ createFirebaseWebIdentity: vi.fn((..._args: Parameters<typeof import('./identity/firebase_web_identity').createFirebaseWebIdentity>) => fakeIdentity()) }));
vi.mock('./identity/capacitor_identity', () => ({ createCapacitorIdentity: vi.fn((..._args: Parameters<typeof import('./identity/capacitor_identity').createCapacitorIdentity>) => fakeIdentity()) }));

const configuration = JSON.stringify({ apiKey: 'key', projectId: 'demo', appId: '1:2:web:3', messagingSenderId: '2' });

// `mockClear` empties the call records but keeps the implementations, so the makers still answer
// fakes in the next test. Without it, the opening check in `identityMaker` would meet the calls of
// an earlier test and fail.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.mocked(createLocalIdentity).mockClear();
  vi.mocked(createFirebaseWebIdentity).mockClear();
  vi.mocked(createCapacitorIdentity).mockClear();
  vi.mocked(initializeApp).mockClear();
});

const makers = [createLocalIdentity, createFirebaseWebIdentity, createCapacitorIdentity];

/** The one maker of the sign-in facilities: none runs before their first use. */
async function identityMaker(facilities: ReturnType<typeof createPlatform>) {
  // Must run before any sign-in on these facilities: it proves that building the platform alone
  // called no maker. The `signIn` below is what sets the lazy loading off.
  expect(makers.filter((maker) => vi.mocked(maker).mock.calls.length > 0)).toEqual([]);
  await facilities.identity.googleSignIn.signIn();
  const made = makers.filter((maker) => vi.mocked(maker).mock.calls.length > 0);
  expect(made).toHaveLength(1);
  return made[0];
}

describe('createPlatform', () => {
  // An absent, an empty and an unparsable setting must all count as no configuration. The last one
  // also shows that bad JSON does not make `createPlatform` throw.
  it.each([
    ['no setting', undefined],
    ['an empty setting', ''],
    ['a setting that is not a configuration', 'not json'],
  ])('keeps a web build with %s on the local stand-ins, without push and without loading Firebase', async (_label, setting) => {
    vi.stubEnv('VITE_FIREBASE_CONFIG', setting);
    const facilities = createPlatform();
    // Initialising is part of the proof: even when asked to start, the unconfigured app must leave
    // `initializeApp` uncalled, as the last expectation checks.
    await facilities.firebase.initialize();
    expect(facilities.firebase).toBeInstanceOf(UnconfiguredFirebaseApp);
    expect(facilities.push).toBeInstanceOf(NoPushMessaging);
    expect(await identityMaker(facilities)).toBe(createLocalIdentity);
    expect(initializeApp).not.toHaveBeenCalled();
  });

  it('gives a web build with a configuration Firebase, its push and its sign-in, over one app', async () => {
    vi.stubEnv('VITE_FIREBASE_CONFIG', configuration);
    vi.stubEnv('VITE_FIREBASE_VAPID_KEY', 'vapid-key');
    const facilities = createPlatform();
    expect(facilities.firebase).toBeInstanceOf(FirebaseWebApp);
    // The web push code loads at its first use.
    expect(facilities.push).toBeInstanceOf(LazyPushMessaging);
    // The spy sits on the prototype because the instance is made inside the lazy wrapper at its
    // first use, where the test cannot reach it. No real token is requested.
    vi.spyOn(FirebaseWebPushMessaging.prototype, 'getToken').mockResolvedValue('web-push-token');
    expect(await facilities.push.getToken()).toBe('web-push-token');
    expect(await identityMaker(facilities)).toBe(createFirebaseWebIdentity);
    // `toBe` compares identity, not content: sign-in must be handed the very app object that the
    // platform exposes, not a second one built from the same configuration.
    expect(vi.mocked(createFirebaseWebIdentity).mock.calls[0][0]).toBe(facilities.firebase);
    await facilities.firebase.initialize();
    expect(initializeApp).toHaveBeenCalledWith(JSON.parse(configuration));
  });

  it('keeps a device on its plugins even with a configuration', async () => {
    // A lasting return value is needed, not a single one, since `createPlatform` asks for the
    // platform again for each facility that depends on it. With the configuration set as well, the
    // case shows that the native check wins over the setting.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    vi.stubEnv('VITE_FIREBASE_CONFIG', configuration);
    const facilities = createPlatform();
    expect(facilities.firebase).toBeInstanceOf(UnconfiguredFirebaseApp);
    expect(facilities.push).toBeInstanceOf(CapacitorPushMessaging);
    expect(await identityMaker(facilities)).toBe(createCapacitorIdentity);
  });
});
