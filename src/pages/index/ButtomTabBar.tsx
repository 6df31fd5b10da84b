import { IonPage } from '@ionic/react';
import { useEffect, useState, type JSX } from 'react';
import type { RouteArgument } from '../../common/navigation';
import { preloadClientWhenIdle, restoreSignInCookies } from '../../http/lazyClient';
import { useSlideshowClock } from '../../widgets/login/useSlideshowClock';
import { GetSms } from '../login/GetSms';
import { HomeFrame } from './HomeFrame';
import { takeIdentityRead } from './identityAhead';
import { Splash, SPLASH_CYCLE_MS } from './Splash';
import { useUpdateOffer } from './useUpdateOffer';

const SPLASH_CYCLES = 3;

type IdentityState = 'reading' | 'signedOut' | 'signedIn';

/**
 * The start-up gate: blank while the stored identity is read, the sign-in page
 * in its place when nobody is signed in, else the cookies are restored and the
 * splash plays (unless opened with true) before the home frame. The first gate
 * of a launch may find its read already done (it starts with the app); with
 * nobody signed in it then shows the sign-in page at once.
 */
export function ButtomTabBar({ argument }: { argument?: RouteArgument }): JSX.Element {
  const [read] = useState(takeIdentityRead);
  const [identity, setIdentity] = useState<IdentityState>(() => (read.settled === null ? 'signedOut' : 'reading'));
  const [isSplashSkipped, setSplashSkipped] = useState(argument === true);
  // The slideshow clock runs from the gate's creation, whatever is shown.
  const clock = useSlideshowClock(SPLASH_CYCLE_MS, SPLASH_CYCLES);
  const updateOffer = useUpdateOffer(identity === 'signedIn');

  useEffect(() => {
    let isOpen = true;
    const finish = async (): Promise<void> => {
      try {
        const stored = await read.promise;
        if (!isOpen) return;
        if (!stored) {
          setIdentity('signedOut');
          preloadClientWhenIdle();
          return;
        }
        await restoreSignInCookies(stored);
        if (isOpen) setIdentity('signedIn');
      } catch {
        if (!isOpen) return;
        setIdentity('signedOut');
        preloadClientWhenIdle();
      }
    };
    void finish();
    return () => {
      isOpen = false;
    };
  }, [read]);

  if (identity === 'reading') return <IonPage className="kelvo-gate-blank" data-testid="gate-blank" style={{ background: '#ffffff' }} />;
  if (identity === 'signedOut') return <GetSms />;
  if (isSplashSkipped || clock.isFinished) return <HomeFrame updateOffer={updateOffer} />;
  return <Splash cycle={clock.cycle} cycleStartedAt={clock.cycleStartedAt} onSkip={() => setSplashSkipped(true)} />;
}
