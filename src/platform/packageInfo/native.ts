import { App } from '@capacitor/app';
import { KelvoPackages } from './nativePlugin';
import type { PackageInfoService } from './types';

/**
 * The version check needs only the name and the version. A certificate the
 * plugin cannot give is left unknown rather than failing the read: the
 * package check then matches no package (it fails closed), while the check
 * for a newer version still runs.
 */
async function certificateSha256(): Promise<string> {
  try {
    return (await KelvoPackages.signingCertificate()).sha256.toLowerCase();
  } catch {
    return '';
  }
}

export const nativePackageInfo = {
  read: async () => {
    const [info, certificate] = await Promise.all([App.getInfo(), certificateSha256()]);
    return { packageName: info.id, version: info.version, certificateSha256: certificate };
  },
} satisfies PackageInfoService;
