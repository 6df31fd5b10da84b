import type { SecureStore } from './types';

/**
 * Browser storage for credentials. Each value is sealed with AES-GCM under a
 * key that WebCrypto creates as non-extractable: script can use it but never
 * read its bytes, and IndexedDB keeps it as an opaque object. What sits in
 * IndexedDB is the key object and the sealed values; no clear text.
 */

const DB_NAME = 'kelvo-secure';
const DB_VERSION = 1;
const KEY_STORE = 'keys';
const VALUE_STORE = 'values';
const MASTER_KEY = 'master';

interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((done, failed) => {
    req.onsuccess = () => done(req.result);
    req.onerror = () => failed(req.error ?? new Error('storage request failed'));
  });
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

export function createWebSecureStore(idb: IDBFactory = indexedDB, subtle: SubtleCrypto = crypto.subtle): SecureStore {
  let db: Promise<IDBDatabase> | null = null;
  let masterKey: Promise<CryptoKey> | null = null;

  function open(): Promise<IDBDatabase> {
    db ??= new Promise<IDBDatabase>((done, failed) => {
      const req = idb.open(DB_NAME, DB_VERSION);
      req.onupgradeneeded = () => {
        const database = req.result;
        if (!database.objectStoreNames.contains(KEY_STORE)) database.createObjectStore(KEY_STORE);
        if (!database.objectStoreNames.contains(VALUE_STORE)) database.createObjectStore(VALUE_STORE);
      };
      req.onsuccess = () => done(req.result);
      req.onerror = () => failed(req.error ?? new Error('cannot open protected storage'));
    }).catch((error: unknown) => {
      db = null;
      throw error;
    });
    return db;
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
    const tx = (await open()).transaction(VALUE_STORE, 'readwrite');
    tx.objectStore(VALUE_STORE).delete(name);
    await finished(tx);
  }

  return {
    async get(name) {
      const database = await open();
      const sealed: unknown = await request(database.transaction(VALUE_STORE, 'readonly').objectStore(VALUE_STORE).get(name));
      if (sealed === undefined) return null;
      if (!isSealed(sealed)) {
        await remove(name);
        return null;
      }
      try {
        const plain = await subtle.decrypt({ name: 'AES-GCM', iv: new Uint8Array(sealed.iv), additionalData: label(name) }, await key(), sealed.data);
        return new TextDecoder().decode(plain);
      } catch {
        // Tampered with, or sealed under a key that is gone: it cannot be read
        // again, so it is dropped and the caller sees nothing stored.
        await remove(name);
        return null;
      }
    },
    async set(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await subtle.encrypt({ name: 'AES-GCM', iv, additionalData: label(name) }, await key(), new TextEncoder().encode(value));
      const tx = (await open()).transaction(VALUE_STORE, 'readwrite');
      tx.objectStore(VALUE_STORE).put({ iv, data } satisfies SealedValue, name);
      await finished(tx);
    },
    remove,
    async clear() {
      const tx = (await open()).transaction(VALUE_STORE, 'readwrite');
      tx.objectStore(VALUE_STORE).clear();
      await finished(tx);
    },
  } satisfies SecureStore;
}
