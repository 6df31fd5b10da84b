import { runtime } from '../runtime';
import { capacitorCacheDirectory } from './capacitor';
import { memoryCacheDirectory } from './memory';
import type { CacheDirectoryService } from './types';

export type { CacheDirectoryService, CacheEntry } from './types';

let current: CacheDirectoryService = runtime === 'native' || runtime === 'web' ? capacitorCacheDirectory : memoryCacheDirectory();

/** The app's cache directory; every call goes to the implementation chosen at start-up (or set by a test). */
export const cacheDirectory: CacheDirectoryService = {
  temporaryDirectory: () => current.temporaryDirectory(),
  kindOf: (path) => current.kindOf(path),
  list: (path) => current.list(path),
  length: (path) => current.length(path),
  remove: (path) => current.remove(path),
};

/** Replaces the implementation; for tests. */
export function setCacheDirectory(next: CacheDirectoryService): void {
  current = next;
}
