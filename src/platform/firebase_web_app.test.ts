/*
 * Checks how the text of the Firebase setting becomes options or null, and how FirebaseWebApp
 * starts the SDK from those options. The SDK's initializeApp is a mock, so starts are counted
 * instead of made. One FirebaseWebApp keeps its start promise, so each start test builds its own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { initializeApp } from 'firebase/app';
import { firebaseOptionsFromSettings } from './firebase_app';
import { FirebaseWebApp, firebaseWebAppFromSettings } from './firebase_web_app';

vi.mock('firebase/app', () => ({ initializeApp: vi.fn((options: object) => ({ name: '[DEFAULT]', options })) }));

const options = { apiKey: 'key', authDomain: 'demo.firebaseapp.com', projectId: 'demo', appId: '1:2:web:3', messagingSenderId: '2' };

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the mock's implementation, so each test counts
  // starts from zero.
  vi.mocked(initializeApp).mockClear();
});

describe('firebaseOptionsFromSettings', () => {
  it.each([
    ['no setting', undefined, null],
    ['an empty setting', '', null],
    ['text that is not JSON', '{apiKey: key}', null],
    ['a JSON list', '["key"]', null],
    ['an empty JSON object', '{}', null],
    ['a JSON text', '"key"', null],
    ['a configuration', JSON.stringify(options), options],
  ])('reads %s', (_label, raw, expected) => {
    expect(firebaseOptionsFromSettings(raw)).toEqual(expected);
    // `expected && true` turns a configuration into true and leaves null as it is, the same two
    // values the left side gives.
    expect(firebaseWebAppFromSettings(raw)?.configured ?? null).toBe(expected && true);
  });
});

describe('FirebaseWebApp', () => {
  it('starts the SDK app once with the configuration and hands out that app', async () => {
    const firebase = new FirebaseWebApp(options);
    expect(initializeApp).not.toHaveBeenCalled();
    await firebase.initialize();
    const [first, second] = await Promise.all([firebase.app(), firebase.app()]);
    expect(initializeApp).toHaveBeenCalledOnce();
    expect(initializeApp).toHaveBeenCalledWith(options);
    expect(second).toBe(first);
  });

  it('rejects a failed start and tries again at the next call', async () => {
    // The throw holds for one call only. It becomes a rejection inside the import's `then`, which
    // clears the kept promise, so `app()` starts again with the usual mock: two calls in all.
    vi.mocked(initializeApp).mockImplementationOnce(() => {
      throw new Error('Firebase: Error (app/invalid-app-argument).');
    });
    const firebase = new FirebaseWebApp(options);
    await expect(firebase.initialize()).rejects.toThrow('app/invalid-app-argument');
    await expect(firebase.app()).resolves.toMatchObject({ options });
    expect(initializeApp).toHaveBeenCalledTimes(2);
  });
});
