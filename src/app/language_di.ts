import { LocalizationController, type TextsLoader } from '@/controller/localization_controller';
import { SplashController } from '@/controller/splash_controller';
import { ThemeController } from '@/controller/theme_controller';
import { ApiClient } from '@/data/provider/client_api';
import { PreferenceStore } from '@/platform/preference_store';
import { registry } from '@/platform/state/registry';
import { configureTranslations, type TranslationTables } from '@/platform/state/translations';
import { SplashRepo } from '@/repository/splash_repo';
import { AppConstants, type LanguageModel } from '@/utils/app_constants';
import { assetUrl } from '@/utils/asset_url';

/** Loads the language asset of one code as a flat table of texts. */
export type LanguageLoader = (languageCode: string) => Promise<unknown>;

const fetchLanguage: LanguageLoader = async (languageCode) => {
  const response = await fetch(assetUrl(`assets/languages/${languageCode}.json`));
  return JSON.parse(await response.text());
};

/** Every value of a language table as text: a number or boolean as its literal. */
export function toTable(json: unknown): Record<string, string> {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError('A language table must be a JSON object');
  return Object.fromEntries(
    Object.entries(json as Record<string, unknown>).map(([key, value]) => [key, typeof value === 'string' ? value : JSON.stringify(value)]),
  );
}

/**
 * Registers the core controllers and returns the translation tables: only the table of the
 * language in use, the stored one or else the first. Another language's table loads when that
 * language is first chosen.
 */
export async function init(store: PreferenceStore, loadLanguage: LanguageLoader = fetchLanguage): Promise<TranslationTables> {
  const storedCode = store.getString(AppConstants.languageCode);
  const inUse = AppConstants.languages.find((language) => language.languageCode === storedCode) ?? AppConstants.languages[0];
  let tables: TranslationTables = { [tableKey(inUse)]: toTable(await loadLanguage(inUse.languageCode)) };
  const loading = new Map<string, Promise<void>>();
  const loadTexts: TextsLoader = (locale) => {
    const language = AppConstants.languages.find((entry) => entry.languageCode === locale.languageCode);
    // A language without a table of its own shows the fallback texts.
    if (!language || tableKey(language) in tables) return undefined;
    const key = tableKey(language);
    let pending = loading.get(key);
    if (!pending) {
      pending = Promise.resolve(loadLanguage(language.languageCode))
        .then((json) => {
          tables = { ...tables, [key]: toTable(json) };
          const first = AppConstants.languages[0];
          configureTranslations(tables, { languageCode: first.languageCode, countryCode: first.countryCode });
        })
        .finally(() => loading.delete(key));
      loading.set(key, pending);
    }
    return pending;
  };

  // The language, the theme and the configuration live for the whole run; the user, the cart and
  // the session come with the routes' rows.
  const shared = { lifetime: 'shared' } as const;
  registry.lazyPut(PreferenceStore, () => store, { permanent: true });
  const client = () => registry.find(ApiClient);
  registry.lazyPut(ApiClient, () => new ApiClient(store), { permanent: true });
  registry.lazyPut(SplashController, () => new SplashController(new SplashRepo(client(), store)), shared);
  registry.lazyPut(LocalizationController, () => new LocalizationController(store, loadTexts), shared);
  registry.lazyPut(ThemeController, () => new ThemeController(store), shared);
  return tables;
}

const tableKey = (language: LanguageModel) => `${language.languageCode}_${language.countryCode}`;
