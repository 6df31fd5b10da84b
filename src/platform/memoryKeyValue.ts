/** The shape both key-value stores share (preferences and protected storage). */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export type MemoryKeyValueStore = KeyValueStore & { snapshot(): Record<string, string> };

/** Values that live as long as the object: the test and Node form of both stores. */
export function createMemoryKeyValueStore(initial: Record<string, string> = {}): MemoryKeyValueStore {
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
  };
}
