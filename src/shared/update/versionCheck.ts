import { DataUtils, type ApiResponse, type CallParams } from '../../http/api';
import { packageInfo } from '../../platform/packageInfo';
import type { PackageInfoService } from '../../platform/packageInfo/types';

/** What the update sheet is made with when the back end offers a newer version. */
export interface VersionOffer {
  /** data "version" */
  newVersion: string;
  /** data "version_description", one line each */
  notes: string[];
  /** data "pkg_url" */
  pkgUrl: string;
}

export interface VersionCheckResult {
  /** The installed package's name; the sheet hands it to the installer. */
  installedPkgName: string;
  /** The installed package's version, as the settings page shows it. */
  installedVersion: string;
  offer: VersionOffer | null;
}

export interface VersionCheckServices {
  packageInfo: PackageInfoService;
  getVersionCheck: (params: CallParams['getVersionCheck']) => Promise<ApiResponse>;
  log: (line: string) => void;
}

const appServices: VersionCheckServices = {
  packageInfo,
  getVersionCheck: (params) => DataUtils.getVersionCheck(params),
  log: (line) => console.warn(line),
};

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * The offer in a version-check answer: only data "update" equal to the
 * number 1 offers one (a text "1" does not). Throws when the answer has no
 * "data" map to read.
 */
export function readVersionOffer(answer: ApiResponse): VersionOffer | null {
  const data = answer.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new TypeError('the answer carries no data');
  const fields = data as Record<string, unknown>;
  if (fields.update !== 1) return null;
  // One row per entry, as the back end wrote them: an empty entry is still a row of its own.
  const notes = Array.isArray(fields.version_description) ? fields.version_description.map(text) : [];
  return { newVersion: text(fields.version), notes, pkgUrl: text(fields.pkg_url) };
}

/**
 * The start-up version check: reads the installed package's name and
 * version, asks the back end, and reads its offer. A failed call ends the
 * check quietly; an answer that cannot be read leaves one console line.
 * Never rejects.
 */
export async function checkForNewVersion(services: VersionCheckServices = appServices): Promise<VersionCheckResult | null> {
  let installed: { packageName: string; version: string };
  try {
    installed = await services.packageInfo.read();
  } catch {
    return null;
  }
  let answer: ApiResponse;
  try {
    answer = await services.getVersionCheck({ platform: 'android', pkg_name: installed.packageName, version: installed.version });
  } catch {
    return { installedPkgName: installed.packageName, installedVersion: installed.version, offer: null };
  }
  try {
    return { installedPkgName: installed.packageName, installedVersion: installed.version, offer: readVersionOffer(answer) };
  } catch (error) {
    services.log(`调用服务器版本信息${error instanceof Error ? error.message : String(error)}`);
    return { installedPkgName: installed.packageName, installedVersion: installed.version, offer: null };
  }
}
