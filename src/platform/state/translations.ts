/** Translation tables keyed by "language_COUNTRY", each a flat map of key to text. */
export type TranslationTables = Readonly<Record<string, Readonly<Record<string, string>>>>;

export interface AppLocale {
  languageCode: string;
  countryCode: string;
}

let tables: TranslationTables = {};
let current: AppLocale = { languageCode: 'en', countryCode: 'US' };
let fallback: AppLocale = { languageCode: 'en', countryCode: 'US' };

const tableKey = (locale: AppLocale) => `${locale.languageCode}_${locale.countryCode}`;

export function configureTranslations(next: TranslationTables, fallbackLocale: AppLocale): void {
  tables = next;
  fallback = fallbackLocale;
}

export function setTranslationLocale(locale: AppLocale): void {
  current = locale;
}

export function translationLocale(): AppLocale {
  return current;
}

/**
 * The text of a key: the current table, else a table of the same language, else the fallback
 * table, else the key itself.
 */
export function tr(key: string): string {
  const exact = tables[tableKey(current)];
  if (exact && key in exact) return exact[key];
  const prefix = `${current.languageCode}_`;
  for (const [name, table] of Object.entries(tables)) {
    if (name.startsWith(prefix) && key in table) return table[key];
  }
  const last = tables[tableKey(fallback)];
  if (last && key in last) return last[key];
  return key;
}
