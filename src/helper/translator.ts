import { TextDirection } from '@/helper/text-direction';
import { AppConstants } from '@/util/app-constants';
import { Messages } from '@/util/messages';

const fallback = AppConstants.languages[0];
const fallbackKey = `${fallback.languageCode}_${fallback.countryCode}`;

/**
 * Resolves translation keys in the current locale, falling back to English for
 * a key the current language lacks, and to the key itself when neither has it.
 */
export class Translator {
  private static messages = new Messages({});
  private static localeKey = fallbackKey;
  private static languageCode = fallback.languageCode;

  static install(messages: Messages): void {
    Translator.messages = messages;
  }

  static setLocale(languageCode: string, countryCode: string): void {
    Translator.languageCode = languageCode;
    Translator.localeKey = `${languageCode}_${countryCode}`;
  }

  static get isRtl(): boolean {
    return TextDirection.readsRightToLeft(Translator.languageCode);
  }

  static get currentLanguageCode(): string {
    return Translator.languageCode;
  }

  static tr(key: string): string {
    const keys = Translator.messages.keys;
    return keys[Translator.localeKey]?.[key] ?? keys[fallbackKey]?.[key] ?? key;
  }
}

/** Shorthand for Translator.tr. */
export const tr = (key: string): string => Translator.tr(key);

/** Marks a literal as a translation key that is resolved later, so the language-file check sees it. */
export const translationKey = (key: string): string => key;
