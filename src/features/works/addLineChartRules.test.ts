/*
 * Checks the pure rules behind the daily box-office chart, without drawing it. Most tests build a
 * plan from two parallel lists, box office and share, and read its units, plotted lines, scales or
 * date offsets; the last group checks only where the tooltip stands.
 */
import { describe, expect, it } from 'vitest';
import { scaleTickValues } from '../../shared/charts/dailyRules';
import { HOSTILE_VALUES } from '../../test/factories';
import { addLineCaptions, addLineOption, addLinePlan, addLineTooltipLeft, addLineTooltipRuns, shareText } from './addLineChartRules';

/**
 * The order is fixed by the plan: index 0 is the box office on the left axis, index 1 the share on
 * the right one.
 */
const INFO = [
  { text: '当日新增', id: 'boxofficeDelta', hasArea: true },
  { text: '院线占比', id: 'percent', hasArea: false },
];
const COLOURS = ['#564CE5', '#FB7A65'];

/**
 * Works in UTC so that the ISO text cannot slip to a neighbouring day. Day numbers past the end of
 * a month roll over: day 32 of May becomes June 1.
 */
function days(count: number, from = '2024-05-01'): string[] {
  const [y, m, d] = from.split('-').map(Number);
  return Array.from({ length: count }, (_, i) => new Date(Date.UTC(y, m - 1, d + i)).toISOString().slice(0, 10));
}

/**
 * Without dates of its own a test gets one consecutive day for each box-office value.
 */
function plan(delta: unknown[], share: unknown[], time = days(delta.length)): ReturnType<typeof addLinePlan> {
  return addLinePlan(time, [delta, share], COLOURS, INFO);
}

describe('the daily box-office chart', () => {
  // A divisor of 0 plots the value as it is, so 9,000 stays 9,000; 12,000,000 over 10,000 gives
  // 1,200, and 300,000,000 over 100,000,000 gives 3.
  it.each([
    ['below 10,000', 9_000, '', 0, '票房', 9_000],
    ['of 12,000,000', 12_000_000, '万', 10_000, '票房(万)', 1_200],
    ['of 300,000,000', 300_000_000, '亿', 100_000_000, '票房(亿)', 3],
  ])('takes the unit of a largest day %s', (_case, largest, unit, divisor, caption, plottedLargest) => {
    const chart = plan([largest / 2, largest], [0.1, 0.2]);
    expect(chart.unit).toBe(unit);
    expect(chart.unitDivisor).toBe(divisor);
    expect(addLineCaptions(['票房', '票房占比(%)'], chart.unit)).toEqual([caption, '票房占比(%)']);
    expect(chart.lines[0][1]).toBeCloseTo(plottedLargest);
  });

  it('plots a share as a percentage, never divided, and writes it with two decimals', () => {
    const chart = plan([12_000_000, 8_000_000], [0.1234, 0.05]);
    expect(chart.lines[1][0]).toBeCloseTo(12.34);
    expect(shareText(0.1234)).toBe('12.34%');
    // The tooltip starts from the given values, not the plotted ones. The share in the plan's line
    // is already 12.34, and multiplying that by 100 again would write 1234.00%.
    expect(addLineTooltipRuns(['当日新增', '院线占比'], chart, 0)).toEqual(['当日新增: 1200万', '院线占比: 12.34%']);
  });

  it('asks three ticks of the box-office axis, also when every day is 0', () => {
    const chart = plan([0, 0, 0], [0, 0, 0]);
    // With no spread between lowest and highest the scale must still open up, here to 0, 1, 2.
    expect(scaleTickValues(chart.leftScale)).toEqual([0, 1, 2]);
    expect(scaleTickValues(plan([100, 50_000], [0.3, 0.1]).leftScale)).toHaveLength(3);
  });

  it('counts calendar days from the first date, across a change of clocks and a missing day', () => {
    // Clocks change in much of Europe on 2024-03-31, and 2024-04-02 is missing. Offsets count
    // calendar days, so the last date lands on 4, not on its index 3.
    const chart = plan([1, 2, 3, 4], [0, 0, 0, 0], ['2024-03-30', '2024-03-31', '2024-04-01', '2024-04-03']);
    expect(chart.axis.offsets).toEqual([0, 1, 2, 4]);
    expect(chart.axis.span).toBe(4);
    expect(chart.axis.dateTexts[3]).toBe('2024/04/03');
  });

  it('leaves out dates it cannot read and reads values that are no numbers as gaps', () => {
    const chart = plan([1, 'x', 3], [0.1, null, Number.NaN], ['2024-05-01', 'soon', '2024-05-03']);
    // An unreadable date keeps its place as null, so each value still lines up with its own date
    // by index.
    expect(chart.axis.offsets).toEqual([0, null, 2]);
    expect(chart.given).toEqual([
      [1, null, 3],
      [0.1, null, null],
    ]);
    // Index 1 has neither a number of sales nor a share, and both gaps are written as dashes.
    expect(addLineTooltipRuns(['a', 'b'], chart, 1)).toEqual(['a: --', 'b: --']);
  });

  it.each(HOSTILE_VALUES)('survives %s in place of a value list', (hostile) => {
    // The odd value also serves as the first colour, and the empty series info leaves the ids to
    // their fallbacks. The length of three comes from the dates, not from the value lists.
    const chart = addLinePlan(days(3), [hostile, hostile], [hostile as string], []);
    expect(chart.given[0]).toEqual([null, null, null]);
    expect(() => addLineOption(chart)).not.toThrow();
  });
});

describe('the tooltip of the daily box-office chart', () => {
  // On a screen of 390 with a span of 60, a day is 320 / 60, rounded to 5.3. Day 30 gives 159 - 64
  // = 95. Day 0 gives -64 and is raised to 1, while day 60 gives 254 and is held to 390 - 224 =
  // 166.
  it.each([
    ['the first day', 60, 0, 1],
    ['a middle day', 60, 30, Number(((390 - 70) / 60).toFixed(1)) * 30 - 64],
    ['the last day', 60, 60, 390 - 224],
    ['the one date of a one-day chart', 0, 0, 1],
    ['a date that could not be read', 60, null, 1],
  ])('puts its left edge for %s', (_case, span, offset, left) => {
    expect(addLineTooltipLeft(390, span, offset)).toBeCloseTo(left);
  });
});
