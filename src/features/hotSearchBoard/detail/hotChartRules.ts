/*
 * Turns a series of days and values into a plan, and the plan into the two things a chart stage
 * needs: the ECharts option and the layout. Build the plan once and pass it to both functions, so
 * that their extents agree.
 */
import type { LayoutPlan } from '../../../shared/charts/ChartStage';
import {
  dayAxis,
  dayLabel,
  plotGrid,
  scaleTickValues,
  tickText,
  valueScale,
  type DayAxis,
  type ValueScale,
} from '../../../shared/charts/dailyRules';
import type { EChartsCoreOption } from '../../../shared/charts/echartsCore';

/** A point of the sample chart: a day and a value. */
export interface LinearSales {
  time: string;
  sales: number;
}

/** The fixed sample series every unfolded topic shows. */
export const SAMPLE_SALES: readonly LinearSales[] = [
  { time: '2017-09-19', sales: 5 },
  { time: '2017-09-26', sales: 25 },
  { time: '2017-10-03', sales: 100 },
  { time: '2017-10-10', sales: 75 },
];

/** Blue (33, 150, 243) for every point. */
export const SAMPLE_COLOUR = 'rgb(33, 150, 243)';

/**
 * axis.offsets and values run in parallel: entry i of both belongs to point i. An offset can be
 * null, and its value still keeps its place.
 */
export interface SamplePlan {
  axis: DayAxis;
  values: number[];
  scale: ValueScale;
}

export function samplePlan(points: readonly LinearSales[] = SAMPLE_SALES): SamplePlan {
  const values = points.map((p) => p.sales);
  // The leading 0 gives an empty series a maximum of 0, where Math.max without arguments would
  // give -Infinity. For the sample the scale is asked to cover 0 to 100.
  return { axis: dayAxis(points.map((p) => p.time)), values, scale: valueScale(0, Math.max(0, ...values), 5, true) };
}

/**
 * Points with a null offset are left out of the line. The sample's days lie 7 apart, 21 in all, so
 * an interval of 7 puts a tick under each point. The axis maximum is at least 1, because a single
 * day has span 0 and would leave the axis without width.
 */
export function sampleOption(plan: SamplePlan): EChartsCoreOption {
  const first = plan.axis.dateTexts[0];
  return {
    animation: false,
    grid: plotGrid(scaleTickValues(plan.scale).map(tickText), null, 8),
    xAxis: {
      type: 'value',
      min: 0,
      max: Math.max(plan.axis.span, 1),
      interval: 7,
      axisLine: { show: true, lineStyle: { color: '#D8D8D8' } },
      axisTick: { show: true },
      splitLine: { show: false },
      axisLabel: { fontSize: 10, color: '#999999', formatter: (v: number): string => dayLabel(first, v) },
    },
    yAxis: {
      type: 'value',
      min: plan.scale.min,
      max: plan.scale.max,
      interval: plan.scale.interval,
      axisLine: { show: false },
      splitLine: { show: true, lineStyle: { color: '#EEEEEE' } },
      axisLabel: { fontSize: 10, color: '#999999', formatter: tickText },
    },
    series: [
      {
        type: 'line',
        showSymbol: false,
        silent: true,
        emphasis: { disabled: true },
        lineStyle: { color: SAMPLE_COLOUR, width: 2 },
        itemStyle: { color: SAMPLE_COLOUR },
        data: plan.axis.offsets.flatMap((offset, i): unknown[] => (offset === null ? [] : [[offset, plan.values[i]]])),
      },
    ],
  };
}

export function sampleLayoutPlan(plan: SamplePlan): LayoutPlan {
  // Uses the same extents as the option's axes; change them together, or computed positions drift
  // from the drawn line. Null offsets stay in here, which keeps the indexes in step with values.
  return {
    xValues: plan.axis.offsets,
    xExtent: [0, Math.max(plan.axis.span, 1)],
    series: [{ axisIndex: 0, values: plan.values }],
    yExtents: [[plan.scale.min, plan.scale.max]],
  };
}
