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
}
