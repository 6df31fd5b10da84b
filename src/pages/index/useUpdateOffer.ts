import type { ReactNode } from 'react';

/**
 * The update offer of the home frame: the scrim and the update sheet when the
 * version check of a signed-in gate finds a newer version, else nothing. The
 * version check is wired in here; until then the frame offers nothing.
 */
export function useUpdateOffer(_isSignedIn: boolean): ReactNode {
  return null;
}
