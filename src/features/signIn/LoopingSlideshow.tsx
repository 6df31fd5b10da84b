import type { JSX } from 'react';
import { SLIDE_PICTURES } from '../../shared/slideshow/slidePictures';
import { useSlideshowClock } from '../../shared/slideshow/useSlideshowClock';
import { ZoomSlideshow } from '../../shared/slideshow/ZoomSlideshow';

/**
 * The sign-in pages' endless slideshow on a clock of its own, so that a new
 * picture re-renders the slideshow and nothing else of the page.
 */
export function LoopingSlideshow({ cycleMs }: { cycleMs: number }): JSX.Element {
  const clock = useSlideshowClock(cycleMs);
  return (
    <ZoomSlideshow
      pictures={SLIDE_PICTURES}
      index={clock.cycle % SLIDE_PICTURES.length}
      cycle={clock.cycle}
      cycleMs={cycleMs}
      variant="login"
    />
  );
}
