import type { DownloadService } from '../../platform/download/types';
import type { FilesService } from '../../platform/files/types';
import type { InstallerService } from '../../platform/installer/types';
import { PACKAGE_FILE_NAME } from '../../platform/installer/types';
import { judgePackage, type PackageCheckService } from '../../platform/packageCheck/types';
import type { PackageInfoService } from '../../platform/packageInfo/types';
import type { StoragePermissionService } from '../../platform/permissions/types';

/** Everything the update after a tap on "立即更新" needs of the platform. */
export interface UpdateServices {
  permission: StoragePermissionService;
  files: FilesService;
  download: DownloadService;
  packageCheck: PackageCheckService;
  packageInfo: PackageInfoService;
  installer: InstallerService;
  log: (line: string) => void;
}

/**
 * How an update ended for the sheet: `handedOver` means the installer has the
 * file; every other outcome means the sheet gave up.
 */
export type UpdateOutcome = 'refused' | 'downloadFailed' | 'rejected' | 'handedOver';

/**
 * The share received, with two decimals, or null when it cannot be known
 * (no length given). A length of 0 or a broken count says nothing either.
 */
export function progressOf(received: number, total: number): number | null {
  if (total === -1 || !Number.isFinite(total) || total <= 0 || !Number.isFinite(received)) return null;
  const share = Math.min(1, Math.max(0, received / total));
  return Number(share.toFixed(2));
}

/**
 * The label of the progress bar: the whole percent, cut. The small epsilon
 * keeps 0.29 from showing as 28% through 0.29 × 100 = 28.999….
 */
export function percentText(progress: number): string {
  return `${Math.trunc(progress * 100 + 1e-9)}%`;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export async function checkPermission(permission: StoragePermissionService): Promise<boolean> {
  try {
    if ((await permission.check()) === 'granted') return true;
    return (await permission.request()) === 'granted';
  } catch {
    return false;
  }
}

/** Downloads the package into the external storage directory; the file's path, or null after a failure. */
export async function downloadAndroid(
  pkgUrl: string,
  services: Pick<UpdateServices, 'files' | 'download' | 'log'>,
  onProgress: (received: number, total: number) => void,
): Promise<string | null> {
  try {
    const directory = await services.files.externalStorageDirectory();
    const path = `${directory}/${PACKAGE_FILE_NAME}`;
    if (!(await services.files.exists(path))) await services.files.create(path);
    const bytes = await services.download.download(pkgUrl, onProgress);
    await services.files.writeBytes(path, bytes);
    return path;
  } catch (error) {
    services.log(errorText(error));
    return null;
  }
}

/**
 * The whole update after a tap: permission, download, the check that the file
 * is a package of this same app, then the installer (not awaited; its result
 * goes to the console).
 */
export async function installApk(
  pkgUrl: string,
  pkgName: string,
  services: UpdateServices,
  onProgress: (received: number, total: number) => void,
): Promise<UpdateOutcome> {
  if (!(await checkPermission(services.permission))) return 'refused';
  const path = await downloadAndroid(pkgUrl, services, onProgress);
  if (path === null) return 'downloadFailed';

  try {
    const [installed, reading] = await Promise.all([services.packageInfo.read(), services.packageCheck.inspect(path)]);
    const verdict = judgePackage(reading, { packageName: installed.packageName, certificateSha256: installed.certificateSha256 });
    if (!verdict.ok) {
      services.log(`package check failed: ${verdict.reason}`);
      return 'rejected';
    }
  } catch (error) {
    services.log(`package check failed: ${errorText(error)}`);
    return 'rejected';
  }

  void Promise.resolve()
    .then(() => services.installer.install(path, pkgName))
    .then(
      (result) => services.log(`install apk ${result}`),
      (error: unknown) => services.log(`install apk error: ${errorText(error)}`),
    );
  return 'handedOver';
}
