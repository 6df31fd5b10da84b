/*
 * Answers each read with a fresh copy, so callers cannot alter the original.
 */
import type { InstalledPackage, PackageInfoService } from './types';

export function memoryPackageInfo(installed: InstalledPackage): PackageInfoService {
  return { read: async () => ({ ...installed }) } satisfies PackageInfoService;
}
