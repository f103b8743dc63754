/*
 * Checks which language the controller starts in, what a switch changes and stores, and which text
 * a lookup falls back to. Each controller gets an in-memory store, and a second controller on the
 * same store stands for a restart. No text loader is passed, so a switch takes effect at once and
 * nothing has to be awaited.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryPreferenceStore } from '@/platform/preference_store';
import { configureTranslations, setTranslationLocale, tr } from '@/platform/state/translations';
import { LocalizationController } from './localization_controller';

const arabic = { languageCode: 'ar', countryCode: 'SA' };

// The translation locale is shared by the whole module, so it goes back to English here; otherwise
// an Arabic test would leak into the next one.
afterEach(() => setTranslationLocale({ languageCode: 'en', countryCode: 'US' }));

describe('LocalizationController', () => {
  it('starts in English, left to right, on a first start', () => {
    const controller = new LocalizationController(new MemoryPreferenceStore());
    expect(controller.locale).toEqual({ languageCode: 'en', countryCode: 'US' });
    expect(controller.isLtr).toBe(true);
    expect(controller.selectedIndex).toBe(0);
    expect(controller.languages.map((language) => language.languageCode)).toEqual(['en', 'ar']);
  });

  it('switches to Arabic, stores it and starts in Arabic after a restart', () => {
    const store = new MemoryPreferenceStore();
    const controller = new LocalizationController(store);
    controller.setLanguage(arabic);
    // Switching the language leaves the selected index alone, so the index is set separately.
    // After a restart it is worked out from the stored code instead: "ar" is entry 1.
    controller.setSelectIndex(1);
    expect(controller.isLtr).toBe(false);
    expect(store.getString('lms_language_code')).toBe('ar');
    expect(store.getString('lms_country_code')).toBe('SA');

    const restarted = new LocalizationController(store);
    expect(restarted.locale).toEqual(arabic);
    expect(restarted.isLtr).toBe(false);
    expect(restarted.selectedIndex).toBe(1);
  });

  it('takes a stored language that no entry has, left to right on the first entry, with fallback texts', () => {
    configureTranslations({ en_US: { home: 'Home' }, ar_SA: { home: 'الرئيسية' } }, { languageCode: 'en', countryCode: 'US' });
    // No entry matches "fr", so the index keeps its initial 0, and only "ar" reads right to left.
    const controller = new LocalizationController(new MemoryPreferenceStore({ lms_language_code: 'fr', lms_country_code: 'FR' }));
    expect(controller.locale).toEqual({ languageCode: 'fr', countryCode: 'FR' });
    expect(controller.isLtr).toBe(true);
    expect(controller.selectedIndex).toBe(0);
    expect(tr('home')).toBe('Home');
  });

  it('looks up a key missing from the Arabic table in English, and shows a key missing from both as itself', () => {
    configureTranslations({ en_US: { home: 'Home', skip: 'Skip' }, ar_SA: { home: 'الرئيسية' } }, { languageCode: 'en', countryCode: 'US' });
    new LocalizationController(new MemoryPreferenceStore()).setLanguage(arabic);
    expect([tr('home'), tr('skip'), tr('nowhere')]).toEqual(['الرئيسية', 'Skip', 'nowhere']);
  });

  it('stores the selected language again when it is picked again, changing nothing else', () => {
    const store = new MemoryPreferenceStore({ lms_language_code: 'ar', lms_country_code: 'SA' });
    const controller = new LocalizationController(store);
    const writes: string[] = [];
    // Bound before the method is replaced, so the recorder below can still reach the real write
    // without calling itself.
    const setString = store.setString.bind(store);
    store.setString = (key, value) => {
      writes.push(`${key}=${value}`);
      return setString(key, value);
    };
    controller.setLanguage(arabic);
    controller.setSelectIndex(1);
    // Exactly two writes, language before country: selecting the index stores nothing.
    expect(writes).toEqual(['lms_language_code=ar', 'lms_country_code=SA']);
    expect([controller.isLtr, controller.selectedIndex]).toEqual([false, 1]);
  });
});
