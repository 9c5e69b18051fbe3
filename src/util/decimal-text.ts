/**
 * A typed amount read as a number: digits with at most one point ("12", "12.5",
 * "12.", ".5"), blanks around it allowed. Anything else ("", ".", "1.2.3") is undefined.
 */
export function readDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  return /^([0-9]+\.?[0-9]*|\.[0-9]+)$/.test(trimmed) ? Number(trimmed) : undefined;
}
