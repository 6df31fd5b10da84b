import type { FilesService } from './types';

export interface MemoryFiles extends FilesService {
  readonly contents: Map<string, Uint8Array>;
  /** Makes every later write fail, as a full disk would. */
  failWrites: boolean;
}

export function memoryFiles(directory = '/external'): MemoryFiles {
  const contents = new Map<string, Uint8Array>();
  const files: MemoryFiles = {
    contents,
    failWrites: false,
    externalStorageDirectory: async () => directory,
    exists: async (path) => contents.has(path),
    create: async (path) => {
      if (!contents.has(path)) contents.set(path, new Uint8Array(0));
    },
    writeBytes: async (path, bytes) => {
      if (files.failWrites) throw new Error('no space left on device');
      contents.set(path, new Uint8Array(bytes));
    },
    readBytes: async (path) => {
      const bytes = contents.get(path);
      if (!bytes) throw new Error(`no such file: ${path}`);
      return new Uint8Array(bytes);
    },
  };
  return files;
}
