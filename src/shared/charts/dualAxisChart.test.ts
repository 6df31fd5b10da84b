/*
 * Checks the date axis that `dualAxisOption` builds, without drawing a chart. `plan` makes a
 * two-series plan of a given length; both cases build the option for 90 days and read only its
 * x-axis labels. The first covers which days are labelled, the second whether those labels have
 * room.
 */
import { describe, expect, it } from 'vitest';
import { demoDays } from '../../test/factories';
import { dayAxis } from './dailyRules';
import { dualAxisOption, type DualAxisPlan } from './dualAxisChart';

interface DateAxisLabel {
  fontSize: number;
  hideOverlap?: boolean;
  formatter: (value: number) => string;
}

function plan(days: number): DualAxisPlan {
  const axis = dayAxis(demoDays(days));
  const values = Array.from({ length: days }, (_, i) => 1000 + i);
  return {
    axis,
    series: [
      { id: 'a', colour: '#564CE5', values, axis: 0, isDashed: false, area: null },
      { id: 'b', colour: '#FFC107', values, axis: 1, isDashed: false, area: null },
    ],
    scales: [
      { min: 0, max: 8000, interval: 2000 },
      { min: 0, max: 8, interval: 4 },
    ],
    dayTickStep: 12,
    leftAxisLine: '#F1F4FB',
    rightAxisLine: '#F1F4FB',
  };
}

describe('the date axis of a two-axis daily chart', () => {
  it('labels every 12th day of 90 and leaves none out', () => {
    const label = (dualAxisOption(plan(90)).xAxis as { axisLabel: DateAxisLabel }).axisLabel;
    // A true `hideOverlap` would let ECharts drop labels that the formatter still returns, which
    // the list below could not reveal.
    expect(label.hideOverlap).toBeUndefined();
    const shown = Array.from({ length: 90 }, (_, day) => day).filter((day) => label.formatter(day) !== '');
    expect(shown).toEqual([0, 12, 24, 36, 48, 60, 72, 84]);
  });

  it('draws its labels small enough that "MM/dd" fits between two of them on a 360-px phone', () => {
    // 90 dates span 89 days, so labels stand 225 × 12 / 89 ≈ 30.3 px apart. Five characters at 10
    // px take 28 px; at 12 px they would take 33.6.
    const label = (dualAxisOption(plan(90)).xAxis as { axisLabel: DateAxisLabel }).axisLabel;
    // About 135 px of a 360-px screen go to the card's margins and both measure axes.
    const gap = ((360 - 135) * 12) / 89;
    // Digits and the slash are a little over half as wide as they are high.
    expect(5 * label.fontSize * 0.56).toBeLessThan(gap);
  });
});
