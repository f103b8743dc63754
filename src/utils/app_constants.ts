/** One language the app offers; the list is the app's own, never read from the server. */
export interface LanguageModel {
  readonly languageName: string;
  readonly languageCode: string;
  readonly countryCode: string;
}

/** Build settings; a device build names its own server through VITE_API_BASE_URL. */
const configuredBaseUrl = import.meta.env.VITE_API_BASE_URL as string | undefined;

export const AppConstants = {
  appName: 'Narvellum',
  /** The server's base address; its path ends in "/api/". */
  baseUrl: configuredBaseUrl && configuredBaseUrl.length > 0 ? configuredBaseUrl : `${globalThis.location?.origin ?? 'http://localhost'}/api/`,
  /** The app's own version, compared with the server's latest Android version. */
  appVersion: 1.0,
  languages: [
    { languageName: 'English', languageCode: 'en', countryCode: 'US' },
    // Four characters: U+0639 U+0631 U+0628 U+0649.
    { languageName: '\u0639\u0631\u0628\u0649', languageCode: 'ar', countryCode: 'SA' },
  ] as readonly LanguageModel[],
  // Preference keys.
  token: 'lms_token',
  deviceId: 'device_id',
  theme: 'lms_theme',
  countryCode: 'lms_country_code',
  languageCode: 'lms_language_code',
  notification: 'lms_notification',
  onBoardSeen: 'lms_on_board_seen',
  userNumber: 'lms_user_number',
  searchHistory: 'search-history',
  // The persistent JSON box.
  configBox: 'config_data',
  configKey: 'config_data',
} as const;
