import { runtime } from '../runtime';
import { memoryInstaller } from './memory';
import { nativeInstaller } from './native';
import type { InstallerService } from './types';
import { webInstaller } from './web';

export { PACKAGE_FILE_NAME, type InstallerService } from './types';

function pick(): InstallerService {
  if (runtime === 'native') return nativeInstaller;
  if (runtime === 'web') return webInstaller;
  return memoryInstaller();
}

let current: InstallerService = pick();

export const installer: InstallerService = { install: (path, appId) => current.install(path, appId) };

/** Replaces the implementation; for tests. */
export function setInstaller(next: InstallerService): void {
  current = next;
}
