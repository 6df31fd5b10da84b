// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { trendCountText, trendDayText, trendPlacement, trendPlan } from './trendRules';

describe('the trend box', () => {
  // An unpicked box reads '0' whatever the count, while a picked day without a count reads '0.00'.
  // 12345 / 10000 is 1.2345, cut to '1.23'.
  it.each<[number | null, boolean, string]>([
    [12_345, true, '1.23'],
    [25_000, true, '2.50'],
    [0, true, '0.00'],
    [null, true, '0.00'],
    [12_345, false, '0'],
  ])('a count of %s (picked %s) reads %s', (count, isPicked, text) => {
    expect(trendCountText(count, isPicked)).toBe(text);
  });

  // Number turns '03' into 3, which drops the leading zero. 'soon' has no separator, so month and
  // day are undefined and the text falls back to '0'.
  it.each<[string | undefined, boolean, string]>([
    ['2019-03-07', true, '3/7'],
    ['2019-12-25', true, '12/25'],
    ['2019-03-07', false, '0'],
    [undefined, true, '0'],
    ['soon', true, '0'],
  ])('the day %s (picked %s) reads %s', (date, isPicked, text) => {
    expect(trendDayText(date, isPicked)).toBe(text);
  });

  // The first half ends before floor(days / 2): 15 for 30 days, 3 for 7. The middle day of an odd
  // count therefore belongs to the second half.
  it.each<{ index: number; days: number; boxOffset: number }>([
    { index: 0, days: 30, boxOffset: -10 },
    { index: 14, days: 30, boxOffset: -10 },
    { index: 15, days: 30, boxOffset: -70 },
    { index: 29, days: 30, boxOffset: -70 },
    { index: 2, days: 7, boxOffset: -10 },
    { index: 3, days: 7, boxOffset: -70 },
  ])('day $index of $days puts the box $boxOffset from the marker', ({ index, days, boxOffset }) => {
    // The marker is 10 wide and centred on x 200, so its left edge is 195 for every index; only
    // the box changes sides.
    const { markerLeft, boxLeft } = trendPlacement(200, index, days);
    expect(markerLeft).toBe(195);
    expect(boxLeft - markerLeft).toBe(boxOffset);
  });
});

describe('the trend series', () => {
  it('plots counts in 万 on an axis of exactly 7 ticks from 0', () => {
    const plan = trendPlan({ time: ['2019-03-06', '2019-03-07'], num: [0, 23_000] });
    expect(plan.values).toEqual([0, 2.3]);
    expect(plan.scale.min).toBe(0);
    expect(plan.scale.max).toBeGreaterThanOrEqual(2.3);
    // Seven ticks enclose six intervals, so the range divided by the interval must be 6.
    expect((plan.scale.max - plan.scale.min) / plan.scale.interval).toBeCloseTo(6, 9);
  });

  // The counts decide how many points there are: a third date without a count is dropped, but a
  // second count without a date stays with a null offset, keeping offsets and values aligned by
  // index.
  it.each<{ name: string; data: unknown; offsets: (number | null)[] }>([
    { name: 'one point per count', data: { time: ['2019-03-06', '2019-03-07', '2019-03-08'], num: [1, 2] }, offsets: [0, 1] },
    { name: 'a count without its date has no place', data: { time: ['2019-03-06'], num: [1, 2] }, offsets: [0, null] },
    { name: 'no map at all', data: null, offsets: [] },
    { name: 'lists of the wrong kind', data: { time: 'x', num: 3 }, offsets: [] },
  ])('$name', ({ data, offsets }) => {
    expect(trendPlan(data).axis.offsets).toEqual(offsets);
  });
});
