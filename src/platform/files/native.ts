import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64 } from './base64';
import type { FilesService } from './types';

async function exists(path: string): Promise<boolean> {
  try {
    await Filesystem.stat({ path });
    return true;
  } catch {
    return false;
  }
}

export const nativeFiles = {
  externalStorageDirectory: async () => (await Filesystem.getUri({ directory: Directory.External, path: '' })).uri,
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
