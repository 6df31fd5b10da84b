import { createWebSecureStore } from '../platform/secureStore/web';
import type { SecureStore } from '../platform/secureStore/types';

/**
 * Lets browser tests drive the protected storage of the web build directly
 * on the testbed page (never in the app itself). Importing it installs it.
 */
export interface StorageProbe {
  secureStore: SecureStore;
}

declare global {
  interface Window {
    __kelvoProbe?: StorageProbe;
  }
}

window.__kelvoProbe = { secureStore: createWebSecureStore() };
