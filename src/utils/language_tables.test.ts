/*
 * Checks the language tables on disk, with codes taken from `AppConstants.languages`. Each code
 * becomes a file name and its JSON is parsed afresh. The first two tables are also compared with
 * each other.
 */
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { AppConstants } from '@/utils/app_constants';

const languagesFolder = resolve(dirname(fileURLToPath(import.meta.url)), '../../public/assets/languages');
const table = (code: string): Record<string, unknown> => JSON.parse(readFileSync(resolve(languagesFolder, `${code}.json`), 'utf8'));

describe('language tables', () => {
  // Relies on list order: English first, Arabic second. A third language would get only the
  // per-table test.
  const [english, arabic] = AppConstants.languages.map((language) => table(language.languageCode));

  it('hold exactly the same keys', () => {
    expect(Object.keys(arabic).sort()).toEqual(Object.keys(english).sort());
  });

  it.each(AppConstants.languages.map((language) => [language.languageCode]))('%s holds only non-empty texts, its keys sorted', (code) => {
    const entries = Object.entries(table(code));
    for (const [key, value] of entries) {
      expect(typeof value, key).toBe('string');
      expect((value as string).trim(), key).not.toBe('');
    }
    const keys = entries.map(([key]) => key);
    // The default sort compares UTF-16 code units, so "Z" comes before "a".
    expect(keys).toEqual([...keys].sort());
  });

  it('translate the Arabic table into Arabic script', () => {
    // One Arabic character is enough to pass; a text of only Latin letters fails.
    const untranslated = Object.entries(arabic).filter(([, value]) => !/[\u0600-\u06FF]/.test(value as string));
    expect(untranslated).toEqual([]);
  });
});
