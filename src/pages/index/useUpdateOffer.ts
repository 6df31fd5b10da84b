import { createElement, type ReactNode } from 'react';
import { HomeUpdateOffer } from './HomeUpdateOffer';
import { useVersionCheck } from './useVersionCheck';

/**
 * The update offer of the home frame: the scrim and the update sheet when the
 * version check of a signed-in gate finds a newer version, else nothing.
 */
export function useUpdateOffer(isSignedIn: boolean): ReactNode {
  const { offer, installedPkgName, hide } = useVersionCheck(isSignedIn);
  return offer ? createElement(HomeUpdateOffer, { offer, pkgName: installedPkgName, onHide: hide }) : null;
}
