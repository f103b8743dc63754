/** One language the app offers; the list is the app's own, never read from the server. */
export interface LanguageModel {
  readonly languageName: string;
  readonly languageCode: string;
  readonly countryCode: string;
}
