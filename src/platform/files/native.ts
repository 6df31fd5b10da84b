import { Filesystem } from '@capacitor/filesystem';
import { exists, externalStorageDirectory } from './capacitorCommon';
import { base64ToBytes, bytesToBase64 } from './base64';
import type { FilesService } from './types';

export const nativeFiles = {
  externalStorageDirectory,
  exists,
  create: async (path: string) => {
    if (await exists(path)) return;
    await Filesystem.writeFile({ path, data: '', recursive: true });
  },
  writeBytes: async (path: string, bytes: Uint8Array) => {
    await Filesystem.writeFile({ path, data: bytesToBase64(bytes), recursive: true });
  },
  readBytes: async (path: string) => {
    const { data } = await Filesystem.readFile({ path });
    if (typeof data !== 'string') return new Uint8Array(await data.arrayBuffer());
    return base64ToBytes(data);
  },
} satisfies FilesService;
