import { settings } from '../../settings';
import type { PackageInfoService } from './types';

/** In the browser the "installed app" is the web build: its identity is fixed when it is built. */
export const webPackageInfo = {
  read: async () => ({
    packageName: settings.appId,
    version: settings.appVersion,
    certificateSha256: settings.releaseCertSha256.toLowerCase(),
  }),
} satisfies PackageInfoService;
