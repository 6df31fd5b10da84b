import type { StoragePermissionService } from './types';

/** A page has no storage permission to ask for: its storage is always its own. */
export const webStoragePermission = {
  check: async () => 'granted' as const,
  request: async () => 'granted' as const,
} satisfies StoragePermissionService;
