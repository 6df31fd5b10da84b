import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebSecureStore } from './web';

/** A database that must not be opened: the read is answered from the list of names. */
function unopenedDatabase(): { idb: IDBFactory; open: ReturnType<typeof vi.fn> } {
  const open = vi.fn(() => {
    throw new Error('the database was opened');
  });
  return { idb: { open } as unknown as IDBFactory, open };
}

beforeEach(() => {
  localStorage.clear();
});

describe('the web secure store without the database', () => {
  it.each([
    ['no list yet (nothing was ever stored)', null],
    ['a list without the name', '["other"]'],
    ['an empty list', '[]'],
  ])('answers a read with nothing at once for %s', async (_case, list) => {
    if (list !== null) localStorage.setItem('kelvo-secure-names', list);
    const { idb, open } = unopenedDatabase();
    const store = createWebSecureStore(idb, {} as SubtleCrypto, localStorage);
    await expect(store.get('userInfo')).resolves.toBeNull();
    expect(store.mayHold?.('userInfo')).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ['a list with the name', '["userInfo"]'],
    ['a list that is not one', '"untrusted"'],
    ['a broken list', '["userInfo"'],
  ])('goes to the database for %s', async (_case, list) => {
    localStorage.setItem('kelvo-secure-names', list);
    const { idb, open } = unopenedDatabase();
    const store = createWebSecureStore(idb, {} as SubtleCrypto, localStorage);
    // Whatever the database holds, a value may be there.
    expect(store.mayHold?.('userInfo')).toBe(true);
    await expect(store.get('userInfo')).rejects.toThrow('the database was opened');
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('goes to the database when storage refuses to be read', async () => {
    const refusing = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('denied');
      },
    } as unknown as Storage;
    const { idb, open } = unopenedDatabase();
    const store = createWebSecureStore(idb, {} as SubtleCrypto, refusing);
    await expect(store.get('userInfo')).rejects.toThrow();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('lists a name before its value is written, and marks the list untrusted when it cannot be written', async () => {
    const { idb } = unopenedDatabase();
    const subtle = { encrypt: vi.fn(async () => new ArrayBuffer(8)) } as unknown as SubtleCrypto;
    const store = createWebSecureStore(idb, subtle, localStorage);
    await expect(store.set('userInfo', '{"user_id":"1"}')).rejects.toThrow();
    expect(localStorage.getItem('kelvo-secure-names')).toBe('["userInfo"]');

    let writes = 0;
    const full = {
      getItem: () => '["a"]',
      setItem: vi.fn((_key: string, value: string) => {
        writes += 1;
        if (value !== '"untrusted"') throw new Error('quota');
      }),
    } as unknown as Storage;
    await expect(createWebSecureStore(idb, subtle, full).set('userInfo', 'x')).rejects.toThrow();
    expect(writes).toBe(2);
    expect((full.setItem as ReturnType<typeof vi.fn>).mock.calls.at(-1)).toEqual(['kelvo-secure-names', '"untrusted"']);
  });
});
