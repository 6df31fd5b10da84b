/*
 * Adapts Capacitor's preferences plugin to the shared interface, turning its option objects into
 * plain arguments.
 */
import { Preferences as CapacitorPreferences } from '@capacitor/preferences';
import type { Preferences } from './types';

export function createNativePreferences(): Preferences {
  return {
    async get(key) {
      const { value } = await CapacitorPreferences.get({ key });
      // The plugin gives null for a key that was never set, as the interface expects.
      return value;
    },
    async set(key, value) {
      await CapacitorPreferences.set({ key, value });
    },
    async remove(key) {
      await CapacitorPreferences.remove({ key });
    },
    async clear() {
      await CapacitorPreferences.clear();
    },
  } satisfies Preferences;
}
