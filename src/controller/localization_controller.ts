import { Controller } from '@/platform/state/controller';
import type { PreferenceStore } from '@/platform/preference_store';
import { setTranslationLocale, type AppLocale } from '@/platform/state/translations';
import { AppConstants, type LanguageModel } from '@/utils/app_constants';

/** Makes the texts of a language available: a promise while they load, nothing when they are in. */
export type TextsLoader = (locale: AppLocale) => Promise<void> | undefined;

export class LocalizationController extends Controller {
  locale: AppLocale = { languageCode: AppConstants.languages[0].languageCode, countryCode: AppConstants.languages[0].countryCode };
  isLtr = true;
  selectedIndex = 0;
  languages: LanguageModel[] = [];
  private languageRequest = 0;

  constructor(
    private readonly preferences: PreferenceStore,
    private readonly loadTexts: TextsLoader = () => undefined,
  ) {
    super();
    this.loadCurrentLanguage();
  }

  loadCurrentLanguage(): void {
    const first = AppConstants.languages[0];
    const languageCode = this.preferences.getString(AppConstants.languageCode) ?? first.languageCode;
    const countryCode = this.preferences.getString(AppConstants.countryCode) ?? first.countryCode;
    this.locale = { languageCode, countryCode };
    this.isLtr = languageCode !== 'ar';
    setTranslationLocale(this.locale);
    const index = AppConstants.languages.findIndex((language) => language.languageCode === languageCode);
    if (index >= 0) this.selectedIndex = index;
    this.languages = [...AppConstants.languages];
    this.update();
  }

  /**
   * Switches every translated text and the reading direction at once, and keeps the choice. A
   * language whose texts are not in yet switches when they are, unless another was chosen since;
   * should they fail to load, it switches all the same and shows the fallback texts.
   */
  setLanguage(locale: AppLocale): void {
    const request = ++this.languageRequest;
    const loading = this.loadTexts(locale);
    if (!loading) {
      this.switchLanguage(locale);
      return;
    }
    void loading
      .catch((error: unknown) => console.log('Error loading the language table: ', error))
      .then(() => {
        if (request === this.languageRequest) this.switchLanguage(locale);
      });
  }

  private switchLanguage(locale: AppLocale): void {
    setTranslationLocale(locale);
    this.locale = locale;
    this.isLtr = locale.languageCode !== 'ar';
    void this.saveLanguage(locale);
    this.update();
  }

  async saveLanguage(locale: AppLocale): Promise<void> {
    void this.preferences.setString(AppConstants.languageCode, locale.languageCode);
    void this.preferences.setString(AppConstants.countryCode, locale.countryCode);
    this.update();
  }

  setSelectIndex(index: number): void {
    this.selectedIndex = index;
    this.update();
  }
}
