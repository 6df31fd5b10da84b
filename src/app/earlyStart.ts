// The page's first script, small and loaded beside the main chunk: when
// somebody may be signed in, the read of the stored identity starts here, so
// the database is open and the entry on its way while the app's code is
// still being fetched and compiled. The store takes the read over later.
import { IDENTITY_KEY } from '../http/identityKey';
import { localStorageOrNull, startEarlyRead } from '../platform/secureStore/webDatabase';

function isNativeShell(): boolean {
  // The native shell puts its bridge on the page before any script runs; there the identity is not in IndexedDB.
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}

if (!isNativeShell() && typeof indexedDB !== 'undefined') {
  try {
    startEarlyRead(IDENTITY_KEY, indexedDB, localStorageOrNull());
  } catch {
    // A refused database: the store opens it again on its own read.
  }
}
