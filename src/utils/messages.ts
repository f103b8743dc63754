import type { TranslationTables } from '@/platform/state/translations';

/** The translations the root view hands to the translation facility: table key to table. */
export class Messages {
  constructor(readonly languages: TranslationTables) {}

  get keys(): TranslationTables {
    return this.languages;
  }
}
