import { App } from '@capacitor/app';
import { KelvoPackages } from './nativePlugin';
import type { PackageInfoService } from './types';

export const nativePackageInfo = {
  read: async () => {
    const [info, certificate] = await Promise.all([App.getInfo(), KelvoPackages.signingCertificate()]);
    return { packageName: info.id, version: info.version, certificateSha256: certificate.sha256.toLowerCase() };
  },
} satisfies PackageInfoService;
