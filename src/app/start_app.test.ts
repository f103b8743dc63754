/*
 * Exercises start-up through the test harness: a case sets up an app, then reads the outcome from
 * the harness's preference store or from the shared registry. The registry is module state, so
 * teardown follows every case. The language table cases call their converter directly and need no
 * app.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AuthController } from '@/controller/auth_controller';
import { LocalizationController } from '@/controller/localization_controller';
import { SplashController } from '@/controller/splash_controller';
import { ThemeController } from '@/controller/theme_controller';
import { ApiClient } from '@/data/provider/client_api';
import { toTable } from '@/app/language_di';
import { configureRoutes } from '@/app/app_routes';
import { registry } from '@/platform/state/registry';
import { WalletRepository } from '@/repository/wallet_repository';
import { setUpApp, tearDownApp } from '@/test/app_harness';

afterEach(tearDownApp);

describe('start-up', () => {
  it('stores a new version-4 device id on a fresh installation and keeps an existing one', async () => {
    const fresh = await setUpApp();
    // The 4 that opens the third group is the UUID version; 8, 9, a or b opening the fourth
    // carries the variant bits 10.
    expect(fresh.store.getString('device_id')).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    tearDownApp();
    const kept = await setUpApp({ preferences: { device_id: 'kept-id' } });
    expect(kept.store.getString('device_id')).toBe('kept-id');
  });

  it('registers the one client, whose instance every lookup yields', async () => {
    const { api } = await setUpApp();
    configureRoutes();
    expect(registry.find(ApiClient)).toBe(api);
    // Identity, not equality: a second client built with the same settings would fail here.
    expect(registry.find(WalletRepository).apiClient).toBe(api);
  });

  it('keeps the core controllers of the first registration', async () => {
    await setUpApp();
    const core = [SplashController, AuthController, LocalizationController, ThemeController] as const;
    const first = core.map((type) => registry.find<object>(type));
    configureRoutes();
    expect(core.map((type) => registry.find<object>(type))).toEqual(first);
  });

  it('goes on without push messaging when it fails', async () => {
    await setUpApp({ before: (facilities) => (facilities.push.failWith = new Error('messaging unavailable')) });
    // startApp registers this repository after the push block, so finding it shows that start-up
    // got past the failure.
    expect(registry.isRegistered(WalletRepository)).toBe(true);
  });
});

describe('language tables', () => {
  it('keep texts and turn numbers and booleans into their literal text', () => {
    expect(toTable({ a: 'text', b: 5, c: true })).toEqual({ a: 'text', b: '5', c: 'true' });
  });

  it('refuse an asset that is not a JSON object', () => {
    // An array is valid JSON and typeof calls it 'object', so a plain type check would let it
    // through.
    expect(() => toTable(['a'])).toThrow();
  });
});
