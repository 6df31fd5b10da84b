import { IonPage } from '@ionic/react';
import { useState, type JSX } from 'react';
import { useLoad, type LoadStatus } from '../../common/useLoad';
import type { RouteArgument } from '../../common/navigation';
import { readStoredIdentity, restoreSignInCookies, type StoredIdentity } from '../../http/netUtil';
import { useSlideshowClock } from '../../common/useSlideshowClock';
import { GetSms } from '../login/GetSms';
import { HomeBody } from './HomeBody';
import { HomeDrawerContent } from './HomeDrawerContent';
import { HomeFrame } from './HomeFrame';
import { Splash, SPLASH_CYCLE_MS } from './Splash';
import { useUpdateOffer } from './useUpdateOffer';

const SPLASH_CYCLES = 3;

type IdentityState = 'reading' | 'signedOut' | 'signedIn';

/** A missing, empty or unreadable identity counts as nobody signed in; a stored one first brings its cookies back. */
function identityState(read: LoadStatus, restore: LoadStatus): IdentityState {
  if (read === 'empty' || read === 'failed' || restore === 'failed') return 'signedOut';
  return restore === 'content' ? 'signedIn' : 'reading';
}

/**
 * The start-up gate: blank while the stored identity is read, the sign-in page
 * in its place when nobody is signed in, else the cookies are restored and the
 * splash plays (unless opened with true) before the home frame.
 */
export function ButtomTabBar({ argument }: { argument?: RouteArgument }): JSX.Element {
  const stored = useLoad({ key: 'identity', load: () => readStoredIdentity(), read: (found: StoredIdentity | null) => found, isEmpty: (found) => found === null });
  const storedIdentity = stored.value ?? null;
  const restored = useLoad({
    key: 'cookies',
    enabled: storedIdentity !== null,
    load: () => (storedIdentity ? restoreSignInCookies(storedIdentity) : Promise.resolve()),
    read: () => true,
  });
  const identity = identityState(stored.status, restored.status);
  const [isSplashSkipped, setSplashSkipped] = useState(argument === true);
  // The slideshow clock runs from the gate's creation, whatever is shown.
  const clock = useSlideshowClock(SPLASH_CYCLE_MS, SPLASH_CYCLES);
  const updateOffer = useUpdateOffer(identity === 'signedIn');

  if (identity === 'reading') return <IonPage className="kelvo-gate-blank" data-testid="gate-blank" style={{ background: '#ffffff' }} />;
  if (identity === 'signedOut') return <GetSms />;
  if (isSplashSkipped || clock.isFinished) return <HomeFrame updateOffer={updateOffer} body={<HomeBody />} drawer={<HomeDrawerContent />} />;
  return <Splash cycle={clock.cycle} cycleStartedAt={clock.cycleStartedAt} onSkip={() => setSplashSkipped(true)} />;
}
