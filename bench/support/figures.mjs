// How the benchmarks print their figures (1 MB = 1,000,000 bytes).

export const mb = (bytes) => `${(bytes / 1_000_000).toFixed(2)} MB`;
export const kb = (bytes) => `${Math.round(bytes / 1000)} KB`;
export const size = (bytes) => (bytes >= 1_000_000 ? mb(bytes) : kb(bytes));

/** The middle value (the mean of the two middle ones for an even count). */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
