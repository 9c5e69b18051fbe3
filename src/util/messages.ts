/** Translation maps keyed by locale ("en_US", "ar_SA"), each from translation key to text. */
export type TranslationMaps = Record<string, Record<string, string>>;

/** The translations holder the app shell is given. */
export class Messages {
  constructor(readonly languages: TranslationMaps) {}

  get keys(): TranslationMaps {
    return this.languages;
  }
}
