import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import type { SecureStore } from './types';

/**
 * On the phone the values live in the Android Keystore-backed storage / the
 * iOS Keychain, through a maintained Capacitor plugin.
 */
export interface KeychainPlugin {
  get(options: { key: string }): Promise<{ value: string }>;
  set(options: { key: string; value: string }): Promise<{ value: boolean }>;
  remove(options: { key: string }): Promise<{ value: boolean }>;
  clear(): Promise<{ value: boolean }>;
  keys(): Promise<{ value: string[] }>;
}

export function createNativeSecureStore(plugin: KeychainPlugin = SecureStoragePlugin): SecureStore {
  return {
    // The plugin rejects a read of a missing key; ask for the keys first so a
    // missing identity reads as "nobody signed in" and a real failure still fails.
    async get(key) {
      const { value: keys } = await plugin.keys();
      if (!keys.includes(key)) return null;
      const { value } = await plugin.get({ key });
      return value;
    },
    async set(key, value) {
      const { value: isStored } = await plugin.set({ key, value });
      if (!isStored) throw new Error('protected storage refused the value');
    },
    async remove(key) {
      const { value: keys } = await plugin.keys();
      if (keys.includes(key)) await plugin.remove({ key });
    },
    async clear() {
      await plugin.clear();
    },
  } satisfies SecureStore;
}
