import { Filesystem } from '@capacitor/filesystem';
import { exists, externalStorageDirectory } from './capacitorCommon';
import { base64ToBytes } from './base64';
import type { FilesService } from './types';

/**
 * Capacitor's web file system keeps files in IndexedDB; a Blob is stored as
 * it is there, so bytes need no base64 round trip in the browser.
 */
export const webFiles = {
  externalStorageDirectory,
  exists,
  create: async (path: string) => {
    if (await exists(path)) return;
    await Filesystem.writeFile({ path, data: new Blob([]), recursive: true });
  },
  writeBytes: async (path: string, bytes: Uint8Array) => {
    await Filesystem.writeFile({ path, data: new Blob([new Uint8Array(bytes)]), recursive: true });
  },
  readBytes: async (path: string) => {
    const { data } = await Filesystem.readFile({ path });
    if (data instanceof Blob) return new Uint8Array(await data.arrayBuffer());
    return base64ToBytes(data);
  },
} satisfies FilesService;
