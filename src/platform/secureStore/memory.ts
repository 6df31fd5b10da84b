import { createMemoryKeyValueStore, type MemoryKeyValueStore } from '../memoryKeyValue';
import type { SecureStore } from './types';

/** For tests: values stay in this object only. */
export function createMemorySecureStore(initial: Record<string, string> = {}): SecureStore & Pick<MemoryKeyValueStore, 'snapshot'> {
  return createMemoryKeyValueStore(initial) satisfies SecureStore;
}
