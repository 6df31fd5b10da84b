/*
 * Gathers the platform services into the one object that `CheckVersionBottomSheet` falls back to
 * when its host passes no services.
 */
import { download } from '../../platform/download';
import { files } from '../../platform/files';
import { installer } from '../../platform/installer';
import { packageCheck } from '../../platform/packageCheck';
import { packageInfo } from '../../platform/packageInfo';
import { storagePermission } from '../../platform/permissions';
import type { UpdateServices } from './updateFlow';

/** The platform's own services, as the app runs them. */
export const appUpdateServices: UpdateServices = {
  permission: storagePermission,
  files,
  download,
  packageCheck,
  packageInfo,
  installer,
  // Success and failure lines of `installApk` alike go out at warning level.
  log: (line) => console.warn(line),
};
