/** The system's package installer. */
export interface InstallerService {
  /** Hands the package file to the installer; completes with the installer's result text. */
  install(path: string, appId: string): Promise<string>;
}

/** The name the package file carries everywhere it goes. */
export const PACKAGE_FILE_NAME = 'appUpdateDemo.apk';
export const PACKAGE_MEDIA_TYPE = 'application/vnd.android.package-archive';
