import { afterEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/data/provider/client_api';
import { CapacitorPreferenceStore } from '@/platform/preference_store';
import { SplashRepo } from './splash_repo';

// The browser's device store: local storage under Capacitor's prefix.
const stored = (key: string) => localStorage.getItem(`CapacitorStorage.${key}`);
const storeOutside = (key: string, value: unknown) => localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
/** Lets the store's background writes land. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function openRepo() {
  const store = await CapacitorPreferenceStore.open();
  const client = new ApiClient(store, { baseUrl: 'https://school.example/api/', fetch: globalThis.fetch });
  return { store, repo: new SplashRepo(client, store) };
}

afterEach(() => localStorage.clear());

describe('SplashRepo.initSharedData', () => {
  it('fills every missing default', async () => {
    const { store, repo } = await openRepo();
    expect(repo.initSharedData()).toBe(true);
    // Readers see the defaults at once, before any write has landed.
    expect([store.getBool('lms_theme'), store.getString('lms_country_code'), store.getString('lms_language_code'), store.getBool('lms_notification')]).toEqual([false, 'US', 'en', true]);
    await settle();
    expect(['lms_theme', 'lms_country_code', 'lms_language_code', 'lms_notification'].map(stored)).toEqual(['false', '"US"', '"en"', 'true']);
    expect(stored('lms_on_board_seen')).toBeNull();
  });

  it('keeps a language stored when the app started', async () => {
    storeOutside('lms_language_code', 'ar');
    const { store, repo } = await openRepo();
    repo.initSharedData();
    await settle();
    expect([store.getString('lms_language_code'), stored('lms_language_code')]).toEqual(['ar', '"ar"']);
  });

  // Another page of the app (a browser test's set-up, a second tab) stores a choice after this
  // page read the store and before its splash writes the defaults.
  it('never writes a default over a choice stored since the store opened, and takes that choice', async () => {
    const { store, repo } = await openRepo();
    storeOutside('lms_language_code', 'ar');
    storeOutside('lms_country_code', 'SA');
    repo.initSharedData();
    await settle();
    expect([stored('lms_language_code'), stored('lms_country_code')]).toEqual(['"ar"', '"SA"']);
    expect([store.getString('lms_language_code'), store.getString('lms_country_code')]).toEqual(['ar', 'SA']);
  });

  it('lets a choice made while the defaults are being written keep its own value', async () => {
    const { store, repo } = await openRepo();
    repo.initSharedData();
    void store.setString('lms_language_code', 'ar');
    await settle();
    expect([store.getString('lms_language_code'), stored('lms_language_code')]).toEqual(['ar', '"ar"']);
  });
});
