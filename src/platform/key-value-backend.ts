// Where a store persists its entries. Values are JSON texts of strings, booleans or integers.
export interface KeyValueBackend {
  /** Every stored entry, read once when the store opens. */
  loadAll(): Promise<Map<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Keeps entries in memory only: tests, and browsers without WebCrypto. */
export class MemoryBackend implements KeyValueBackend {
  constructor(readonly entries = new Map<string, string>()) {}
  async loadAll(): Promise<Map<string, string>> {
    return new Map(this.entries);
  }
  async write(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
}
