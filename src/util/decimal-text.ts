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

/** The full-width comma and full stop, which some keyboards type with full-width digits. */
const fullWidthMarks: Record<string, string> = { '\uFF0C': ',', '\uFF0E': '.' };

/**
 * `text` with digits of other scripts as ASCII digits and the full-width comma and
 * full stop as "," and "."; every other character, separators included, as typed.
 */
export function toAsciiNumerals(text: string): string {
  return toAsciiDigits(text).replace(/[\uFF0C\uFF0E]/g, (mark) => fullWidthMarks[mark]);
}

/** What may stand between groups of three digits: a comma, the Arabic thousands separator (U+066C) or a blank. */
const groupMarks = [',', '\u066C', ' ', '\u00A0', '\u202F'];
/** What may stand for the decimal point: a point, a comma or the Arabic decimal separator (U+066B). */
const decimalMarks = ['.', ',', '\u066B'];

/**
 * A typed amount as plain decimal text ("1000.50"), read as people write money:
 * - a ",", "٬" or blank followed by exactly three digits, and then the end, another
 *   such group or a decimal mark of another character, separates thousands when the
 *   first group is 1 to 3 digits not starting with 0: "1,000", "1 000,50", "١٬٠٠٠٫٥";
 * - a "." separates thousands only in front of a decimal comma: "1.000,50";
 * - otherwise one ",", "." or "٫" is the decimal point ("12,50", "1.500" is 1.5,
 *   "0,125"), except a "," followed by four or more digits ("1,0000").
 * Digits may be of any script, blanks around the text are ignored. Anything else,
 * a sign included ("-5", "1,2,3", "12.5.6", "1.000.000", ","), is undefined.
 */
export function readDecimalText(typed: string): string | undefined {
  const text = toAsciiNumerals(typed).trim();
  return groupedThousands(text) ?? pointedThousands(text) ?? oneDecimalMark(text);
}

/** "1,000", "1,000.50", "1 000,50": groups of three after a first group of 1 to 3 digits not starting with 0. */
function groupedThousands(text: string): string | undefined {
  const first = /^[1-9][0-9]{0,2}/.exec(text)?.[0];
  const separator = first === undefined ? undefined : text[first.length];
  if (first === undefined || separator === undefined || !groupMarks.includes(separator)) return undefined;
  let whole = first;
  let rest = text.slice(first.length);
  while (rest[0] === separator && /^[0-9]{3}(?![0-9])/.test(rest.slice(1))) {
    whole += rest.slice(1, 4);
    rest = rest.slice(4);
  }
  if (whole === first) return undefined;
  if (rest === '') return whole;
  const mark = rest[0];
  if (mark === separator || !decimalMarks.includes(mark) || !/^[0-9]*$/.test(rest.slice(1))) return undefined;
  return plain(whole, rest.slice(1));
}

/** "1.000,50": points between groups of three, in front of a decimal comma. */
function pointedThousands(text: string): string | undefined {
  const match = /^([1-9][0-9]{0,2}(?:\.[0-9]{3})+),([0-9]*)$/.exec(text);
  return match === null ? undefined : plain(match[1].replaceAll('.', ''), match[2]);
}

/** Digits with at most one decimal mark, and at least one digit; a comma takes at most three after it. */
function oneDecimalMark(text: string): string | undefined {
  const match = /^([0-9]*)(?:([.,\u066B])([0-9]*))?$/.exec(text);
  if (match === null) return undefined;
  const [, whole, mark, fraction = ''] = match;
  if (whole === '' && fraction === '') return undefined;
  if (mark === ',' && fraction.length > 3) return undefined;
  return plain(whole, fraction);
}

function plain(whole: string, fraction: string): string {
  const digits = whole === '' ? '0' : whole;
  return fraction === '' ? digits : `${digits}.${fraction}`;
}

/** A typed amount read as a number by the rule of `readDecimalText`; undefined where that refuses it. */
export function readDecimal(text: string): number | undefined {
  const decimal = readDecimalText(text);
  if (decimal === undefined) return undefined;
  const value = Number(decimal);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * A typed whole number, read as an amount is ("1,000" is 1000): a text that reads as
 * no amount, or as one with a fraction ("12,50", "12.5", "-5"), is undefined.
 */
export function readCount(text: string): number | undefined {
  const value = readDecimal(text);
  return value !== undefined && Number.isSafeInteger(value) ? value : undefined;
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
