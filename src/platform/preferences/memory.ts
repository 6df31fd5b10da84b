import { createMemoryKeyValueStore, type MemoryKeyValueStore } from '../memoryKeyValue';
import type { Preferences } from './types';

/** Preferences that live as long as the object; for tests and for Node. */
export function createMemoryPreferences(initial: Record<string, string> = {}): Preferences & Pick<MemoryKeyValueStore, 'snapshot'> {
  return createMemoryKeyValueStore(initial) satisfies Preferences;
}
