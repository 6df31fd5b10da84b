/*
 * Picks one source of the installed app's identity when the module loads and sends each read to
 * it.
 */
import { settings } from '../../settings';
import { runtime } from '../runtime';
import { memoryPackageInfo } from './memory';
import { nativePackageInfo } from './native';
import type { PackageInfoService } from './types';
import { webPackageInfo } from './web';

export type { InstalledPackage, PackageInfoService } from './types';

function pick(): PackageInfoService {
  if (runtime === 'native') return nativePackageInfo;
  if (runtime === 'web') return webPackageInfo;
  return memoryPackageInfo({ packageName: settings.appId, version: settings.appVersion, certificateSha256: settings.releaseCertSha256 });
}

let current: PackageInfoService = pick();

/**
 * Looks up `current` at call time, so modules that imported this object earlier also see a later
 * replacement.
 */
export const packageInfo: PackageInfoService = { read: () => current.read() };

/** Replaces the implementation; for tests. */
export function setPackageInfo(next: PackageInfoService): void {
  current = next;
}
