import { files } from '../files';
import { readPackage } from './apkReader';
import type { PackageCheckService } from './types';

/** In the browser we read the package ourselves; nothing else would. */
export const webPackageCheck = {
  inspect: async (path: string) => {
    try {
      return await readPackage(await files.readBytes(path));
    } catch (error) {
      return { ok: false as const, reason: `cannot read ${path}: ${error instanceof Error ? error.message : String(error)}` };
    }
  },
} satisfies PackageCheckService;
