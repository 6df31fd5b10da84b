import type { Preferences } from './types';

// Our keys share the origin's storage with nothing else of ours; the prefix
// lets clear() remove only what this app wrote.
const PREFIX = 'kelvo.pref.';

export function createWebPreferences(storage: Storage = window.localStorage): Preferences {
  return {
    async get(key) {
      return storage.getItem(PREFIX + key);
    },
    async set(key, value) {
      storage.setItem(PREFIX + key, value);
    },
    async remove(key) {
      storage.removeItem(PREFIX + key);
    },
    async clear() {
      const ours: string[] = [];
      for (let i = 0; i < storage.length; i += 1) {
        const key = storage.key(i);
        if (key !== null && key.startsWith(PREFIX)) ours.push(key);
      }
      for (const key of ours) storage.removeItem(key);
    },
  } satisfies Preferences;
}
