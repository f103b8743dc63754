import { Controller } from '@/platform/state/controller';
import type { PreferenceStore } from '@/platform/preference_store';
import { setTranslationLocale, type AppLocale } from '@/platform/state/translations';
import { AppConstants } from '@/utils/app_constants';
import type { LanguageModel } from '@/data/model/response/language_model';

export class LocalizationController extends Controller {
  locale: AppLocale = { languageCode: AppConstants.languages[0].languageCode, countryCode: AppConstants.languages[0].countryCode };
  isLtr = true;
  selectedIndex = 0;
  languages: LanguageModel[] = [];

  constructor(private readonly preferences: PreferenceStore) {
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

  /** Switches every translated text and the reading direction at once, and keeps the choice. */
  setLanguage(locale: AppLocale): void {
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
