/** Codes of the languages whose scripts read right to left. */
const rtlLanguageCodes = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

/** The first letter of a text, or a direction mark, which counts as one. */
const firstStrong = /[\p{L}\u200E\u200F]/u;

/** Hebrew to Arabic (with Syriac, Thaana, N'Ko...), their presentation forms, and the right-to-left mark. */
const rightToLeftLetter = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF\u200F]/;

/** An invisible letter of either direction. */
const leftToRightMark = '\u200E';
const rightToLeftMark = '\u200F';

/** Which way texts read: by their language, or by their first letters. */
export class TextDirection {
  static readsRightToLeft(languageCode: string | undefined): boolean {
    return languageCode !== undefined && rtlLanguageCodes.has(languageCode);
  }

  /** Whether the text's first letter is of a right-to-left script; a text without letters is not. */
  static startsRightToLeft(text: string): boolean {
    const first = firstStrong.exec(text);
    return first !== null && rightToLeftLetter.test(first[0]);
  }

  /**
   * A record's name as the label of a value beside it ("Mild:" before its price). A text
   * reads in the direction of its first letters, and a colon at its end goes to the side
   * where that direction ends: a Latin name under Arabic would carry its colon to the
   * row's outer edge. Led by an invisible letter of the layout's direction, the label reads
   * in the layout's direction on every platform, and the colon stands between the name
   * and the value; the name's own letters keep their order.
   */
  static label(name: string, isLtr: boolean): string {
    return `${isLtr ? leftToRightMark : rightToLeftMark}${name}:`;
  }
}
