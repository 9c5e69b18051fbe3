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
