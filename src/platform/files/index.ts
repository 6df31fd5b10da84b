import { runtime } from '../runtime';
import { memoryFiles } from './memory';
import { nativeFiles } from './native';
import type { FilesService } from './types';
import { webFiles } from './web';

export type { FilesService } from './types';

function pick(): FilesService {
  if (runtime === 'native') return nativeFiles;
  if (runtime === 'web') return webFiles;
  return memoryFiles();
}

let current: FilesService = pick();

export const files: FilesService = {
  externalStorageDirectory: () => current.externalStorageDirectory(),
  exists: (path) => current.exists(path),
  create: (path) => current.create(path),
  writeBytes: (path, bytes) => current.writeBytes(path, bytes),
  readBytes: (path) => current.readBytes(path),
};

/** Replaces the implementation; for tests. */
export function setFiles(next: FilesService): void {
  current = next;
}
