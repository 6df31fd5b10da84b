import type { FilesService } from '../files/types';
import { readPackage } from './apkReader';
import type { PackageCheckService } from './types';

/** The real reader over the in-memory files of a test. */
export function memoryPackageCheck(source: FilesService): PackageCheckService {
  return {
    inspect: async (path: string) => {
      try {
        return await readPackage(await source.readBytes(path));
      } catch (error) {
        return { ok: false as const, reason: error instanceof Error ? error.message : String(error) };
      }
    },
  } satisfies PackageCheckService;
}
