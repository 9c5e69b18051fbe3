/**
 * The digits that keyboards type in other scripts, by the code of their zero:
 * Arabic-Indic (U+0660), Extended Arabic-Indic, as Persian and Urdu keyboards type
 * them (U+06F0), and full-width (U+FF10). Each script's ten digits follow its zero.
 */
const scriptDigits = /[\u0660-\u0669\u06F0-\u06F9\uFF10-\uFF19]/g;
const scriptZeros = [0x0660, 0x06f0, 0xff10];

/** `text` with every digit of another script written as its ASCII digit: "١٢٣", "۱۲۳" and "１２３" read "123". */
export function toAsciiDigits(text: string): string {
  return text.replace(scriptDigits, (digit) => {
    const code = digit.charCodeAt(0);
    const zero = scriptZeros.find((first) => code >= first && code <= first + 9)!;
    return String(code - zero);
  });
}

/**
 * The marks that keyboards type for a decimal point: the comma of most of Europe,
 * the Arabic decimal separator (U+066B), and the full-width comma and full stop.
 */
const decimalMarks = /[,\u066B\uFF0C\uFF0E]/g;

/**
 * A typed amount as decimal text: ASCII digits, and "." for every decimal mark, so
 * "12,50" and "١٢٫٥" read "12.50" and "12.5". A text with two marks ("1.250,00")
 * keeps both as points and no longer reads as one decimal.
 */
export function toDecimalText(text: string): string {
  return toAsciiDigits(text).replace(decimalMarks, '.');
}

/**
 * A typed amount read as a number: digits with at most one point ("12", "12.5",
 * "12.", ".5"), blanks around it allowed. Anything else ("", ".", "1.2.3") is undefined.
 */
export function readDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  return /^([0-9]+\.?[0-9]*|\.[0-9]+)$/.test(trimmed) ? Number(trimmed) : undefined;
}

/**
 * The shortest decimal text that reads back as the same number, always with a
 * digit after the point: 10 reads "10.0", 12.5 "12.5". Numbers too large or
 * small for plain digits keep their exponent form.
 */
export function formatDecimal(value: number): string {
  const text = String(value);
  return /[.eE]|Infinity|NaN/.test(text) ? text : `${text}.0`;
}

/**
 * A whole number written as a JSON number or as decimal text with an optional sign
 * ("3", " 3 ", "+3", "-3"). A fraction, a number beyond the safe range or any other
 * text is undefined.
 */
export function readWholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const number = Number(text);
  return Number.isSafeInteger(number) ? number : undefined;
}

/**
 * A record's id written in decimal digits alone, such as a route or a category
 * reference carries: a positive safe integer (records are numbered from 1), else undefined.
 */
export function readPositiveId(text: string | undefined): number | undefined {
  if (text === undefined || !/^[0-9]+$/.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}
