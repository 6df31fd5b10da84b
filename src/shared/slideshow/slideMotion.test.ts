/*
 * Checks the slideshow's keyframes without a browser, by working out what the viewer sees in two
 * ways. One takes the keyframes of the layers, interpolates them at a point of the round and
 * stacks the layers from the top; the other computes the front and the waiting picture straight
 * from the timing functions. Both end in a map from picture to weight and scale, and the two maps
 * are compared all along the round. The timing functions are tied to worked numbers first, since
 * the second way relies on them.
 */
import { describe, expect, it } from 'vitest';
import { fadeAt, layerKeyframes, zoomAt, zoomScale, type SlideKeyframe, type SlideVariant } from './slideMotion';

const PICTURE = 750 / 1334;

/**
 * A property's value at offset p, as the browser animates it: linear between
 * the keyframes that carry it; of several at one offset, the last holds from
 * there on.
 */
function valueAt(frames: SlideKeyframe[], key: 'transform' | 'opacity', p: number): number {
  // A frame may carry only one of the two properties, so frames without the requested one are
  // dropped before looking for neighbours.
  const carrying = frames
    .filter((f) => f[key] !== undefined)
    .map((f) => ({ offset: f.offset, value: key === 'opacity' ? f.opacity! : Number(/scale\(([\d.]+)\)/.exec(f.transform!)![1]) }));
  let before = carrying[0];
  // The last frame at or before p wins, which matters for a middle picture: it has two frames
  // where its own cycle ends, first opacity 1, then 0.
  for (const f of carrying) if (f.offset <= p) before = f;
  const after = carrying.find((f) => f.offset > p);
  if (!after || after.offset === before.offset) return before.value;
  return before.value + ((after.value - before.value) * (p - before.offset)) / (after.offset - before.offset);
}

/** How much of each picture the viewer sees, and at which scale. */
type Mix = Map<number, { weight: number; scale: number }>;

/** What the viewer sees at offset p, the layers in page order, the last on top. */
function seenThroughLayers(variant: SlideVariant, count: number, width: number, height: number, p: number): Mix {
  const mix: Mix = new Map();
  // The share of the view that the layers above let through. A top layer at opacity 0.25 over an
  // opaque one gives weights 0.25 and 0.75, and then the loop ends.
  let left = 1;
  for (let layer = count - 1; layer >= 0 && left > 1e-9; layer -= 1) {
    const frames = layerKeyframes(variant, layer, count, width, height, PICTURE);
    const alpha = valueAt(frames, 'opacity', p);
    if (alpha <= 0) continue;
    mix.set(layer, { weight: left * alpha, scale: valueAt(frames, 'transform', p) });
    left *= 1 - alpha;
  }
  return mix;
}

/** What the slideshow should show: the front picture shrinking and fading over the next one waiting at the larger size. */
function seenAsDescribed(variant: SlideVariant, count: number, width: number, height: number, p: number): Mix {
  const cycles = p * count;
  // Capped so that p = 1 counts as the end of the last cycle, not the start of one more. With
  // three pictures p = 0.3 gives cycle 0 and t = 0.9, where the login shows both pictures at
  // weight 0.5.
  const cycle = Math.min(Math.floor(cycles), count - 1);
  const t = cycles - cycle;
  const fade = fadeAt(variant, t);
  const mix: Mix = new Map([[cycle, { weight: fade, scale: zoomScale(zoomAt(variant, t), width, height, PICTURE) }]]);
  if (fade < 1) mix.set((cycle + 1) % count, { weight: 1 - fade, scale: zoomScale(60, width, height, PICTURE) });
  return mix;
}

function near(a: Mix, b: Mix): boolean {
  const pictures = new Set([...a.keys(), ...b.keys()]);
  return [...pictures].every((picture) => {
    const x = a.get(picture) ?? { weight: 0, scale: 0 };
    const y = b.get(picture) ?? { weight: 0, scale: 0 };
    if (Math.abs(x.weight - y.weight) > 1e-3) return false;
    // The scale of a picture nobody can see does not matter. The margin leaves room for the
    // keyframes' scales being rounded to five decimals.
    return x.weight < 1e-6 || Math.abs(x.scale - y.scale) < 1e-4;
  });
}

describe('the slideshow as compositor animations', () => {
  // The splash holds until 0.14, so 0.57 is the middle of its shrinking: 60 × 0.43 / 0.86 = 30.
  it.each([
    ['login', 0, 60],
    ['login', 0.5, 30],
    ['login', 1, 0],
    ['splash', 0, 60],
    ['splash', 0.14, 60],
    ['splash', 0.57, 30],
    ['splash', 1, 0],
  ] as const)('%s: at part %s of a cycle the front picture is %s larger on every side', (variant, t, zoom) => {
    expect(zoomAt(variant, t)).toBeCloseTo(zoom, 6);
  });

  it.each([
    ['login', 0.79, 1],
    ['login', 0.9, 0.5],
    ['login', 1, 0],
    ['splash', 0.85, 1],
    ['splash', 0.925, 0.5],
  ] as const)('%s: at part %s of a cycle the front picture has opacity %s', (variant, t, opacity) => {
    expect(fadeAt(variant, t)).toBeCloseTo(opacity, 6);
  });

  it.each([
    ['a phone, covered by height', 390, 844, 964 / 844],
    ['a wide window, covered by width', 1000, 800, 1120 / 1000],
    ['no size yet', 0, 0, 1],
  ])('scales a waiting picture as covering the larger box: %s', (_case, width, height, expected) => {
    expect(zoomScale(60, width, height, PICTURE)).toBeCloseTo(expected, 6);
    expect(zoomScale(0, width, height, PICTURE)).toBe(1);
  });

  // At 440 × 844 the covering side changes at a zoom of about 39.4, so the keyframes need an extra
  // point there; a straight line from start to end would miss the bend.
  it.each([
    ['login', 3, 390, 844],
    ['splash', 3, 390, 844],
    // 440 wide: the covering side changes from width to height within the zoom.
    ['login', 3, 440, 844],
    ['splash', 3, 440, 844],
    ['login', 3, 1000, 800],
    ['login', 2, 390, 844],
    ['login', 4, 390, 844],
  ] as const)('%s with %s pictures on %s × %s shows at every moment what the slideshow describes', (variant, count, width, height) => {
    // 600 divides by 2, 3 and 4, so the exact start of each cycle is among the points tried.
    for (let step = 0; step < 600; step += 1) {
      const p = step / 600;
      const seen = seenThroughLayers(variant, count, width, height, p);
      const described = seenAsDescribed(variant, count, width, height, p);
      if (!near(seen, described)) expect.fail(`at ${p}: ${JSON.stringify([...seen])} instead of ${JSON.stringify([...described])}`);
    }
  });

  it('keeps every visible layer continuous where the endless slideshow starts its next round', () => {
    for (let layer = 0; layer < 3; layer += 1) {
      const frames = layerKeyframes('login', layer, 3, 390, 844, PICTURE);
      expect(valueAt(frames, 'opacity', 0)).toBe(valueAt(frames, 'opacity', 1));
      // The last picture ends at its resting scale and starts again at the larger one. That jump
      // is allowed because its opacity is 0 at both ends.
      if (valueAt(frames, 'opacity', 1) > 0) expect(valueAt(frames, 'transform', 0)).toBe(valueAt(frames, 'transform', 1));
    }
  });

  it('gives the browser keyframes in offset order, of transform and opacity only', () => {
    for (const variant of ['login', 'splash'] as const) {
      for (let layer = 0; layer < 3; layer += 1) {
        const frames = layerKeyframes(variant, layer, 3, 440, 844, PICTURE);
        frames.forEach((frame, i) => {
          // Equal offsets are fine, falling ones are not: the browser refuses keyframes whose
          // offsets go down.
          expect(frame.offset).toBeGreaterThanOrEqual(i === 0 ? 0 : frames[i - 1].offset);
          expect(Object.keys(frame).every((key) => ['offset', 'transform', 'opacity'].includes(key))).toBe(true);
        });
        expect(frames[0].offset).toBe(0);
        expect(frames.at(-1)?.offset).toBe(1);
      }
    }
  });
});
