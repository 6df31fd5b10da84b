import type { LayoutPlan } from './ChartStage';
import { dayAxis, dayLabel, plotGrid, readValue, scaleTickValues, tickText, valueScale, type DayAxis, type ValueScale } from './dailyRules';
import type { EChartsCoreOption } from './echartsCore';

/** The trend chart's days: one point per count, dated by the same entry of "time". */
export interface TrendPlan {
  axis: DayAxis;
  counts: (number | null)[];
  /** The counts in 万, as plotted. */
  values: (number | null)[];
  scale: ValueScale;
}

/** Reads the page's daily series map: "time" and "num" lists; anything else counts as empty. */
export function trendPlan(chartData: unknown): TrendPlan {
  const map = typeof chartData === 'object' && chartData !== null ? (chartData as Record<string, unknown>) : {};
  const num: readonly unknown[] = Array.isArray(map.num) ? map.num : [];
  const timeList: readonly unknown[] = Array.isArray(map.time) ? map.time : [];
  // One point per count; a count without its date has no place on the axis.
  const time = num.map((_, i) => (typeof timeList[i] === 'string' ? (timeList[i] as string) : ''));
  const axis = dayAxis(time);
  const counts = num.map(readValue);
  const values = counts.map((c) => (c === null ? null : c / 10_000));
  const low = values.reduce<number>((m, v) => (v !== null && v < m ? v : m), 0);
  const high = values.reduce<number>((m, v) => (v !== null && v > m ? v : m), 0);
  return { axis, counts, values, scale: valueScale(low, high, 7, false) };
}

/** The box's figure: the count in 万 with two decimals; "0" before anything is picked. */
export function trendCountText(count: number | null | undefined, isPicked: boolean): string {
  if (!isPicked) return '0';
  return typeof count === 'number' && Number.isFinite(count) ? (count / 10_000).toFixed(2) : '0.00';
}

/** The box's date: month "/" day without leading zeros ("3/7"); "0" before anything is picked. */
export function trendDayText(dateText: string | undefined, isPicked: boolean): string {
  if (!isPicked || dateText === undefined) return '0';
  const [, month, day] = dateText.split(/[-/]/).map(Number);
  return Number.isFinite(month) && Number.isFinite(day) ? `${month}/${day}` : '0';
}

/** Width of the marker column (the triangle), centred on the day. */
export const MARKER_WIDTH = 10;

/**
 * The marker's and the box's left edges for the picked day at `dayX`: the box
 * opens to the right of the marker in the first half of the days and ends at
 * it in the second half.
 */
export function trendPlacement(dayX: number, index: number, dayCount: number): { markerLeft: number; boxLeft: number } {
  const markerLeft = dayX - MARKER_WIDTH / 2;
  const isFirstHalf = index < Math.floor(dayCount / 2);
  return { markerLeft, boxLeft: isFirstHalf ? markerLeft - 10 : markerLeft - 70 };
}

export function trendOption(plan: TrendPlan): EChartsCoreOption {
  const { axis, scale } = plan;
  const first = axis.dateTexts[0];
  return {
    animation: false,
    grid: plotGrid(scaleTickValues(scale).map(tickText), null),
    xAxis: {
      type: 'value',
      min: 0,
      max: Math.max(axis.span, 1),
      interval: 1,
      axisLine: { show: true, onZero: false, lineStyle: { color: '#D8D8D8', width: 1 } },
      axisTick: { show: false },
      splitLine: { show: false },
      // A tick on every day; labels that would run into each other are left out.
      axisLabel: { hideOverlap: true, formatter: (v: number): string => (Number.isInteger(v) && v <= axis.span ? dayLabel(first, v) : '') },
    },
    yAxis: {
      type: 'value',
      min: scale.min,
      max: scale.max,
      interval: scale.interval,
      axisLine: { show: true, lineStyle: { color: '#D8D8D8', width: 1 } },
      axisTick: { show: false },
      splitLine: { show: false },
      axisLabel: { formatter: tickText },
    },
    series: [
      {
        type: 'line',
        id: 'US Sales',
        showSymbol: axis.dateTexts.length === 1,
        symbol: 'circle',
        silent: true,
        emphasis: { disabled: true },
        connectNulls: false,
        lineStyle: { color: '#E6E6E6' },
        itemStyle: { color: '#E6E6E6' },
        data: axis.offsets.flatMap((offset, j): unknown[] => (offset === null ? [] : [[offset, plan.values[j] ?? '-']])),
      },
    ],
  };
}

export function trendLayoutPlan(plan: TrendPlan): LayoutPlan {
  return {
    xValues: plan.axis.offsets,
    xExtent: [0, Math.max(plan.axis.span, 1)],
    series: [{ axisIndex: 0, values: plan.values }],
    yExtents: [[plan.scale.min, plan.scale.max]],
  };
}
