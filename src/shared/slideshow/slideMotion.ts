/**
 * The zooming slideshow as keyframes of `transform` and `opacity` only, one
 * endless (or, for the splash, one-run) animation per picture, so that the
 * compositor runs it and the page's main thread does nothing from one picture
 * to the next.
 *
 * Each picture stands in a box the size of the screen, scaled to cover it. At
 * zoom z it should cover a box z larger on every side instead; being centred
 * either way, that is the same picture scaled about the centre by the ratio of
 * the two cover scales, which is what the keyframes carry.
 *
 * The pictures lie in page order, the last on top. In a cycle the front
 * picture shrinks while the next one waits at the larger size; at the end the
 * front one fades out over the next. With opaque pictures that is the same
 * image as the next one fading in over the front one, which is what a picture
 * lying above its predecessor does; only the last, lying above the first,
 * fades out itself. So no layer ever has to change its place.
 */

export type SlideVariant = 'login' | 'splash';

/** Extra size of the front picture at the start of a cycle, on every side. */
export const ZOOM_START = 60;

interface VariantTiming {
  /** Part of the cycle before the picture starts to shrink. */
  zoomFrom: number;
  /** Part of the cycle before the picture starts to fade. */
  fadeFrom: number;
}

const TIMING: Record<SlideVariant, VariantTiming> = {
  // Shrinks over the whole cycle, fades in its last fifth.
  login: { zoomFrom: 0, fadeFrom: 0.8 },
  // Keeps its larger size for the first 14 %, fades from 85 %.
  splash: { zoomFrom: 0.14, fadeFrom: 0.85 },
};

export interface SlideKeyframe {
  offset: number;
  transform?: string;
  opacity?: number;
}

/** How much a picture of `aspect` (width / height) is scaled to cover a box, up to a common factor. */
function coverScale(width: number, height: number, aspect: number): number {
  return Math.max(width / aspect, height);
}

/** A picture's scale at zoom z relative to covering the screen itself. */
export function zoomScale(zoom: number, width: number, height: number, aspect: number): number {
  const atRest = coverScale(width, height, aspect);
  return atRest > 0 ? coverScale(width + 2 * zoom, height + 2 * zoom, aspect) / atRest : 1;
}

/** The zoom of the front picture at part t of its cycle. */
export function zoomAt(variant: SlideVariant, t: number): number {
  const { zoomFrom } = TIMING[variant];
  if (t <= zoomFrom) return ZOOM_START;
  return (ZOOM_START * (1 - Math.min(t, 1))) / (1 - zoomFrom);
}

/** The front picture's opacity at part t of its cycle. */
export function fadeAt(variant: SlideVariant, t: number): number {
  const { fadeFrom } = TIMING[variant];
  return t <= fadeFrom ? 1 : Math.max(0, (1 - t) / (1 - fadeFrom));
}

function scaleText(scale: number): string {
  return `scale(${Number(scale.toFixed(5))})`;
}

/** The transform of a picture at zoom z, as a style value. */
export function slideScaleText(zoom: number, width: number, height: number, aspect: number): string {
  return scaleText(zoomScale(zoom, width, height, aspect));
}

/**
 * The points (part of the cycle, zoom) between which the front picture's
 * scale is linear: the start, the end of the hold, the zoom at which the
 * covering side changes from height to width or back (the scale bends
 * there), and the end.
 */
function zoomPoints(variant: SlideVariant, width: number, height: number, aspect: number): { t: number; zoom: number }[] {
  const { zoomFrom } = TIMING[variant];
  const points = [{ t: 0, zoom: ZOOM_START }];
  if (zoomFrom > 0) points.push({ t: zoomFrom, zoom: ZOOM_START });
  const bend = aspect === 1 ? null : (aspect * height - width) / (2 * (1 - aspect));
  if (bend !== null && bend > 0 && bend < ZOOM_START) points.push({ t: zoomFrom + (1 - bend / ZOOM_START) * (1 - zoomFrom), zoom: bend });
  points.push({ t: 1, zoom: 0 });
  return points;
}

/**
 * The keyframes of picture `layer` of `count`, over `count` cycles (one
 * iteration of the animation): the cycle before its own it waits at the
 * larger size (fading in over its predecessor at the end), in its own cycle it
 * is the front picture, and otherwise it is out of sight.
 */
export function layerKeyframes(
  variant: SlideVariant,
  layer: number,
  count: number,
  width: number,
  height: number,
  aspect: number,
): SlideKeyframe[] {
  const { fadeFrom } = TIMING[variant];
  const at = (cycles: number): number => Math.min(1, Math.max(0, cycles / count));
  const waiting = slideScaleText(ZOOM_START, width, height, aspect);
  const zoom = zoomPoints(variant, width, height, aspect).map((p) => ({
    offset: at(layer + p.t),
    transform: slideScaleText(p.zoom, width, height, aspect),
  }));
  const frames: SlideKeyframe[] = [];
  if (layer === 0) {
    // The bottom picture: always opaque; after its own cycle it waits, covered.
    frames.push(...zoom.map((f, i) => (i === 0 ? { ...f, opacity: 1 } : f)));
    frames.push({ offset: at(1), transform: waiting }, { offset: 1, transform: waiting, opacity: 1 });
    if (count === 1) frames.splice(frames.length - 2, 2, { offset: 1, opacity: 1 });
    return frames;
  }
  // Out of sight until the end of the cycle before its own, then fading in over its predecessor.
  frames.push({ offset: 0, transform: waiting, opacity: 0 });
  frames.push({ offset: at(layer - 1 + fadeFrom), opacity: 0 });
  frames.push({ ...zoom[0], opacity: 1 });
  frames.push(...zoom.slice(1));
  const isLast = layer === count - 1;
  if (isLast) {
    // Above the first picture: it fades out over it itself.
    frames.push({ offset: at(layer + fadeFrom), opacity: 1 }, { offset: 1, opacity: 0 });
  } else {
    // Covered by its successor by now, it leaves at once.
    frames.push(
      { offset: at(layer + 1), opacity: 1 },
      { offset: at(layer + 1), transform: waiting, opacity: 0 },
      { offset: 1, transform: waiting, opacity: 0 },
    );
  }
  // In offset order; frames of one offset keep theirs (the later one holds from there on).
  return frames
    .map((frame, i) => ({ frame, i }))
    .sort((a, b) => a.frame.offset - b.frame.offset || a.i - b.i)
    .map(({ frame }) => frame);
}
