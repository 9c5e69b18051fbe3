import { KeyValueBackend } from './key-value-backend';

export type PreferenceValue = string | boolean | number;

/**
 * The device's key-value preferences. Every read is answered at once from an
 * in-memory copy that is complete once open() resolves; every write changes the
 * copy at once and persists in the background (await the result to wait for it).
 *
 * The sign-in token and the remembered password are kept in the secure backend;
 * every other key in the plain one. Callers do not need to know which is which.
 */
export class SharedPreferences {
  static readonly secureKeys: ReadonlySet<string> = new Set(['quorvel_store_token', 'quorvel_store_user_password']);

  /** Use open(): the copy must be complete before anyone reads it. */
  constructor(
    private readonly memory: Map<string, PreferenceValue>,
    private readonly plain: KeyValueBackend,
    private readonly secure: KeyValueBackend,
  ) {}

  static async open(plain: KeyValueBackend, secure: KeyValueBackend): Promise<SharedPreferences> {
    const memory = new Map<string, PreferenceValue>();
    const [plainEntries, secureEntries] = await Promise.all([plain.loadAll(), secure.loadAll()]);
    for (const [key, text] of plainEntries) {
      if (SharedPreferences.secureKeys.has(key)) continue;
      const value = decode(text);
      if (value !== undefined) memory.set(key, value);
    }
    for (const [key, text] of secureEntries) {
      if (!SharedPreferences.secureKeys.has(key)) continue;
      const value = decode(text);
      if (value !== undefined) memory.set(key, value);
    }
    return new SharedPreferences(memory, plain, secure);
  }

  containsKey(key: string): boolean {
    return this.memory.has(key);
  }

  getString(key: string): string | undefined {
    const value = this.memory.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.memory.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.memory.get(key);
    return typeof value === 'number' ? value : undefined;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.set(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.set(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this.set(key, Math.trunc(value));
  }

  remove(key: string): Promise<boolean> {
    this.memory.delete(key);
    return this.backendFor(key)
      .remove(key)
      .then(() => true)
      .catch(() => false);
  }

  private set(key: string, value: PreferenceValue): Promise<boolean> {
    this.memory.set(key, value);
    return this.backendFor(key)
      .write(key, JSON.stringify(value))
      .then(() => true)
      .catch(() => false);
  }

  private backendFor(key: string): KeyValueBackend {
    return SharedPreferences.secureKeys.has(key) ? this.secure : this.plain;
  }
}

function decode(text: string): PreferenceValue | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'string' || typeof value === 'boolean') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return value;
  } catch {
    // An entry written by something else: ignore it.
  }
  return undefined;
}
