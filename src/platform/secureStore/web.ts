import type { SecureStore } from './types';
import {
  KEY_STORE,
  localStorageOrNull,
  MASTER_KEY,
  NAMES_KEY,
  openDatabase,
  readEntry,
  request,
  storedNames,
  VALUE_STORE,
  type EarlyRead,
} from './webDatabase';

/**
 * Browser storage for credentials. Each value is sealed with AES-GCM under a
 * key that WebCrypto creates as non-extractable: script can use it but never
 * read its bytes, and IndexedDB keeps it as an opaque object. What sits in
 * IndexedDB is the key object and the sealed values; no clear text.
 *
 * Beside them, localStorage keeps the list of names that have a value (names
 * only), so that a read of a name the store does not hold answers at once:
 * the start-up gate of a signed-out user need not wait for the database.
 */

/** Writes the list; one that cannot be written is marked untrusted, so reads fall back to the database. */
function keepNames(local: Storage | null, names: readonly string[]): void {
  if (!local) return;
  try {
    local.setItem(NAMES_KEY, JSON.stringify([...new Set(names)]));
  } catch {
    try {
      // Shorter than any list, so it fits where the list did not.
      local.setItem(NAMES_KEY, '"untrusted"');
    } catch {
      // Storage refuses every write: a value written now may be missed by a later read.
    }
  }
}

interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function finished(tx: IDBTransaction): Promise<void> {
  return new Promise((done, failed) => {
    tx.oncomplete = () => done();
    tx.onerror = () => failed(tx.error ?? new Error('storage transaction failed'));
    tx.onabort = () => failed(tx.error ?? new Error('storage transaction aborted'));
  });
}

function isSealed(value: unknown): value is SealedValue {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  const tag = (x: unknown): string => Object.prototype.toString.call(x);
  return tag(v.iv) === '[object Uint8Array]' && tag(v.data) === '[object ArrayBuffer]';
}

export function createWebSecureStore(
  idb: IDBFactory = indexedDB,
  subtle: SubtleCrypto = crypto.subtle,
  local: Storage | null = localStorageOrNull(),
  takeEarly: (name?: string) => EarlyRead | null = () => null,
): SecureStore {
  let db: Promise<IDBDatabase> | null = null;
  let masterKey: Promise<CryptoKey> | null = null;

  function open(started?: Promise<IDBDatabase>): Promise<IDBDatabase> {
    db ??= (started ?? openDatabase(idb)).catch((error: unknown) => {
      db = null;
      throw error;
    });
    return db;
  }

  // A read the page started before this store existed: its database becomes
  // the store's, and its entry is trusted only by the first read of its name
  // (a write of that name first makes it stale).
  function takeOver(name?: string): EarlyRead | null {
    const early = takeEarly(name);
    if (early) open(early.database).catch(() => undefined);
    return early;
  }

  // One key per installation, made on first use. Concurrent first calls share
  // the same promise, so two keys are never made.
  function key(): Promise<CryptoKey> {
    masterKey ??= (async () => {
      const database = await open();
      const existing: unknown = await request(database.transaction(KEY_STORE, 'readonly').objectStore(KEY_STORE).get(MASTER_KEY));
      if (existing instanceof CryptoKey) return existing;
      const created = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      const tx = database.transaction(KEY_STORE, 'readwrite');
      tx.objectStore(KEY_STORE).put(created, MASTER_KEY);
      await finished(tx);
      return created;
    })().catch((error: unknown) => {
      masterKey = null;
      throw error;
    });
    return masterKey;
  }

  // The entry's name is bound in as associated data, so a sealed value moved
  // under another name does not open.
  const label = (name: string): Uint8Array<ArrayBuffer> => new TextEncoder().encode(`kelvo:${name}`);

  async function remove(name: string): Promise<void> {
    takeOver(name);
    const names = storedNames(local);
    if (names)
      keepNames(
        local,
        names.filter((n) => n !== name),
      );
    const tx = (await open()).transaction(VALUE_STORE, 'readwrite');
    tx.objectStore(VALUE_STORE).delete(name);
    await finished(tx);
  }

  return {
    mayHold: (name) => storedNames(local)?.includes(name) !== false,
    async get(name) {
      if (storedNames(local)?.includes(name) === false) return null;
      const early = takeOver(name);
      const database = await open();
      const readNow = async (): Promise<[unknown, unknown]> => {
        // The value and the key come in one transaction: one round trip to the database, not two.
        const [value, stored] = await readEntry(database, name, masterKey === null);
        return [value, stored ?? (await masterKey?.catch(() => undefined))];
      };
      const [sealed, found] = early ? await early.entry.catch(readNow) : await readNow();
      if (found instanceof CryptoKey) masterKey ??= Promise.resolve(found);
      if (sealed === undefined) return null;
      if (!isSealed(sealed)) {
        await remove(name);
        return null;
      }
      try {
        const plain = await subtle.decrypt(
          { name: 'AES-GCM', iv: new Uint8Array(sealed.iv), additionalData: label(name) },
          found instanceof CryptoKey ? found : await key(),
          sealed.data,
        );
        return new TextDecoder().decode(plain);
      } catch {
        // Tampered with, or sealed under a key that is gone: it cannot be read
        // again, so it is dropped and the caller sees nothing stored.
        await remove(name);
        return null;
      }
    },
    async set(name, value) {
      takeOver(name);
      // Listed before it is written: a listed name without a value only sends
      // the read to the database, while a value missing from the list would be lost.
      const names = storedNames(local);
      if (names) keepNames(local, [...names, name]);
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await subtle.encrypt({ name: 'AES-GCM', iv, additionalData: label(name) }, await key(), new TextEncoder().encode(value));
      const tx = (await open()).transaction(VALUE_STORE, 'readwrite');
      tx.objectStore(VALUE_STORE).put({ iv, data } satisfies SealedValue, name);
      await finished(tx);
    },
    remove,
    async clear() {
      takeOver();
      keepNames(local, []);
      const tx = (await open()).transaction(VALUE_STORE, 'readwrite');
      tx.objectStore(VALUE_STORE).clear();
      await finished(tx);
    },
  } satisfies SecureStore;
}
