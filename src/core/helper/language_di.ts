/*
 * Fills the shared registry with factories for the client, the store and the core controllers,
 * then loads one translation table per configured language. The registrations are made before the
 * first await, so they are in place while the languages still load. The loader is a parameter, so
 * a caller can supply tables without a network.
 */
import { AuthController } from '@/controller/auth_controller';
import { LocalizationController } from '@/controller/localization_controller';
import { SplashController } from '@/controller/splash_controller';
import { ThemeController } from '@/controller/theme_controller';
import { UserController } from '@/controller/user_controller';
import { ApiClient } from '@/data/provider/client_api';
import { PreferenceStore } from '@/platform/preference_store';
import { registry } from '@/platform/state/registry';
import type { TranslationTables } from '@/platform/state/translations';
import { AuthRepo } from '@/repository/auth_repo';
import { SplashRepo } from '@/repository/splash_repo';
import { UserRepo } from '@/repository/user_repo';
import { AppConstants } from '@/utils/app_constants';
import { assetUrl } from '@/utils/asset_url';

/** Loads the language asset of one code as a flat table of texts. */
export type LanguageLoader = (languageCode: string) => Promise<unknown>;

const fetchLanguage: LanguageLoader = async (languageCode) => {
  const response = await fetch(assetUrl(`assets/languages/${languageCode}.json`));
  return JSON.parse(await response.text());
};

/** Every value of a language table as text: a number or boolean as its literal. */
export function toTable(json: unknown): Record<string, string> {
  // typeof also gives "object" for null and for arrays, so both are ruled out separately; an array
  // would otherwise become a table with the keys "0", "1" and so on.
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError('A language table must be a JSON object');
  // A string is kept as it is because JSON.stringify would put quotes round it; 5 becomes "5" and
  // true becomes "true".
  return Object.fromEntries(
    Object.entries(json as Record<string, unknown>).map(([key, value]) => [key, typeof value === 'string' ? value : JSON.stringify(value)]),
  );
}

/** Registers the core controllers and returns the translation tables. */
export async function init(store: PreferenceStore, loadLanguage: LanguageLoader = fetchLanguage): Promise<TranslationTables> {
  registry.lazyPut(PreferenceStore, () => store, { permanent: true });
  // Looks the client up when a factory calls it, so this line may stand before the client's
  // registration.
  const client = () => registry.find(ApiClient);
  registry.lazyPut(ApiClient, () => new ApiClient(store), { permanent: true });
  registry.lazyPut(SplashController, () => new SplashController(new SplashRepo(client(), store)));
  registry.lazyPut(LocalizationController, () => new LocalizationController(store));
  registry.lazyPut(ThemeController, () => new ThemeController(store));
  registry.lazyPut(AuthController, () => new AuthController(new AuthRepo(client(), store)));
  registry.lazyPut(UserController, () => new UserController(new UserRepo(client(), store)));

  const tables: Record<string, Record<string, string>> = {};
  for (const language of AppConstants.languages) {
    // Languages load one after another, and a failed load or a table that is not an object rejects
    // the whole call. The key joins both codes, as "en" and "US" give "en_US", while the asset is
    // chosen by the language code alone.
    tables[`${language.languageCode}_${language.countryCode}`] = toTable(await loadLanguage(language.languageCode));
  }
  return tables;
}
