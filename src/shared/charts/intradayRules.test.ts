// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  dateTimeLine,
  intradayMaxima,
  intradayOption,
  intradayPlan,
  intradayTooltipLeft,
  labelInterval,
  pointLabel,
  rankTickLabel,
} from './intradayRules';

/** One day of points, one every hour from midnight. */
function hours(count: number): string[] {
  // Hours wrap after 23 while the date stays the same, so more than 24 points would repeat earlier
  // texts.
  return Array.from({ length: count }, (_, i) => `2020-05-20 ${String(i % 24).padStart(2, '0')}:00:00`);
}

describe('search-volume scales', () => {
  // The largest volume is floored at 0: -5 and -1 give 0, not -1.
  it.each<{ name: string; volumes: unknown[]; ranks: unknown[]; maxNum: number; maxRank: number }>([
    { name: 'several points', volumes: [5, 35_000, 12], ranks: [3, 9, 1], maxNum: 35_000, maxRank: 9 },
    { name: 'all volumes negative', volumes: [-5, -1], ranks: [2, 4], maxNum: 0, maxRank: 4 },
    { name: 'one point with a negative volume', volumes: [-7], ranks: [3], maxNum: 0, maxRank: 3 },
    { name: 'no points', volumes: [], ranks: [], maxNum: 0, maxRank: 0 },
  ])('$name', ({ volumes, ranks, maxNum, maxRank }) => {
    expect(intradayMaxima(volumes, ranks)).toEqual({ maxNum, maxRank });
  });

  // One row per unit: 9,000 is under 10,000 and stays undivided, 35,000 / 10,000 gives 3.5, and
  // 250,000,000 / 100,000,000 gives 2.5.
  it.each<{ max: number; unit: string; plottedMax: number }>([
    { max: 9_000, unit: '', plottedMax: 9_000 },
    { max: 35_000, unit: '万', plottedMax: 3.5 },
    { max: 250_000_000, unit: '亿', plottedMax: 2.5 },
  ])('a largest volume of $max is plotted at $plottedMax with unit "$unit"', ({ max, unit, plottedMax }) => {
    const plan = intradayPlan(
      hours(3),
      [
        [1, max, 2],
        [5, 1, 3],
      ],
      ['#564CE5', '#F7487C'],
    );
    expect(plan.unit).toBe(unit);
    expect(plan.volumes[1]).toBeCloseTo(plottedMax, 9);
  });

  // Ranks are negated so that rank 1, plotted at -1, lies near the top and 47 lies lowest. The
  // scale must reach -47 or beyond in exactly five steps.
  it('draws ranks upside down on an axis that ends at 0', () => {
    const plan = intradayPlan(
      hours(3),
      [
        [1, 2, 3],
        [1, 10, 47],
      ],
      [],
    );
    expect(plan.ranks).toEqual([-1, -10, -47]);
    expect(plan.rankScale.max).toBe(0);
    expect(plan.rankScale.min).toBeLessThanOrEqual(-47);
    expect((plan.rankScale.max - plan.rankScale.min) / plan.rankScale.interval).toBe(5);
  });

  it('survives an empty day and a missing rank list', () => {
    const plan = intradayPlan([], [], []);
    expect(plan.labels).toEqual([]);
    expect(plan.unit).toBe('');
    // A missing rank list still yields one gap per time point, so both lines keep the same length.
    expect(intradayPlan(hours(2), [[1, 2]], []).ranks).toEqual([null, null]);
  });
});

describe('clock-time labels', () => {
  // The expected intervals equal a quarter of the count with halves rounded up: 14 / 4 = 3.5 gives
  // 4. A single point gives 0.
  it.each([
    [1, 0],
    [2, 1],
    [6, 2],
    [14, 4],
    [24, 6],
  ])('%i points show a clock time every %i points', (count, interval) => {
    expect(labelInterval(count)).toBe(interval);
  });

  it('24 points show their time under the points 3, 9, 15 and 21 only', () => {
    const time = hours(24);
    const labels = time.map((t, j) => pointLabel(j, t, labelInterval(24)));
    const shown = labels.flatMap((label, j) => (label.trim() === '' ? [] : [[j, label]]));
    expect(shown).toEqual([
      [3, '03:00'],
      [9, '09:00'],
      [15, '15:00'],
      [21, '21:00'],
    ]);
    // The 20 labels without a time are blank yet differ from one another, which is why they are
    // trimmed above before the comparison.
    expect(new Set(labels).size).toBe(24);
  });

  // Six points have an interval of 2 and still show no time, so a non-zero interval alone does not
  // bring labels.
  it.each([1, 2, 6, 13])('%i points show no clock time at all', (count) => {
    const labels = hours(count).map((t, j) => pointLabel(j, t, labelInterval(count)));
    expect(labels.every((label) => label.trim() === '')).toBe(true);
    expect(labels[0]).toBe('');
  });
});

describe('rank ticks', () => {
  // The sign goes and the fraction is cut, not rounded: -25.5 reads 25. Cutting -0.4 leaves 0,
  // which has no label.
  it.each([
    [0, ''],
    [-0.4, ''],
    [-10, '10'],
    [-25.5, '25'],
  ])('the tick at %d reads "%s"', (value, label) => {
    expect(rankTickLabel(value)).toBe(label);
  });
});

describe('drawn points', () => {
  /** Which points of each drawn line carry a dot of their own. */
  function dots(volumes: (number | null)[], ranks: (number | null)[]): number[][] {
    const option = intradayOption(intradayPlan(hours(volumes.length), [volumes, ranks], ['#564CE5', '#F7487C'])) as {
      series: { data: unknown[] }[];
    };
    // A point with its own dot is a data item given as an object. The null test is needed because
    // `typeof null` is also 'object'.
    return option.series.map((s) => s.data.flatMap((item, j) => (typeof item === 'object' && item !== null ? [j] : [])));
  }

  // A value without a neighbour has no line segment to show it, so it needs a dot. In the second
  // row, volumes 0 and 2 border only gaps.
  it.each<{ name: string; volumes: (number | null)[]; ranks: (number | null)[]; dotted: number[][] }>([
    { name: 'a single time point shows as a dot on both lines', volumes: [120], ranks: [4], dotted: [[0], [0]] },
    { name: 'a point between gaps shows as a dot', volumes: [1, null, 3, null], ranks: [1, 2, 3, 4], dotted: [[0, 2], []] },
    { name: 'a plain line carries no marks', volumes: [1, 2, 3], ranks: [3, 2, 1], dotted: [[], []] },
  ])('$name', ({ volumes, ranks, dotted }) => {
    expect(dots(volumes, ranks)).toEqual(dotted);
  });
});

describe('tooltip geometry', () => {
  // Each point takes 310 / 24 ≈ 12.9 px and the box starts 45 px further left, so index 10 lands
  // near 84. Index 0 would give -45 and is raised to 0; index 23 would give about 252 and is
  // lowered to 160.
  it.each<{ name: string; screen: number; count: number; index: number; left: number }>([
    { name: 'the first point stands at 0', screen: 390, count: 24, index: 0, left: 0 },
    { name: 'a middle point', screen: 390, count: 24, index: 10, left: (310 / 24) * 10 - 45 },
    { name: 'the last point of a wide chart stops at screen − 230', screen: 390, count: 24, index: 23, left: 160 },
    { name: 'no points stand at the left bound', screen: 390, count: 0, index: 0, left: 0 },
  ])('$name', ({ screen, count, index, left }) => {
    expect(intradayTooltipLeft(screen, count, index)).toBeCloseTo(left, 6);
  });

  it('writes the date line as YYYY/MM/DD HH:MM', () => {
    // Seconds are cut, not rounded: 08:05:33 stays 08:05.
    expect(dateTimeLine('2020-05-20 08:05:33')).toBe('2020/05/20 08:05');
  });
});
