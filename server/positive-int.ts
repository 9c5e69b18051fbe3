/**
 * A query or body value read as a whole number of at least 1: a decimal text
 * ("12") or a JSON integer. Anything else, including "1.5", "-3" and "", is null.
 */
export function positiveInt(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 1 ? value : null;
  if (typeof value !== 'string' || !/^\d{1,15}$/.test(value)) return null;
  const parsed = Number(value);
  return parsed >= 1 ? parsed : null;
}
