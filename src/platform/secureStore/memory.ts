import type { SecureStore } from './types';

/** For tests: values stay in this object only. */
export function createMemorySecureStore(initial: Record<string, string> = {}): SecureStore & { snapshot(): Record<string, string> } {
  const values = new Map(Object.entries(initial));
  return {
    async get(key) {
      return values.get(key) ?? null;
    },
    async set(key, value) {
      values.set(key, value);
    },
    async remove(key) {
      values.delete(key);
    },
    async clear() {
      values.clear();
    },
    snapshot() {
      return Object.fromEntries(values);
    },
  } satisfies SecureStore & { snapshot(): Record<string, string> };
}
