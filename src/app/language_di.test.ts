/*
 * Runs start-up's `init` over an in-memory store with a loader the tests control, and checks which
 * language tables are asked for and when the shown texts change. `start` awaits the first table,
 * configures the translations with it as the root view would, and hands back the registered
 * localization controller. A later table stays pending until `answer` releases it, so a test can
 * look at the state during a load. The registry and the translation locale are module-wide, so
 * both are put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act } from '@testing-library/react';
import { LocalizationController } from '@/controller/localization_controller';
import { MemoryPreferenceStore } from '@/platform/preference_store';
import { registry } from '@/platform/state/registry';
import { configureTranslations, setTranslationLocale, tr } from '@/platform/state/translations';
import { init } from './language_di';

const texts: Record<string, Record<string, string>> = { en: { home: 'Home' }, ar: { home: 'الرئيسية' } };
const locales = { en: { languageCode: 'en', countryCode: 'US' }, ar: { languageCode: 'ar', countryCode: 'SA' } };

/** Start-up's part over a store holding `stored`, with the root view's configuration of the tables. */
async function start(stored: Record<string, string> = {}) {
  const loaded: string[] = [];
  const answers = new Map<string, () => void>();
  const tables = await init(new MemoryPreferenceStore(stored), (code) => {
    loaded.push(code);
    // The table asked for at start comes at once; a later one when the test lets it.
    if (loaded.length === 1) return Promise.resolve(texts[code]);
    return new Promise((resolve) => answers.set(code, () => resolve(texts[code])));
  });
  configureTranslations(tables, locales.en);
  const localization = registry.find(LocalizationController);
  // The asynchronous `act` lets the promise chain behind the table run through before the test
  // goes on. For a code that was not asked for there is no resolver, and nothing happens.
  const answer = (code: string) => act(async () => answers.get(code)?.());
  return { tables, loaded, localization, answer };
}

afterEach(() => {
  registry.reset();
  setTranslationLocale(locales.en);
});

describe('language tables at start-up', () => {
  // For the stored `fr`, `init` finds no entry in the list of languages and takes the first one,
  // hence `en` and the key `en_US`.
  it.each([
    ['nothing stored', {}, ['en'], ['en_US']],
    ['Arabic stored', { lms_language_code: 'ar', lms_country_code: 'SA' }, ['ar'], ['ar_SA']],
    ['a language without a table', { lms_language_code: 'fr', lms_country_code: 'FR' }, ['en'], ['en_US']],
  ])('load only the table in use: %s', async (_label, stored, loaded, keys) => {
    const started = await start(stored);
    expect(started.loaded).toEqual(loaded);
    expect(Object.keys(started.tables)).toEqual(keys);
  });
});

describe('changing the language', () => {
  it.each([
    ['English', 'Arabic', 'en', 'ar', 'الرئيسية', false],
    ['Arabic', 'English', 'ar', 'en', 'Home', true],
  ] as const)('from %s to %s loads the other table once, then switches texts and direction together', async (_from, _to, from, to, shown, ltr) => {
    const { loaded, localization, answer } = await start({ lms_language_code: from, lms_country_code: locales[from].countryCode });
    const before = tr('home');
    act(() => localization.setLanguage(locales[to]));
    // The table is still pending here, so neither the text nor the locale may have moved yet.
    expect([tr('home'), localization.locale]).toEqual([before, locales[from]]);

    await answer(to);
    expect([tr('home'), localization.locale, localization.isLtr]).toEqual([shown, locales[to], ltr]);

    // Both tables are in by now: these switches take effect without an `answer`, and `loaded`
    // keeps its two entries.
    act(() => localization.setLanguage(locales[from]));
    expect(tr('home')).toBe(before);
    act(() => localization.setLanguage(locales[to]));
    expect(tr('home')).toBe(shown);
    expect(loaded).toEqual([from, to]);
  });

  it('keeps the later choice when an earlier one finishes loading after it', async () => {
    const { localization, answer } = await start();
    act(() => localization.setLanguage(locales.ar));
    // English was loaded at start, so this choice waits for nothing; the Arabic table that arrives
    // afterwards must not bring its locale along.
    act(() => localization.setLanguage(locales.en));
    await answer('ar');
    expect([tr('home'), localization.locale]).toEqual(['Home', locales.en]);
  });
});
