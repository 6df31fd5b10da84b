/*
 * Picks the package check for the runtime once, when the module loads, and forwards inspections to
 * it; outside native and web it reads the in-memory files.
 */
import { files } from '../files';
import { runtime } from '../runtime';
import { memoryPackageCheck } from './memory';
import { nativePackageCheck } from './native';
import type { PackageCheckService } from './types';
import { webPackageCheck } from './web';

export { judgePackage, type InstalledIdentity, type PackageCheckService, type PackageReading, type PackageVerdict } from './types';

function pick(): PackageCheckService {
  if (runtime === 'native') return nativePackageCheck;
  if (runtime === 'web') return webPackageCheck;
  return memoryPackageCheck(files);
}

let current: PackageCheckService = pick();

/**
 * Looks up `current` on each call, so importers holding this object also reach a replacement.
 */
export const packageCheck: PackageCheckService = { inspect: (path) => current.inspect(path) };

/** Replaces the implementation; for tests. */
export function setPackageCheck(next: PackageCheckService): void {
  current = next;
}
