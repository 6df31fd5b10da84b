import type { FilesService } from '../files/types';
import { inProcessReader, type PackageReader } from './checkRunner';
import type { PackageCheckService } from './types';

/** The real reader over the in-memory files of a test, on the test's thread, with the same time limit. */
export function memoryPackageCheck(source: FilesService, reader: PackageReader = inProcessReader()): PackageCheckService {
  return {
    inspect: async (path: string) => {
      try {
        return await reader.read(await source.readBytes(path));
      } catch (error) {
        return { ok: false as const, reason: error instanceof Error ? error.message : String(error) };
      }
    },
  } satisfies PackageCheckService;
}
