/*
 * Runs the native store against an in-memory keychain that rejects reads and removals of missing
 * keys. The store must hide those rejections from its callers, yet still report a write that was
 * not kept.
 */
import { describe, expect, it } from 'vitest';
import { createNativeSecureStore, type KeychainPlugin } from './native';

/**
 * With `refuse` set, a write resolves with false and keeps nothing, so the store has to look at
 * the answer and not only at a rejection.
 */
function fakeKeychain(refuse = false): KeychainPlugin & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    async get({ key }) {
      const value = values.get(key);
      if (value === undefined) throw new Error('Item with given key does not exist');
      return { value };
    },
    async set({ key, value }) {
      if (!refuse) values.set(key, value);
      return { value: !refuse };
    },
    async remove({ key }) {
      if (!values.delete(key)) throw new Error('Item with given key does not exist');
      return { value: true };
    },
    async clear() {
      values.clear();
      return { value: true };
    },
    async keys() {
      return { value: [...values.keys()] };
    },
  };
}

describe('native protected storage', () => {
  it('reads a missing key as nothing, and keeps, replaces and removes values', async () => {
    const plugin = fakeKeychain();
    const store = createNativeSecureStore(plugin);
    expect(await store.get('userInfo')).toBeNull();
    await store.set('userInfo', '{"user_id":"1"}');
    await store.set('userInfo', '{"user_id":"2"}');
    expect(await store.get('userInfo')).toBe('{"user_id":"2"}');
    await store.remove('userInfo');
    // The second removal finds no key; passing it straight to the plugin would reject.
    await store.remove('userInfo');
    expect(await store.get('userInfo')).toBeNull();
  });

  it('fails a write the keychain refuses instead of reporting it stored', async () => {
    await expect(createNativeSecureStore(fakeKeychain(true)).set('userInfo', 'x')).rejects.toThrow();
  });
});
