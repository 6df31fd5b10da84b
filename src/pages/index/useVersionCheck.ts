import { useCallback, useEffect, useRef, useState } from 'react';
import { checkForNewVersion, type VersionCheckServices, type VersionOffer } from './versionCheck';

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
  const [offer, setOffer] = useState<VersionOffer | null>(null);
  const [installedPkgName, setInstalledPkgName] = useState('');
  const hasStarted = useRef(false);
  const isOpen = useRef(true);

  useEffect(() => {
    isOpen.current = true;
    return () => {
      isOpen.current = false;
    };
  }, []);

  useEffect(() => {
    if (!isSignedIn || hasStarted.current) return;
    hasStarted.current = true;
    void checkForNewVersion(services).then((result) => {
      if (!isOpen.current || !result) return;
      setInstalledPkgName(result.installedPkgName);
      if (result.offer) setOffer(result.offer);
    });
  }, [isSignedIn, services]);

  const hide = useCallback(() => setOffer(null), []);
  return { offer, installedPkgName, hide };
}
