import { useLayoutEffect, useRef, type CSSProperties, type JSX } from 'react';
import './ZoomSlideshow.css';

export interface ZoomSlideshowProps {
  pictures: readonly string[];
  /** Index of the picture in front. */
  index: number;
  /** Changes with every cycle, so the front picture's animation starts over. */
  cycle: number;
  cycleMs: number;
  /**
   * `login`: the front picture shrinks from 120 larger than the screen over the
   * whole cycle and fades out in its last fifth; `splash`: it keeps its larger
   * size for the first 14 % and fades out from 85 %.
   */
  variant: 'login' | 'splash';
  /**
   * When the present cycle began; a slideshow shown after its clock started
   * (the splash, after the identity read) joins the running cycle there.
   */
  cycleStartedAt?: number;
}

/**
 * Two full-screen layers: the next picture waits 60 larger on every side; the
 * front one shrinks to the screen and fades, uncovering the next one at the
 * same size, so a change of picture never jumps.
 */
export function ZoomSlideshow({ pictures, index, cycle, cycleMs, variant, cycleStartedAt }: ZoomSlideshowProps): JSX.Element {
  const frontRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const box = frontRef.current;
    if (!box || cycleStartedAt === undefined) return;
    const elapsed = Math.min(Math.max(0, performance.now() - cycleStartedAt), cycleMs);
    box.style.animationDelay = `${-elapsed}ms`;
  }, [cycle, cycleMs, cycleStartedAt]);
  const count = pictures.length;
  const front = pictures[index % count];
  const next = pictures[(index + 1) % count];
  const frontStyle: CSSProperties = { animationDuration: `${cycleMs}ms` };
  return (
    <div className="kelvo-slideshow" aria-hidden="true">
      <img className="kelvo-slide kelvo-slide-next" src={next} alt="" draggable={false} />
      <div
        key={cycle}
        ref={frontRef}
        className={`kelvo-slide-box kelvo-slide-${variant}`}
        style={frontStyle}
        data-testid="slide-front"
        data-index={index % count}
      >
        <img className="kelvo-slide-picture" src={front} alt="" draggable={false} />
      </div>
    </div>
  );
}
