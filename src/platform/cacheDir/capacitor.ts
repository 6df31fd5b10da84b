import { Directory, Filesystem } from '@capacitor/filesystem';
import type { CacheDirectoryService, CacheEntry } from './types';

// Paths are relative to Capacitor's cache directory; "" is the directory itself.
const ROOT = '';

function join(parent: string, name: string): string {
  return parent === ROOT ? name : `${parent}/${name}`;
}

/** The cache directory through Capacitor's file system: the app's cache on a phone, IndexedDB in a browser. */
export const capacitorCacheDirectory = {
  temporaryDirectory: async () => ROOT,
  kindOf: async (path) => {
    const info = await Filesystem.stat({ path, directory: Directory.Cache });
    return info.type === 'directory' ? 'directory' : info.type === 'file' ? 'file' : 'other';
  },
  list: async (path) => {
    const { files } = await Filesystem.readdir({ path, directory: Directory.Cache });
    return files.map((entry): CacheEntry => ({ path: join(path, entry.name), kind: entry.type === 'directory' ? 'directory' : 'file' }));
  },
  length: async (path) => (await Filesystem.stat({ path, directory: Directory.Cache })).size,
  remove: async (path) => {
    const info = await Filesystem.stat({ path, directory: Directory.Cache });
    if (info.type === 'directory') await Filesystem.rmdir({ path, directory: Directory.Cache, recursive: false });
    else await Filesystem.deleteFile({ path, directory: Directory.Cache });
  },
} satisfies CacheDirectoryService;
