/*
 * Checks deriveDelta and deltaCaptions on small inputs, partly through the derived fields and
 * partly through the series inside the chart option. The input helper arranges the lists by
 * position, because deriveDelta goes by index and not by id. The drawn and plottedAt helpers then
 * unwrap the option, so that the cases can compare plain numbers.
 */
import { describe, expect, it } from 'vitest';
import { demoDays } from '../../../test/factories';
import { deltaCaptions, deriveDelta, type DeltaChartInput } from './deltaChart';

interface DrawnSeries {
  yAxisIndex: number;
  lineStyle: { type: unknown };
  areaStyle?: { color: string; opacity: number };
  data: unknown[];
}

/**
 * The parameters come as fans, then minutes, but value holds the minutes first: index 0 is the
 * list that is divided by 60 and put on the right axis. Without an average the third colour and
 * text go unused, as the series are built from value alone.
 */
function input(fans: number[], minutes: number[], average?: number[]): DeltaChartInput {
  const time = demoDays(fans.length);
  return {
    time,
    value: average ? [minutes, fans, average] : [minutes, fans],
    lineColor: ['#FFC107', '#564CE5', '#23C0F2'],
    totalText: [
      { id: 'duration_time', hasArea: true },
      { id: 'fans_delta', hasArea: false },
      { id: 'delta_level_avg', hasArea: false },
    ],
  };
}

function drawn(derived: ReturnType<typeof deriveDelta>): DrawnSeries[] {
  return (derived.option as { series: DrawnSeries[] }).series;
}

/** The plotted value of day j of a series, as the option holds it. */
function plottedAt(series: DrawnSeries, j: number): unknown {
  // A point is either a bare [day, value] pair or an object holding that pair under "value"; index
  // 1 is the plotted figure in both.
  const point = series.data[j];
  return Array.isArray(point) ? point[1] : (point as { value: unknown[] }).value[1];
}

describe('the Weibo-fans chart', () => {
  // The rows sit on both sides of each unit limit: 9,999 stays as it is with divisor 0, 10,000 is
  // plotted as 1, and 99,999,999 is still counted in 万, one below the step to 亿.
  it.each([
    [9_999, '', 0, 9_999],
    [10_000, '万', 10_000, 1],
    [15_000, '万', 10_000, 1.5],
    [99_999_999, '万', 10_000, 9_999.9999],
    [100_000_000, '亿', 100_000_000, 1],
  ])('scales a largest value of %s by the unit "%s"', (largest, unit, divisor, plotted) => {
    const derived = deriveDelta(input([0, largest, 0, 0, 0, 0, 0], [0, 0, 0, 0, 0, 0, 0]));
    expect(derived).toMatchObject({ unit, divisor, maxValue: largest });
    expect(plottedAt(drawn(derived)[1], 1)).toBeCloseTo(plotted, 6);
  });

  it('draws minutes as hours against the right axis, filled in their own colour', () => {
    // 90 minutes / 60 = 1.5 on the right axis.
    const derived = deriveDelta(input([10, 20, 30], [90, 0, 30]));
    const [minutes, fans] = drawn(derived);
    expect(minutes.yAxisIndex).toBe(1);
    expect(fans.yAxisIndex).toBe(0);
    expect(plottedAt(minutes, 0)).toBe(1.5);
    expect(minutes.areaStyle).toEqual({ color: '#FFC107', opacity: 1 });
    expect(fans.areaStyle).toBeUndefined();
  });

  it('lets the minutes choose the unit of the left axis too', () => {
    // 12,000 minutes is the largest value of all lists, so the unit is 万 although no fans figure
    // reaches 10,000; 9,000 fans are then plotted as 0.9.
    const derived = deriveDelta(input([9_000, 8_000], [12_000, 0]));
    expect(derived.unit).toBe('万');
    expect(plottedAt(drawn(derived)[1], 0)).toBe(0.9);
  });

  it('dashes the third series only, 3 on and 2 off', () => {
    const graded = drawn(deriveDelta(input([1, 2], [0, 0], [3, 3])));
    expect(graded.map((s) => s.lineStyle.type)).toEqual(['solid', 'solid', [3, 2]]);
    expect(drawn(deriveDelta(input([1, 2], [0, 0]))).map((s) => s.lineStyle.type)).toEqual(['solid', 'solid']);
  });

  it.each([
    [6, 1],
    [7, 12],
    [90, 12],
  ])('labels %s dates every %s days', (count, step) => {
    expect(deriveDelta(input(new Array<number>(count).fill(1), new Array<number>(count).fill(0))).dayTickStep).toBe(step);
  });

  it('lies flat at 0 without a unit when every value is 0 or below', () => {
    // The -5 must not pull maxValue below 0, and divisor 0 stands for "no unit".
    const derived = deriveDelta(input([0, -5, 0], [0, 0, 0]));
    expect(derived).toMatchObject({ maxValue: 0, unit: '', divisor: 0 });
  });

  it('draws a short list with gaps and no dates without failing', () => {
    // Each list has one value for three dates. deriveDelta pads the rest with null, which ends up
    // as "-", the mark ECharts reads as no data.
    const short = deriveDelta({ ...input([1, 2, 3], [0, 0, 0]), value: [[0], [1]] });
    expect(drawn(short)[1].data[2]).toEqual([2, '-']);
    expect(() => deriveDelta({ time: [], value: [], lineColor: [], totalText: [] })).not.toThrow();
  });

  it('puts the unit behind the first caption only', () => {
    expect(deltaCaptions(['新增粉丝量', '热搜在榜时长(小时)'], '万')).toEqual(['新增粉丝量(万)', '热搜在榜时长(小时)']);
    expect(deltaCaptions(['累计粉丝量', '热搜在榜时长(小时)'], '')).toEqual(['累计粉丝量', '热搜在榜时长(小时)']);
  });
});
