import { registerPlugin } from '@capacitor/core';
import type { SecureStore } from './types';

/**
 * The native side keeps values in the Android Keystore / iOS Keychain. The
 * plugin is ours (KelvoSecureStorage); its Java and Swift parts live in the
 * native projects.
 */
export interface SecureStoragePlugin {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
  clear(): Promise<void>;
}

export function createNativeSecureStore(plugin: SecureStoragePlugin = registerPlugin<SecureStoragePlugin>('KelvoSecureStorage')): SecureStore {
  return {
    async get(key) {
      const { value } = await plugin.get({ key });
      return value ?? null;
    },
    async set(key, value) {
      await plugin.set({ key, value });
    },
    async remove(key) {
      await plugin.remove({ key });
    },
    async clear() {
      await plugin.clear();
    },
  } satisfies SecureStore;
}
