/*
 * Picks one permission service when the module loads and forwards check and request to it, looking
 * it up at each call so a replacement takes effect everywhere.
 */
import { runtime } from '../runtime';
import { memoryStoragePermission } from './memory';
import { nativeStoragePermission } from './native';
import type { StoragePermissionService } from './types';
import { webStoragePermission } from './web';

export type { PermissionStatus, StoragePermissionService } from './types';

function pick(): StoragePermissionService {
  if (runtime === 'native') return nativeStoragePermission;
  if (runtime === 'web') return webStoragePermission;
  // Outside native and web both calls answer 'granted' until a test sets another service.
  return memoryStoragePermission('granted');
}

let current: StoragePermissionService = pick();

export const storagePermission: StoragePermissionService = {
  check: () => current.check(),
  request: () => current.request(),
};

/** Replaces the implementation; for tests. */
export function setStoragePermission(next: StoragePermissionService): void {
  current = next;
}
