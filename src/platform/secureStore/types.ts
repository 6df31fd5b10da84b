/**
 * Protected storage for credentials (the signed-in identity). Same shape as
 * the preferences, but whatever an implementation keeps at rest is never the
 * clear text.
 */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
  /**
   * Whether a value may be stored under `key`, known at once without opening
   * anything: false only when there surely is none. Absent where the store
   * cannot tell without a read.
   */
  mayHold?(key: string): boolean;
}
