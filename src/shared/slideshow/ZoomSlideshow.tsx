import { useLayoutEffect, useRef, useState, type JSX } from 'react';
import { SLIDE_PICTURE_ASPECT } from './slidePictures';
import { layerKeyframes, type SlideVariant } from './slideMotion';
import { useDecodedPictures } from './useDecodedPictures';
import './ZoomSlideshow.css';

export interface ZoomSlideshowProps {
  pictures: readonly string[];
  /** Index of the picture in front. */
  index: number;
  /** Cycles completed on the slideshow's clock. */
  cycle: number;
  cycleMs: number;
  /**
   * `login`: the front picture shrinks from 120 larger than the screen over the
   * whole cycle and fades out in its last fifth; `splash`: it keeps its larger
   * size for the first 14 % and fades out from 85 %.
   */
  variant: SlideVariant;
  /**
   * When the present cycle began; a slideshow shown after its clock started
   * (the splash, after the identity read) joins the running cycle there.
   */
  cycleStartedAt?: number;
  /** False: one picture after the other once, then the last one's end stays. */
  isEndless?: boolean;
  /** Width over height of the pictures. */
  aspect?: number;
}

type Role = 'front' | 'next' | 'rest';

function roleOf(picture: number, front: number, count: number): Role {
  if (picture === front) return 'front';
  return picture === (front + 1) % count ? 'next' : 'rest';
}

/**
 * Every picture on a full-screen layer of its own, drawn once: the front one
 * shrinks from 60 larger on every side to the screen and fades, uncovering the
 * next one waiting at the larger size, so a change of picture never jumps.
 * Each layer runs one animation of transform and opacity for the whole round
 * of pictures, which the compositor plays without the page: a new cycle
 * costs the main thread nothing but moving the markers below.
 */
export function ZoomSlideshow({
  pictures,
  index,
  cycle,
  cycleMs,
  variant,
  cycleStartedAt,
  isEndless = true,
  aspect = SLIDE_PICTURE_ASPECT,
}: ZoomSlideshowProps): JSX.Element {
  const showRef = useRef<HTMLDivElement>(null);
  const layerRefs = useRef<(HTMLDivElement | null)[]>([]);
  // Where the round began on the performance clock: now, or as far back as the clock has run.
  const [roundStartedAt] = useState(() => (cycleStartedAt === undefined ? performance.now() : cycleStartedAt - cycle * cycleMs));
  const count = pictures.length;
  const front = count > 0 ? index % count : 0;
  const isReady = useDecodedPictures(pictures);

  useLayoutEffect(() => {
    const show = showRef.current;
    // Nothing moves before the pictures are in: the layers would animate empty boxes.
    if (!show || !isReady || count === 0 || typeof ResizeObserver === 'undefined') return undefined;
    let animations: Animation[] = [];
    let size = '';
    const start = (width: number, height: number): void => {
      const elapsed = Math.max(0, performance.now() - roundStartedAt);
      for (const animation of animations) animation.cancel();
      animations = layerRefs.current.slice(0, count).flatMap((layer, picture) => {
        if (!layer || typeof layer.animate !== 'function') return [];
        const frames = layerKeyframes(variant, picture, count, width, height, aspect).map((frame) => ({ ...frame }));
        const animation = layer.animate(frames, {
          duration: cycleMs * count,
          iterations: isEndless ? Infinity : 1,
          easing: 'linear',
          fill: 'both',
        });
        animation.currentTime = elapsed;
        return [animation];
      });
    };
    // The scale depends on the screen's shape. The observer reports the size
    // once the page is laid out, before that frame is painted, so nothing
    // forces a layout here; it reports again when a keyboard shrinks the page.
    const observer = new ResizeObserver(([entry]) => {
      const { width, height } = entry.contentRect;
      const next = `${width}x${height}`;
      if (next === size) return;
      size = next;
      start(width, height);
    });
    observer.observe(show);
    return () => {
      observer.disconnect();
      for (const animation of animations) animation.cancel();
    };
  }, [count, cycleMs, variant, aspect, isEndless, roundStartedAt, isReady]);

  return (
    <div ref={showRef} className="kelvo-slideshow" aria-hidden="true">
      {pictures.map((src, picture) => {
        const role = roleOf(picture, front, count);
        return (
          <div
            key={picture}
            ref={(layer) => {
              layerRefs.current[picture] = layer;
            }}
            className={`kelvo-slide-box kelvo-slide-${role}`}
            data-testid={role === 'front' ? 'slide-front' : undefined}
            data-index={role === 'front' ? front : undefined}
          >
            {/* Decoded before they are drawn: the page's first frame does not wait for them. */}
            {isReady && <img className="kelvo-slide-picture" src={src} alt="" draggable={false} decoding="async" />}
          </div>
        );
      })}
    </div>
  );
}
