/*
 * Reads and requests the public storage permission through Capacitor, reduced to three states.
 */
import { Filesystem } from '@capacitor/filesystem';
import type { PermissionStatus, StoragePermissionService } from './types';

/**
 * Capacitor also knows 'prompt-with-rationale'; it and any other state become 'prompt'.
 */
function simplify(state: string): PermissionStatus {
  return state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'prompt';
}

export const nativeStoragePermission = {
  check: async () => simplify((await Filesystem.checkPermissions()).publicStorage),
  request: async () => simplify((await Filesystem.requestPermissions()).publicStorage),
} satisfies StoragePermissionService;
