/*
 * Tests how the web store avoids needless database work. A list of stored names in localStorage
 * lets it answer for absent keys without opening anything, and a list it cannot rely on sends it
 * to the database. A read started at page load is handed to the first matching read. Fakes that
 * throw on open or count opens and transactions show which path was taken.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebSecureStore } from './web';
import { startEarlyRead, takeEarlyRead } from './webDatabase';

/** A database that must not be opened: the read is answered from the list of names. */
function unopenedDatabase(): { idb: IDBFactory; open: ReturnType<typeof vi.fn> } {
  // Throws as well as counts, so a test can recognise by the message that the store got as far as
  // opening.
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
    // The empty object stands for the crypto interface: a read answered from the list must not
    // call it.
    const store = createWebSecureStore(idb, {} as SubtleCrypto, localStorage);
    await expect(store.get('userInfo')).resolves.toBeNull();
    expect(store.mayHold?.('userInfo')).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  // The second case is valid JSON but a string, and the third lacks its closing bracket. Neither
  // proves the name absent, so both must count as "may be there".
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

  // A list that cannot be read says nothing about what is stored, so the store must not answer
  // null from it.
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
    // The write fails at opening the database, after which the name is already listed. A listed
    // name without a value costs one extra read; a value without its name would read as missing.
    await expect(store.set('userInfo', '{"user_id":"1"}')).rejects.toThrow();
    expect(localStorage.getItem('kelvo-secure-names')).toBe('["userInfo"]');

    let writes = 0;
    // Storage that holds a list but refuses each new value except the untrusted mark, as a full
    // quota might.
    const full = {
      getItem: () => '["a"]',
      setItem: vi.fn((_key: string, value: string) => {
        writes += 1;
        if (value !== '"untrusted"') throw new Error('quota');
      }),
    } as unknown as Storage;
    await expect(createWebSecureStore(idb, subtle, full).set('userInfo', 'x')).rejects.toThrow();
    // The first write, the list with the new name, is refused; the second leaves the mark, so the
    // old list ["a"] no longer denies 'userInfo'.
    expect(writes).toBe(2);
    expect((full.setItem as ReturnType<typeof vi.fn>).mock.calls.at(-1)).toEqual(['kelvo-secure-names', '"untrusted"']);
  });
});

describe('the read started at page load', () => {
  /** A database answering each request in a later microtask; counts opens and transactions. */
  function fakeDatabase(entries: Record<string, unknown>, key: unknown, failingStore?: string) {
    const opens = vi.fn();
    const transactions = vi.fn();
    const answer = (result: unknown, fails = false): IDBRequest => {
      const req = {} as { result?: unknown; error?: unknown; onsuccess?: () => void; onerror?: () => void };
      // The handlers are attached after the request is returned, so answering at once would find
      // none and the read would never settle.
      queueMicrotask(() => {
        if (fails) {
          req.error = new Error('read refused');
          req.onerror?.();
          return;
        }
        req.result = result;
        req.onsuccess?.();
      });
      return req as unknown as IDBRequest;
    };
    const database = {
      transaction: (stores: unknown) => {
        transactions(stores);
        return {
          objectStore: (store: string) => ({
            // Only the first transaction can fail, and only in `failingStore`; a retry through a
            // second transaction succeeds.
            get: (name: string) =>
              answer(store === 'keys' ? key : entries[name], store === failingStore && transactions.mock.calls.length === 1),
          }),
        };
      },
    };
    const idb = { open: (...args: unknown[]) => (opens(...args), answer(database)) } as unknown as IDBFactory;
    return { idb, opens, transactions };
  }

  // Encrypts a text in the form the store reads back. The additional data names the entry, so
  // AES-GCM refuses to decrypt it if the store supplies another name.
  async function sealed(text: string): Promise<{ key: CryptoKey; value: { iv: Uint8Array; data: ArrayBuffer } }> {
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode('kelvo:userInfo') },
      key,
      new TextEncoder().encode(text),
    );
    return { key, value: { iv, data } };
  }

  beforeEach(() => {
    // The early read is kept in module state; taking it empties the slot, so no test inherits one
    // from the test before.
    takeEarlyRead();
  });

  it('is taken over by the first read of its name: one open and one transaction in all', async () => {
    localStorage.setItem('kelvo-secure-names', '["userInfo"]');
    const { key, value } = await sealed('{"user_id":"7"}');
    const { idb, opens, transactions } = fakeDatabase({ userInfo: value }, key);
    startEarlyRead('userInfo', idb, localStorage);
    const store = createWebSecureStore(idb, crypto.subtle, localStorage, takeEarlyRead);
    await expect(store.get('userInfo')).resolves.toBe('{"user_id":"7"}');
    expect(opens).toHaveBeenCalledTimes(1);
    // Key and value come from different object stores, so a count of one shows that both were read
    // in the same transaction.
    expect(transactions).toHaveBeenCalledTimes(1);
    // The store has already taken the early read, so no later read can reuse its result.
    expect(takeEarlyRead()).toBeNull();
  });

  it.each([
    ['nothing was ever stored', null],
    ['the name is not listed', '["other"]'],
    ['the list cannot be trusted', '"untrusted"'],
  ])('starts nothing when %s', (_case, list) => {
    if (list !== null) localStorage.setItem('kelvo-secure-names', list);
    const { idb, opens } = fakeDatabase({}, undefined);
    startEarlyRead('userInfo', idb, localStorage);
    // An untrusted list makes a normal read open the database, but it does not justify starting
    // one early.
    expect(opens).not.toHaveBeenCalled();
    expect(takeEarlyRead()).toBeNull();
  });

  it('reads again when the early read failed', async () => {
    localStorage.setItem('kelvo-secure-names', '["userInfo"]');
    const { key, value } = await sealed('again');
    // The early read uses up the first transaction and fails on 'values'.
    const { idb, transactions } = fakeDatabase({ userInfo: value }, key, 'values');
    startEarlyRead('userInfo', idb, localStorage);
    const store = createWebSecureStore(idb, crypto.subtle, localStorage, takeEarlyRead);
    await expect(store.get('userInfo')).resolves.toBe('again');
    // One transaction for the failed early read and one for the store's own: the failure costs a
    // retry and does not reach the caller.
    expect(transactions).toHaveBeenCalledTimes(2);
  });
});
