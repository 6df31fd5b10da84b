import { useCallback, useState } from 'react';
import { useLoad } from '../loading/useLoad';
import { checkForNewVersion, type VersionCheckResult, type VersionCheckServices, type VersionOffer } from './versionCheck';

export interface VersionCheckState {
  /** The offer while the sheet is to be shown; null before, without and after one. */
  offer: VersionOffer | null;
  installedPkgName: string;
  /** Hides the sheet for the rest of this gate's life. */
  hide: () => void;
}

/**
 * Runs the version check once per gate, as soon as somebody is signed in; an
 * answer that arrives after the gate is gone is dropped.
 */
export function useVersionCheck(isSignedIn: boolean, services?: VersionCheckServices): VersionCheckState {
  const [isHidden, setHidden] = useState(false);
  const check = useLoad<VersionCheckResult | null, VersionCheckResult | null>({
    key: 'version-check',
    enabled: isSignedIn,
    load: () => checkForNewVersion(services),
    read: (result) => result,
  });
  const hide = useCallback(() => setHidden(true), []);
  const result = check.value ?? null;
  return { offer: isHidden ? null : (result?.offer ?? null), installedPkgName: result?.installedPkgName ?? '', hide };
}
