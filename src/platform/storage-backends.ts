// Phones: plain preferences in AsyncStorage, credentials in the system keychain / keystore.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { KeyValueBackend } from './key-value-backend';
import { SharedPreferences } from './shared-preferences';

const PREFIX = 'prefs:';

class AsyncStorageBackend implements KeyValueBackend {
  async loadAll(): Promise<Map<string, string>> {
    // The storage may hold entries of other code, so only prefixed keys are read. The prefix is
    // cut off again below: 'prefs:quorvel_store_theme' loses 6 characters and becomes
    // 'quorvel_store_theme'.
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
    const pairs = await AsyncStorage.multiGet(keys);
    const entries = new Map<string, string>();
    // A key without a value comes back as null and is left out, so it reads as never set.
    for (const [key, value] of pairs) if (value !== null) entries.set(key.slice(PREFIX.length), value);
    return entries;
  }
  write(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(PREFIX + key, value);
  }
  remove(key: string): Promise<void> {
    return AsyncStorage.removeItem(PREFIX + key);
  }
}

/** The secure store cannot list its keys, so it reads the known credential keys. */
class SecureStoreBackend implements KeyValueBackend {
  async loadAll(): Promise<Map<string, string>> {
    const entries = new Map<string, string>();
    // A credential key missing from secureKeys would not be loaded here, so a new one has to be
    // added to that set. The names are stored without the prefix, since the secure store accepts
    // only letters, digits, '.', '-' and '_' in a key.
    for (const key of SharedPreferences.secureKeys) {
      const value = await SecureStore.getItemAsync(key);
      if (value !== null) entries.set(key, value);
    }
    return entries;
  }
  write(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value);
  }
  remove(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(key);
  }
}

export function createPlainBackend(): KeyValueBackend {
  return new AsyncStorageBackend();
}

export function createSecureBackend(): KeyValueBackend {
  return new SecureStoreBackend();
}
