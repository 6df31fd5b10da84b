import { IonPage } from '@ionic/react';
import { useEffect, useState, type JSX } from 'react';
import beginPage from '../../images/login/begin_page.webp';
import loginLogo from '../../images/login/login_logo_kelvo.webp';
import { SLIDE_PICTURES } from '../../shared/slideshow/slidePictures';
import { ZoomSlideshow } from '../../shared/slideshow/ZoomSlideshow';
import './Splash.css';

export const SPLASH_CYCLE_MS = 2300;
/** Seconds the start picture covers the slideshow once the splash shows. */
const START_PICTURE_TICKS = 2;

export interface SplashProps {
  /** The gate's slideshow clock: pictures in front so far. */
  cycle: number;
  cycleStartedAt: number;
  onSkip: () => void;
}

/** The splash: the zooming slideshow, the start picture over its first two seconds, the logo and "跳过". */
export function Splash({ cycle, cycleStartedAt, onSkip }: SplashProps): JSX.Element {
  const [ticksLeft, setTicksLeft] = useState(START_PICTURE_TICKS);
  useEffect(() => {
    let left = START_PICTURE_TICKS;
    const timer = setInterval(() => {
      left -= 1;
      setTicksLeft(left);
      if (left <= 0) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, []);
  const index = Math.min(cycle, SLIDE_PICTURES.length - 1);
  return (
    <IonPage className="kelvo-splash" data-testid="splash">
      <ZoomSlideshow
        pictures={SLIDE_PICTURES}
        index={index}
        cycle={cycle}
        cycleMs={SPLASH_CYCLE_MS}
        variant="splash"
        cycleStartedAt={cycleStartedAt}
        isEndless={false}
      />
      {ticksLeft > 0 && <img className="kelvo-splash-start" src={beginPage} alt="" data-testid="splash-start-picture" />}
      <img className="kelvo-splash-logo" src={loginLogo} alt="KELVO" width={48} />
      <button type="button" className="kelvo-splash-skip" onClick={onSkip}>
        跳过
      </button>
    </IonPage>
  );
}
