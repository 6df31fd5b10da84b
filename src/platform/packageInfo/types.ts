/** The installed app as the update check sees it. */
export interface InstalledPackage {
  packageName: string;
  version: string;
  /** SHA-256 of the signing certificate, lower-case hex; empty when unknown. */
  certificateSha256: string;
}

export interface PackageInfoService {
  read(): Promise<InstalledPackage>;
}
