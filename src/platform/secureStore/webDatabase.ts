// The database of the browser's secure store, and a read of one entry that a
// page may start the moment it loads. This module imports nothing, so the
// page's first script can carry it without the rest of the app.

export const DB_NAME = 'kelvo-secure';
const DB_VERSION = 1;
export const KEY_STORE = 'keys';
export const VALUE_STORE = 'values';
export const MASTER_KEY = 'master';
export const NAMES_KEY = 'kelvo-secure-names';

/**
 * The names that have a sealed value; null when the list cannot be trusted
 * (storage refused, or a list that is not one), and the database decides.
 * No list at all means nothing was ever stored: every write keeps it.
 */
export function storedNames(local: Storage | null): string[] | null {
  if (!local) return null;
  try {
    const text = local.getItem(NAMES_KEY);
    if (text === null) return [];
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) && parsed.every((name) => typeof name === 'string') ? parsed : null;
  } catch {
    return null;
  }
}

/** The page's localStorage, or null where the page may not use it (reading it can throw). */
export function localStorageOrNull(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

export function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((done, failed) => {
    req.onsuccess = () => done(req.result);
    req.onerror = () => failed(req.error ?? new Error('storage request failed'));
  });
}

/** Opens the database, making its two stores on first use. */
export function openDatabase(idb: IDBFactory): Promise<IDBDatabase> {
  return new Promise<IDBDatabase>((done, failed) => {
    const req = idb.open(DB_NAME, DB_VERSION);
    req.onupgradeneeded = () => {
      const database = req.result;
      if (!database.objectStoreNames.contains(KEY_STORE)) database.createObjectStore(KEY_STORE);
      if (!database.objectStoreNames.contains(VALUE_STORE)) database.createObjectStore(VALUE_STORE);
    };
    req.onsuccess = () => done(req.result);
    req.onerror = () => failed(req.error ?? new Error('cannot open protected storage'));
  });
}

/**
 * The sealed value under `name` and, unless the caller has it already, the
 * key: both in one transaction, so a read costs one round trip.
 */
export function readEntry(database: IDBDatabase, name: string, withKey: boolean): Promise<[sealed: unknown, key: unknown]> {
  const tx = database.transaction(withKey ? [VALUE_STORE, KEY_STORE] : VALUE_STORE, 'readonly');
  const key = withKey ? request(tx.objectStore(KEY_STORE).get(MASTER_KEY)) : Promise.resolve(undefined);
  return Promise.all([request(tx.objectStore(VALUE_STORE).get(name)), key]);
}

/** A read started before the store was made: the database it opened, and the entry with the key. */
export interface EarlyRead {
  name: string;
  database: Promise<IDBDatabase>;
  entry: Promise<[sealed: unknown, key: unknown]>;
}

let early: EarlyRead | null = null;

/**
 * Starts opening the database and reading `name`, when the list of names
 * says for sure that a value is stored (so nothing is made for a visitor who
 * never stored one). The store takes it over on its first read of that name.
 */
export function startEarlyRead(name: string, idb: IDBFactory, local: Storage | null): void {
  if (early || storedNames(local)?.includes(name) !== true) return;
  const database = openDatabase(idb);
  const entry = database.then((opened) => readEntry(opened, name, true));
  // Whoever takes it handles its failure; one left untaken must not be reported as unhandled.
  entry.catch(() => undefined);
  early = { name, database, entry };
}

/** The early read of `name`, once (null if there is none for it); without a name, whatever there is, dropped by the caller. */
export function takeEarlyRead(name?: string): EarlyRead | null {
  if (!early || (name !== undefined && early.name !== name)) return null;
  const taken = early;
  early = null;
  return taken;
}
