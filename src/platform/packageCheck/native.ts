import { KelvoPackages } from '../packageInfo/nativePlugin';
import { PACKAGE_CHECK_TIME_LIMIT_MS, withTimeLimit } from './checkRunner';
import type { PackageCheckService, PackageReading } from './types';

/**
 * On the device the system's package manager reads the archive and verifies
 * its signatures, as our own reader does in the browser. It does so in the
 * plugin, on the plugin's own thread, never on the web view's; the time limit
 * holds here too, and an answer that comes later is dropped.
 */
export function nativeInspect(
  path: string,
  limitMs: number = PACKAGE_CHECK_TIME_LIMIT_MS,
  plugin: Pick<typeof KelvoPackages, 'inspectArchive'> = KelvoPackages,
): Promise<PackageReading> {
  return withTimeLimit(async (): Promise<PackageReading> => {
    const archive = await plugin.inspectArchive({ path });
    if (archive.signerCount !== 1) return { ok: false, reason: `${archive.signerCount} signers` };
    if (!/^[0-9a-f]{64}$/i.test(archive.sha256)) return { ok: false, reason: 'no certificate' };
    return { ok: true, packageName: archive.packageName, certificateSha256: archive.sha256.toLowerCase(), scheme: 'system' };
  }, limitMs);
}

export const nativePackageCheck = {
  inspect: (path: string) => nativeInspect(path),
} satisfies PackageCheckService;
