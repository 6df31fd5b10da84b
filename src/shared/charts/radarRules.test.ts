// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fastOutSlowIn, radarPolygon, radarReach, radarReaches, radarVertex } from './radarRules';

describe('radar reach', () => {
  // The share is multiplied by 1000, rounded, then held between 100 and 1000: 0.12345 gives 123.45
  // and so 123, 1.2 gives 1200 and so 1000, -0.3 gives -300 and so 100. The string '0.5' fails the
  // type check and is not parsed, hence 100 and not 500.
  it.each<[unknown, number]>([
    [0, 100],
    [0.05, 100],
    [0.1, 100],
    [0.1004, 100],
    [0.12345, 123],
    [0.5, 500],
    [1, 1000],
    [1.2, 1000],
    [-0.3, 100],
    [undefined, 100],
    [Number.NaN, 100],
    ['0.5', 100],
  ])('a share of %s reaches %i thousandths', (percent, reach) => {
    expect(radarReach(percent)).toBe(reach);
  });

  // Zero means no data for that axis, while 100 means an entry exists but holds no usable share.
  // With three entries, axes 3 to 7 keep their initial 0.
  it.each<{ name: string; data: unknown[] | null | undefined; reaches: number[] }>([
    { name: 'no data leaves every vertex at the centre', data: [], reaches: [0, 0, 0, 0, 0, 0, 0, 0] },
    { name: 'absent data as well', data: undefined, reaches: [0, 0, 0, 0, 0, 0, 0, 0] },
    { name: 'a slot without a map is drawn at the minimum', data: [{ percent: 0.5 }, null, {}], reaches: [500, 100, 100, 0, 0, 0, 0, 0] },
    {
      name: 'only eight axes are drawn',
      data: Array.from({ length: 10 }, () => ({ percent: 1 })),
      reaches: [1000, 1000, 1000, 1000, 1000, 1000, 1000, 1000],
    },
  ])('$name', ({ data, reaches }) => {
    expect(radarReaches(data)).toEqual(reaches);
  });
});

describe('radar geometry', () => {
  it.each<{ axis: number; dx: number; dy: number }>([
    { axis: 0, dx: 0, dy: -70.8 },
    { axis: 2, dx: 70.8, dy: 0 },
    { axis: 4, dx: 0, dy: 70.8 },
    { axis: 6, dx: -70.8, dy: 0 },
    { axis: 1, dx: 70.8 * Math.SQRT1_2, dy: -70.8 * Math.SQRT1_2 },
  ])('a full share on axis $axis stands at ($dx, $dy) from the centre of the 177 box', ({ axis, dx, dy }) => {
    // Half of 177 is 88.5 and the radius is 0.8 of that, 70.8. Screen y grows downwards, so axis 0
    // at the top has a negative dy.
    const p = radarVertex(axis, 1000, 177, 1);
    expect(p.x - 88.5).toBeCloseTo(dx, 6);
    expect(p.y - 88.5).toBeCloseTo(dy, 6);
  });

  it('grows every vertex out of the centre', () => {
    const reaches = [1000, 500, 100, 1000, 1000, 1000, 1000, 1000];
    // Growth multiplies the distance, so at 0 the vertices equal the centre exactly, whatever
    // their reach.
    expect(radarPolygon(reaches, 177, 0).every((p) => p.x === 88.5 && p.y === 88.5)).toBe(true);
    expect(radarPolygon(reaches, 177, 0.5)[0].y).toBeCloseTo(88.5 - 35.4, 6);
  });
});

describe('growth easing', () => {
  // Both ends return before the bisection, which is why exact equality holds here.
  it.each([
    [0, 0],
    [-1, 0],
    [1, 1],
    [2, 1],
  ])('at %d it is %d', (t, value) => {
    expect(fastOutSlowIn(t)).toBe(value);
  });

  it('is fast out and slow in, and never goes back', () => {
    const samples = Array.from({ length: 101 }, (_, i) => fastOutSlowIn(i / 100));
    // Comparing neighbouring samples would expose a bisection that settles on the wrong side for
    // some t.
    expect(samples.every((v, i) => i === 0 || v >= samples[i - 1])).toBe(true);
    expect(fastOutSlowIn(0.5)).toBeGreaterThan(0.75);
    expect(fastOutSlowIn(0.5)).toBeLessThan(0.8);
  });
});
