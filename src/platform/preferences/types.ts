/** Key-value texts that persist on the device until removed or cleared. */
export interface Preferences {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every value this app stored. */
  clear(): Promise<void>;
}
