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
import { CapacitorPushMessaging, NoPushMessaging } from './push_messaging';

vi.mock('firebase/app', () => ({ initializeApp: vi.fn(() => ({ name: '[DEFAULT]' })) }));
vi.mock('./identity/local_identity', async (original) => {
  const module = await original<typeof import('./identity/local_identity')>();
  return { createLocalIdentity: vi.fn(module.createLocalIdentity) };
});
vi.mock('./identity/firebase_web_identity', async (original) => {
  const module = await original<typeof import('./identity/firebase_web_identity')>();
  return { createFirebaseWebIdentity: vi.fn(module.createFirebaseWebIdentity) };
});
vi.mock('./identity/capacitor_identity', async (original) => {
  const module = await original<typeof import('./identity/capacitor_identity')>();
  return { createCapacitorIdentity: vi.fn(module.createCapacitorIdentity) };
});

const configuration = JSON.stringify({ apiKey: 'key', projectId: 'demo', appId: '1:2:web:3', messagingSenderId: '2' });

afterEach(() => {
  vi.unstubAllEnvs();
  vi.mocked(createLocalIdentity).mockClear();
  vi.mocked(createFirebaseWebIdentity).mockClear();
  vi.mocked(createCapacitorIdentity).mockClear();
  vi.mocked(initializeApp).mockClear();
});

function identityMaker() {
  const made = [createLocalIdentity, createFirebaseWebIdentity, createCapacitorIdentity].filter((maker) => vi.mocked(maker).mock.calls.length > 0);
  expect(made).toHaveLength(1);
  return made[0];
}

describe('createPlatform', () => {
  it.each([
    ['no setting', undefined],
    ['an empty setting', ''],
    ['a setting that is not a configuration', 'not json'],
  ])('keeps a web build with %s on the local stand-ins, without push and without loading Firebase', async (_label, setting) => {
    vi.stubEnv('VITE_FIREBASE_CONFIG', setting);
    const facilities = createPlatform();
    await facilities.firebase.initialize();
    expect(facilities.firebase).toBeInstanceOf(UnconfiguredFirebaseApp);
    expect(facilities.push).toBeInstanceOf(NoPushMessaging);
    expect(identityMaker()).toBe(createLocalIdentity);
    expect(initializeApp).not.toHaveBeenCalled();
  });

  it('gives a web build with a configuration Firebase, its push and its sign-in, over one app', async () => {
    vi.stubEnv('VITE_FIREBASE_CONFIG', configuration);
    vi.stubEnv('VITE_FIREBASE_VAPID_KEY', 'vapid-key');
    const facilities = createPlatform();
    expect(facilities.firebase).toBeInstanceOf(FirebaseWebApp);
    expect(facilities.push).toBeInstanceOf(FirebaseWebPushMessaging);
    expect(identityMaker()).toBe(createFirebaseWebIdentity);
    expect(vi.mocked(createFirebaseWebIdentity).mock.calls[0][0]).toBe(facilities.firebase);
    await facilities.firebase.initialize();
    expect(initializeApp).toHaveBeenCalledWith(JSON.parse(configuration));
  });

  it('keeps a device on its plugins even with a configuration', () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    vi.stubEnv('VITE_FIREBASE_CONFIG', configuration);
    const facilities = createPlatform();
    expect(facilities.firebase).toBeInstanceOf(UnconfiguredFirebaseApp);
    expect(facilities.push).toBeInstanceOf(CapacitorPushMessaging);
    expect(identityMaker()).toBe(createCapacitorIdentity);
  });
});
