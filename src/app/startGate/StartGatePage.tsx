import { IonPage } from '@ionic/react';
import { useEffect, useRef, useState, type JSX } from 'react';
import { useRelate, type RouteArgument } from '../../shared/navigation/navigation';
import { useLoad, type LoadStatus } from '../../shared/loading/useLoad';
import { useSlideshowClock } from '../../shared/slideshow/useSlideshowClock';
import type { StoredIdentity } from '../../http/identity';
import { preloadClientWhenIdle, restoreSignInCookies } from '../../http/lazyClient';
import { GetSmsPage } from '../../features/signIn/GetSmsPage';
import { HomeBody, preloadHomeFeed } from './HomeBody';
import { HomeDrawerContent } from './HomeDrawerContent';
import { HomeFrame } from '../../features/startup/HomeFrame';
import { takeIdentityRead } from './identityAhead';
import { Splash, SPLASH_CYCLE_MS } from '../../features/startup/Splash';
import { useUpdateOffer } from '../../shared/update/useUpdateOffer';
import { AheadCalls } from '../../shared/loading/aheadCalls';
import { startHomeFeed } from '../../features/homeFeed/feedCalls';
import { nextTask } from '../../utils/nextTask';

const SPLASH_CYCLES = 3;

type IdentityState = 'reading' | 'signedOut' | 'signedIn';

/**
 * A missing, empty or unreadable identity, or one without a user id or a
 * token (removed by the read), counts as nobody signed in, and so does one
 * whose cookies cannot be brought back. A read already done when the gate was
 * made (it starts with the app) counts at once.
 */
function identityState(isKnownSignedOut: boolean, signIn: LoadStatus): IdentityState {
  if (isKnownSignedOut || signIn === 'empty' || signIn === 'failed') return 'signedOut';
  return signIn === 'content' ? 'signedIn' : 'reading';
}

/**
 * The start-up gate: blank while the stored identity is read, the sign-in page
 * in its place when nobody is signed in, else the cookies are restored and the
 * splash plays (unless opened with true) before the home frame. The first gate
 * of a launch may find its read already done (it starts with the app); with
 * nobody signed in it then shows the sign-in page at once.
 */
export function StartGatePage({ argument }: { argument?: RouteArgument }): JSX.Element {
  const [identityRead] = useState(takeIdentityRead);
  // The stored identity, once its cookies are back: both steps in one load,
  // so the splash follows the restore in the same task.
  const signIn = useLoad({
    key: 'identity',
    load: async (relate) => {
      const found = await identityRead.promise;
      if (found === null || relate.signal?.aborted) return found;
      // Somebody is signed in: the feed's code loads while the cookies come back and the splash plays.
      preloadHomeFeed();
      await restoreSignInCookies(found);
      return found;
    },
    read: (found: StoredIdentity | null) => found,
    isEmpty: (found) => found === null,
    rendersAtOnce: true,
  });
  const identity = identityState(identityRead.settled === null, signIn.status);
  const [isSplashSkipped, setSplashSkipped] = useState(argument === true);
  const relate = useRelate();
  // The calls of the feed, which the home frame is made with.
  const [feedCalls] = useState(() => new AheadCalls());
  const cancelSkip = useRef<(() => void) | null>(null);
  useEffect(() => () => cancelSkip.current?.(), []);
  // The slideshow clock runs from the gate's creation, whatever is shown.
  const clock = useSlideshowClock(SPLASH_CYCLE_MS, SPLASH_CYCLES);
  const updateOffer = useUpdateOffer(identity === 'signedIn');

  useEffect(() => {
    // A signed-out user will tap "获取验证码" soon: fetch the client while the page is idle.
    if (identity === 'signedOut') preloadClientWhenIdle();
  }, [identity]);

  if (identity === 'reading') return <IonPage className="kelvo-gate-blank" data-testid="gate-blank" style={{ background: '#ffffff' }} />;
  if (identity === 'signedOut') return <GetSmsPage />;
  if (isSplashSkipped || clock.isFinished)
    return <HomeFrame updateOffer={updateOffer} body={<HomeBody feedCalls={feedCalls} />} drawer={<HomeDrawerContent />} />;
  const skip = (): void => {
    // The tap makes the home frame and its feed: the feed's requests are
    // sent first, and the frame is drawn in the task right after, while
    // they are on their way.
    startHomeFeed(feedCalls, relate);
    cancelSkip.current?.();
    cancelSkip.current = nextTask(() => setSplashSkipped(true));
  };
  return <Splash cycle={clock.cycle} cycleStartedAt={clock.cycleStartedAt} onSkip={skip} />;
}
