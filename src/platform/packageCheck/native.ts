import { KelvoPackages } from '../packageInfo/nativePlugin';
import type { PackageCheckService, PackageReading } from './types';

/**
 * On the device the system's package manager reads the archive and verifies
 * its signatures, as our own reader does in the browser.
 */
export const nativePackageCheck = {
  inspect: async (path: string): Promise<PackageReading> => {
    try {
      const archive = await KelvoPackages.inspectArchive({ path });
      if (archive.signerCount !== 1) return { ok: false, reason: `${archive.signerCount} signers` };
      if (!/^[0-9a-f]{64}$/i.test(archive.sha256)) return { ok: false, reason: 'no certificate' };
      return { ok: true, packageName: archive.packageName, certificateSha256: archive.sha256.toLowerCase(), scheme: 'system' };
    } catch (error) {
      return { ok: false, reason: error instanceof Error ? error.message : String(error) };
    }
  },
} satisfies PackageCheckService;
