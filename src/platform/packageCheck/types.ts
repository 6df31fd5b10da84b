/** What the package check learned of a package file. */
export type PackageReading =
  // "system": read by the device's package manager, which also checked the signatures.
  | { ok: true; packageName: string; certificateSha256: string; scheme: 'v1' | 'v2' | 'v3' | 'v3.1' | 'system' }
  | { ok: false; reason: string };

export interface PackageCheckService {
  /** Reads the package file at `path` (a path of the files service). Never throws. */
  inspect(path: string): Promise<PackageReading>;
}

export interface InstalledIdentity {
  packageName: string;
  /** Lower-case hex; empty when the installed app's certificate is unknown. */
  certificateSha256: string;
}

export type PackageVerdict = { ok: true } | { ok: false; reason: string };

/**
 * A package may be installed only when it is ours: same package name and
 * same signing certificate as the installed app. An unknown installed
 * certificate matches nothing.
 */
export function judgePackage(reading: PackageReading, installed: InstalledIdentity): PackageVerdict {
  if (!reading.ok) return { ok: false, reason: `unreadable package: ${reading.reason}` };
  if (reading.packageName !== installed.packageName) {
    return { ok: false, reason: `package name ${reading.packageName} is not ${installed.packageName}` };
  }
  const expected = installed.certificateSha256.toLowerCase();
  if (!/^[0-9a-f]{64}$/.test(expected)) return { ok: false, reason: "the installed app's certificate is unknown" };
  if (reading.certificateSha256 !== expected) return { ok: false, reason: 'signed with another certificate' };
  return { ok: true };
}
