import { files } from '../files';
import { inProcessReader, workerReader, type PackageReader, type WorkerLike } from './checkRunner';
import type { PackageCheckService } from './types';

/** A browser without workers (none we ship to) still gets the check, on the page's thread. */
function pickReader(): PackageReader {
  if (typeof Worker === 'undefined') return inProcessReader();
  return workerReader(
    () => new Worker(new URL('./packageWorker.ts', import.meta.url), { type: 'module', name: 'package-check' }) as unknown as WorkerLike,
  );
}

const reader = pickReader();

/** In the browser we read the package ourselves, in a worker; nothing else would. */
export const webPackageCheck = {
  inspect: async (path: string) => {
    let bytes: Uint8Array;
    try {
      bytes = await files.readBytes(path);
    } catch (error) {
      return { ok: false as const, reason: `cannot read ${path}: ${error instanceof Error ? error.message : String(error)}` };
    }
    return reader.read(bytes);
  },
} satisfies PackageCheckService;
