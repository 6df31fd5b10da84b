import { runtime } from '../runtime';
import { createMemorySecureStore } from './memory';
import { createNativeSecureStore } from './native';
import type { SecureStore } from './types';
import { createWebSecureStore } from './web';
import { takeEarlyRead } from './webDatabase';

export type { SecureStore } from './types';

function pick(): SecureStore {
  if (runtime === 'native') return createNativeSecureStore();
  if (runtime === 'web') return createWebSecureStore(undefined, undefined, undefined, takeEarlyRead);
  return createMemorySecureStore();
}

let current: SecureStore | null = null;

// Chosen on first use, so merely importing this module opens no database.
function impl(): SecureStore {
  current ??= pick();
  return current;
}

export const secureStore: SecureStore = {
  get: (key) => impl().get(key),
  set: (key, value) => impl().set(key, value),
  remove: (key) => impl().remove(key),
  clear: () => impl().clear(),
};

/** Whether a value may be stored under `key`, known at once; undefined where the store cannot tell without a read. */
export function mayHoldAtOnce(key: string): boolean | undefined {
  return impl().mayHold?.(key);
}

/** Replaces the implementation; for tests. */
export function setSecureStore(next: SecureStore): void {
  current = next;
}
