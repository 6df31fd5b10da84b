import { KelvoPackages } from '../packageInfo/nativePlugin';
import type { InstallerService } from './types';

export const nativeInstaller = {
  install: async (path: string, appId: string) => (await KelvoPackages.install({ path, appId })).result,
} satisfies InstallerService;
