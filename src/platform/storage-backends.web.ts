// Browser: plain preferences in localStorage. Credentials are encrypted with an
// AES-GCM key that WebCrypto keeps non-extractable in IndexedDB, so the token
// and the remembered password never sit in localStorage in the clear. Where
// WebCrypto or IndexedDB is missing they are kept in memory for the session only.
import { Base64 } from '@/util/base64';

import { KeyValueBackend, MemoryBackend } from './key-value-backend';

const PLAIN_PREFIX = 'prefs:';
/**
 * Differs from the plain prefix so that neither backend lists the other's entries, though both
 * share one localStorage. Changing it would leave stored credentials unfound.
 */
const SECURE_PREFIX = 'secure:';
const DB_NAME = 'vantoro-store-keys';
const STORE_NAME = 'keys';
const KEY_ID = 'credentials';

class LocalStorageBackend implements KeyValueBackend {
  constructor(private readonly prefix: string) {}
  /**
   * Collects all entries before returning. Callers may then remove entries while walking the
   * result, which would shift the indexes if done during this loop.
   */
  async loadAll(): Promise<Map<string, string>> {
    const entries = new Map<string, string>();
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key?.startsWith(this.prefix)) entries.set(key.slice(this.prefix.length), localStorage.getItem(key) ?? '');
    }
    return entries;
  }
  /**
   * Being async turns a throw from localStorage, such as a full quota, into a rejection, which
   * SharedPreferences reports as false.
   */
  async write(key: string, value: string): Promise<void> {
    localStorage.setItem(this.prefix + key, value);
  }
  async remove(key: string): Promise<void> {
    localStorage.removeItem(this.prefix + key);
  }
}

function openKeyDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    // Runs only when the database is new or older than version 1, so a further object store needs
    // a higher version number. The store has no key path, which is why idbPut passes the id as a
    // separate argument.
    request.onupgradeneeded = () => request.result.createObjectStore(STORE_NAME);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/**
 * Resolves with undefined when nothing is stored under the id; loadOrCreateKey relies on that to
 * tell a first run.
 */
function idbGet<T>(db: IDBDatabase, id: string): Promise<T | undefined> {
  return new Promise((resolve, reject) => {
    const request = db.transaction(STORE_NAME, 'readonly').objectStore(STORE_NAME).get(id);
    request.onsuccess = () => resolve(request.result as T | undefined);
    request.onerror = () => reject(request.error);
  });
}

function idbPut(db: IDBDatabase, id: string, value: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = db.transaction(STORE_NAME, 'readwrite').objectStore(STORE_NAME).put(value, id);
    request.onsuccess = () => resolve();
    request.onerror = () => reject(request.error);
  });
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  const db = await openKeyDb();
  const existing = await idbGet<CryptoKey>(db, KEY_ID);
  if (existing) return existing;
  // The false makes the key non-extractable: script can use it but not export its raw bytes.
  // IndexedDB can still store the CryptoKey object itself, so later sessions get the same key
  // back.
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  // Saved before it is returned, so nothing is encrypted with a key that failed to be stored.
  await idbPut(db, KEY_ID, key);
  return key;
}

/** Base64 text back to bytes; a sealed entry that is not base64 cannot be opened. */
function sealedBytes(text: string): Uint8Array<ArrayBuffer> {
  const bytes = Base64.decode(text);
  if (!bytes) throw new Error('not base64');
  return bytes;
}

class EncryptedBackend implements KeyValueBackend {
  private readonly store = new LocalStorageBackend(SECURE_PREFIX);
  constructor(private readonly key: CryptoKey) {}

  async loadAll(): Promise<Map<string, string>> {
    const entries = new Map<string, string>();
    for (const [name, sealed] of await this.store.loadAll()) {
      try {
        // An entry is two base64 texts joined by '.', a character outside the base64 alphabet, so
        // the split finds the boundary: first the IV, then the ciphertext.
        const [iv, data] = sealed.split('.');
        // GCM also verifies the data: a wrong key or an altered entry rejects here instead of
        // yielding garbage, and so ends in the catch.
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: sealedBytes(iv) },
          this.key,
          sealedBytes(data),
        );
        entries.set(name, new TextDecoder().decode(plain));
      } catch {
        // Sealed with a key that is gone (site data partly cleared): unreadable, drop it.
        await this.store.remove(name);
      }
    }
    return entries;
  }

  async write(name: string, value: string): Promise<void> {
    // AES-GCM must not use an IV twice with one key, so every write draws a fresh one, even for an
    // unchanged value. It is no secret and is stored beside the data, because decryption needs it.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    // The result is 16 bytes longer than the input, for the authentication tag: the 5 bytes of
    // '"abc"' become 21.
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, this.key, new TextEncoder().encode(value));
    await this.store.write(name, `${Base64.encode(iv)}.${Base64.encode(new Uint8Array(data))}`);
  }

  remove(name: string): Promise<void> {
    return this.store.remove(name);
  }
}

/**
 * Opens the encrypted store lazily so that loadAll() carries the one await. While nothing
 * is sealed (a first start, or signed out with no password remembered) there is nothing
 * to decrypt: the start does not wait for IndexedDB, and the key is opened (or made)
 * meanwhile, so it is ready when the sign-in seals the token.
 */
class DeferredEncryptedBackend implements KeyValueBackend {
  private readonly sealed = new LocalStorageBackend(SECURE_PREFIX);
  private backend: Promise<KeyValueBackend> | undefined;

  private resolve(): Promise<KeyValueBackend> {
    this.backend ??= loadOrCreateKey()
      .then((key): KeyValueBackend => new EncryptedBackend(key))
      .catch((): KeyValueBackend => new MemoryBackend());
    return this.backend;
  }
  async loadAll(): Promise<Map<string, string>> {
    const backend = this.resolve();
    if ((await this.sealed.loadAll()).size === 0) return new Map();
    return (await backend).loadAll();
  }
  async write(key: string, value: string): Promise<void> {
    return (await this.resolve()).write(key, value);
  }
  async remove(key: string): Promise<void> {
    return (await this.resolve()).remove(key);
  }
}

export function createPlainBackend(): KeyValueBackend {
  return new LocalStorageBackend(PLAIN_PREFIX);
}

export function createSecureBackend(): KeyValueBackend {
  // Each typeof guard avoids a ReferenceError where the global does not exist. Browsers leave
  // crypto.subtle undefined on pages outside a secure context, such as plain http on a remote
  // host.
  const usable = typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && !!crypto.subtle;
  return usable ? new DeferredEncryptedBackend() : new MemoryBackend();
}
