import type { Preferences } from './types';

/** Preferences that live as long as the object; for tests and for Node. */
export function createMemoryPreferences(initial: Record<string, string> = {}): Preferences & { snapshot(): Record<string, string> } {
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
  } satisfies Preferences & { snapshot(): Record<string, string> };
}
