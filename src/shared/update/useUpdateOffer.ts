import { createElement, lazy, Suspense, useEffect, type ReactNode } from 'react';
import { useVersionCheck } from './useVersionCheck';

// The sheet and what it drives (package check, zip reader, download, files,
// installer) are a chunk of their own: most starts offer no update, and the
// gate's first screen should not carry them.
const loadOffer = (): Promise<typeof import('./HomeUpdateOffer')> => import('./HomeUpdateOffer');
const HomeUpdateOffer = lazy(async () => ({ default: (await loadOffer()).HomeUpdateOffer }));

/**
 * The update offer of the home frame: the scrim and the update sheet when the
 * version check of a signed-in gate finds a newer version, else nothing.
 */
export function useUpdateOffer(isSignedIn: boolean): ReactNode {
  const { offer, installedPkgName, hide } = useVersionCheck(isSignedIn);
  // An offer that arrives during the splash has its sheet loaded by the time the home frame shows.
  useEffect(() => {
    if (offer) loadOffer().catch(() => undefined);
  }, [offer]);
  if (!offer) return null;
  return createElement(Suspense, { fallback: null }, createElement(HomeUpdateOffer, { offer, pkgName: installedPkgName, onHide: hide }));
}
