/*
 * Checks the numbers behind the search-volume trend, namely tooltip place, tooltip texts and value
 * scale, and the fixed sample chart. Plans are compared as plain data, so no chart is drawn.
 */
import { describe, expect, it } from 'vitest';
import { samplePlan, SAMPLE_SALES } from './hotChartRules';
import { topicPlan, topicTooltipLeft, topicTooltipLines } from './topicSearchRules';

describe('the search-volume trend', () => {
  it('puts the tooltip of day 15 of 30 on a 360 px screen 130 px in', () => {
    // (360 − 100) / 30 × 15 = 130. Without days the result is 0, which avoids a division by zero.
    expect(topicTooltipLeft(360, 30, 15)).toBe(130);
    expect(topicTooltipLeft(360, 0, 3)).toBe(0);
  });

  it.each([
    [123_456, '2020-03-05', '12.3456万', '03月05日'],
    [10_000, '2020-11-25', '1.0万', '11月25日'],
    [0, '2020-01-01', '0.0万', '01月01日'],
  ])('shows %i on %s as %s and %s', (num, time, value, day) => {
    expect(topicTooltipLines({ time: [time], num: [num] }, 0)).toEqual([value, day]);
  });

  it('shows no tooltip for a day the series does not hold', () => {
    expect(topicTooltipLines({ time: ['2020-03-05'], num: [1] }, 1)).toBeNull();
    expect(topicTooltipLines({ time: [], num: [] }, 0)).toBeNull();
  });

  it('draws four ticks from zero in 万', () => {
    const plan = topicPlan({ time: ['2026-12-19', '2026-12-20'], num: [50_000, 123_456] });
    expect(plan.values).toEqual([5, 12.3456]);
    expect(plan.scale.min).toBe(0);
    // Four ticks enclose three intervals; rounding absorbs floating-point error in the division.
    expect(Math.round((plan.scale.max - plan.scale.min) / plan.scale.interval)).toBe(3);
    expect(plan.scale.max).toBeGreaterThanOrEqual(12.3456);
  });
});

describe('the sample chart', () => {
  it('always spans 2017-09-19 to 2017-10-10 with the four fixed points', () => {
    expect(SAMPLE_SALES.map((p) => p.sales)).toEqual([5, 25, 100, 75]);
    const plan = samplePlan();
    // Offsets are days since the first date, so 10 October lies 21 days after 19 September.
    expect(plan.axis.offsets).toEqual([0, 7, 14, 21]);
    expect(plan.axis.dateTexts[0]).toBe('2017/09/19');
  });
});
