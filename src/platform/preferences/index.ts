import { runtime } from '../runtime';
import { createMemoryPreferences } from './memory';
import { createNativePreferences } from './native';
import type { Preferences } from './types';
import { createWebPreferences } from './web';

export type { Preferences } from './types';

function pick(): Preferences {
  if (runtime === 'native') return createNativePreferences();
  if (runtime === 'web') return createWebPreferences();
  return createMemoryPreferences();
}

let current: Preferences = pick();

/** The app's preferences; every call goes to the implementation chosen at start-up (or set by a test). */
export const preferences: Preferences = {
  get: (key) => current.get(key),
  set: (key, value) => current.set(key, value),
  remove: (key) => current.remove(key),
  clear: () => current.clear(),
};

/** Replaces the implementation; for tests. */
export function setPreferences(next: Preferences): void {
  current = next;
}
