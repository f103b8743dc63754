/*
 * Holds the dark-theme flag, read from the preferences at construction and written back at each
 * toggle before listeners are told.
 */
import { Controller } from '@/platform/state/controller';
import type { PreferenceStore } from '@/platform/preference_store';
import { AppConstants } from '@/utils/app_constants';

export class ThemeController extends Controller {
  darkTheme = false;

  constructor(private readonly preferences: PreferenceStore) {
    super();
    this.loadCurrentTheme();
  }

  toggleTheme(): void {
    this.darkTheme = !this.darkTheme;
    void this.preferences.setBool(AppConstants.theme, this.darkTheme);
    this.update();
  }

  private loadCurrentTheme(): void {
    // Without a stored choice the theme is light.
    this.darkTheme = this.preferences.getBool(AppConstants.theme) ?? false;
    this.update();
  }
}
