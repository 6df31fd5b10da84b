/*
 * Checks the calculations behind the metric charts without drawing one: where the tooltip stands,
 * how many ticks an axis asks for, which unit each series gets, and how gaps and short lists are
 * filled. The worked numbers fix the limits at which a result changes, so a changed constant in
 * the rules shows up here.
 */
import { describe, expect, it } from 'vitest';
import { demoDays } from '../../../test/factories';
import {
  bottomTooltipLeft,
  deriveSingleSeries,
  deriveTwoSeries,
  singleSeriesTitles,
  tickCountHint,
  tooltipOrder,
  twoSeriesTitles,
} from './bottomChart';

describe('the tooltip of the metric charts', () => {
  // A day is (360 − 70) / 89, rounded to 3.3 wide, and the box starts 82 left of it. Day 25 gives
  // 82.5 − 82 = 0.5, raised to 1; day 26 gives 3.8; day 44 gives 63.2, cut to 360 − 210 − 90 = 60.
  it.each([
    [0, 1],
    [25, 1],
    [26, 3.8],
    [43, 59.9],
    [44, 60],
    [89, 60],
  ])('stands, on a screen 360 wide with 90 dates, at %s → %s for the two-series view', (day, left) => {
    expect(bottomTooltipLeft(360, 89, day, 'two')).toBeCloseTo(left, 6);
  });

  it.each([
    [0, 1],
    [20, 34],
    [89, 200],
  ])('stands at day %s → %s for the single-series view', (day, left) => {
    // 360 − 110 − 50 = 200 at most; a day is 3.3 wide, the box starts 32 left of it.
    expect(bottomTooltipLeft(360, 89, day, 'single')).toBeCloseTo(left, 6);
  });

  it('stands at the left bound when all dates fall on one day or the day has no place', () => {
    expect(bottomTooltipLeft(360, 0, 0, 'two')).toBe(1);
    expect(bottomTooltipLeft(360, 89, null, 'single')).toBe(1);
  });

  it('follows the calendar, not the index, when dates have gaps', () => {
    const derived = deriveTwoSeries({
      time: ['2026-01-01', '2026-01-02', '2026-03-01'],
      value: [
        [1, 2, 3],
        [1, 1, 1],
      ],
      colors: [],
      seriesInfo: [],
    });
    // January has 31 days and February 2026 has 28, so 1 March lies 59 days after 1 January
    // although it is only the third entry.
    expect(derived.axis.offsets).toEqual([0, 1, 59]);
  });
});

describe('the scales of the metric charts', () => {
  // A divisor of 0 means the figures are undivided, and five ticks then need a maximum of at least
  // 8. Otherwise the quotient decides: 15,000 / 10,000 = 1.5 asks for 3, while 50,000 / 10,000 = 5
  // is just enough for 5.
  it.each([
    [0, 0, 3],
    [5, 0, 3],
    [9_999, 0, 5],
    [15_000, 10_000, 3],
    [50_000, 10_000, 5],
    [32_253_000, 10_000, 5],
  ])('asks a maximum of %s over %s for %s ticks', (max, divisor, ticks) => {
    expect(tickCountHint(max, divisor)).toBe(ticks);
  });

  it('gives each series of the two-series view its own unit and each title the unit of its axis', () => {
    const derived = deriveTwoSeries({
      time: demoDays(3),
      value: [
        [0, 32_253_000, 100],
        [8_000, 10, 20],
      ],
      colors: ['#ccc9f7', '#564CE5'],
      seriesInfo: [],
    });
    // The running count peaks at 32,253,000 and is drawn as 3225.3 in 万; the day series peaks at
    // 8,000 and stays undivided. The titles start with the left axis, so the first unit ends up on
    // the second title.
    expect(derived.units).toEqual(['万', '']);
    expect(twoSeriesTitles(['新增粉丝数', '累计粉丝数'], derived.units)).toEqual(['新增粉丝数', '累计粉丝数(万)']);
    const series = (derived.option as { series: { yAxisIndex: number; data: [number, number][]; areaStyle?: unknown }[] }).series;
    expect(series.map((s) => s.yAxisIndex)).toEqual([1, 0]);
    expect(series[0].data[1][1]).toBe(3225.3);
    expect(series[1].data[0][1]).toBe(8_000);
    expect(series[0].areaStyle).toEqual({ color: '#ccc9f7', opacity: 1 });
  });

  // The largest figure sets the unit: 10,000 is enough for 万, and 9,999 beside it shares that
  // unit. A list without a positive figure gets none.
  it('gives the single-series view one unit for all its series', () => {
    const derived = deriveSingleSeries({ time: demoDays(2), value: [[9_999, 10_000]], colors: [], seriesInfo: [] });
    expect(singleSeriesTitles(['影响力'], derived.units)).toEqual(['影响力(万)']);
    expect(deriveSingleSeries({ time: demoDays(2), value: [[0, -3]], colors: [], seriesInfo: [] }).units).toEqual(['']);
  });

  it('names the day series first in the two-series tooltip', () => {
    expect(tooltipOrder('two', 2)).toEqual([1, 0]);
    expect(tooltipOrder('single', 2)).toEqual([0, 1]);
  });

  it('draws without failing for no dates or a short list', () => {
    expect(() => deriveTwoSeries({ time: [], value: [], colors: [], seriesInfo: [] })).not.toThrow();
    // A list shorter than the dates is filled with null, so each figure stays on its own date.
    expect(deriveSingleSeries({ time: demoDays(3), value: [[1]], colors: [], seriesInfo: [] }).given).toEqual([[1, null, null]]);
  });
});
