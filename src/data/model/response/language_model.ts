/** One language the app offers. */
export class LanguageModel {
  readonly languageName: string;
  readonly languageCode: string;
  readonly countryCode: string;

  constructor(fields: { languageName: string; languageCode: string; countryCode: string }) {
    ({ languageName: this.languageName, languageCode: this.languageCode, countryCode: this.countryCode } = fields);
  }
}
