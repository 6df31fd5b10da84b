import { clockMinute, slashMinute } from '../../utils/dateText';
import { Global } from '../../utils/globalVariable';
import type { LayoutPlan } from './ChartStage';
import { isLonely } from './dailyChart';
import {
  divisorOf,
  plotGrid,
  plotted,
  readValue,
  scaleTickValues,
  seriesColour,
  tickCount,
  tickText,
  unitOf,
  valueScale,
  type Unit,
  type ValueScale,
} from './dailyRules';
import type { EChartsCoreOption } from './echartsCore';

/** The largest search volume and the largest rank of one day's points, neither below 0. */
export function intradayMaxima(volumes: readonly unknown[], ranks: readonly unknown[]): { maxNum: number; maxRank: number } {
  const largest = (list: readonly unknown[]): number =>
    list.reduce<number>((max, item) => {
      const value = readValue(item);
      return value !== null && value > max ? value : max;
    }, 0);
  return { maxNum: largest(volumes), maxRank: largest(ranks) };
}

/** How often a point shows its clock time: a quarter of the points, halves up (24 points give 6). */
export function labelInterval(pointCount: number): number {
  return Math.floor(pointCount / 4 + 0.5);
}

/**
 * A point's label on the horizontal axis: the clock time on the points 3,
 * 3 + interval, …; elsewhere a run of j blanks, so that every point keeps a
 * category of its own without showing text. The first point's run is empty.
 */
export function pointLabel(j: number, dateTime: string, interval: number): string {
  if (j === 0) return '';
  if (interval > 0 && j % interval === 3) return clockMinute(dateTime);
  return ' '.repeat(j);
}

/** A rank axis tick: the plotted value is the negated rank; the tick at 0 stays blank. */
export function rankTickLabel(value: number): string {
  const whole = Math.trunc(value);
  return whole === 0 ? '' : String(-whole);
}

/** The tooltip's date line: "YYYY/MM/DD HH:MM". */
export function dateTimeLine(dateTime: string): string {
  return slashMinute(String(dateTime));
}

export const INTRADAY_TOOLTIP_WIDTH = 150;

/**
 * The tooltip's left edge: the point's share of the screen width less 80,
 * less 45, kept between 0 and the screen width less 230. Without points
 * (no step to take) the box stands at the left bound.
 */
export function intradayTooltipLeft(screenWidth: number, pointCount: number, index: number): number {
  const step = pointCount > 0 ? (screenWidth - 80) / pointCount : 0;
  const x = step * index - INTRADAY_TOOLTIP_WIDTH / 2 + 30;
  if (!Number.isFinite(x)) return 0;
  return Math.min(Math.max(x, 0), screenWidth - 230);
}

export interface IntradayPlan {
  maxNum: number;
  maxRank: number;
  labels: string[];
  volumes: (number | null)[];
  /** Negated ranks, so rank 1 lies at the top. */
  ranks: (number | null)[];
  unit: Unit;
  volumeScale: ValueScale;
  rankScale: ValueScale;
  colours: [string, string];
}

/** Everything the search-volume chart draws, from one day's values. */
export function intradayPlan(time: readonly string[], value: readonly (readonly unknown[])[], colours: readonly string[]): IntradayPlan {
  const volumesGiven: readonly unknown[] = Array.isArray(value[0]) ? value[0] : [];
  const ranksGiven: readonly unknown[] = Array.isArray(value[1]) ? value[1] : [];
  const count = time.length;
  const { maxNum, maxRank } = intradayMaxima(volumesGiven.slice(0, count), ranksGiven.slice(0, count));
  const unit = unitOf(maxNum);
  const divisor = divisorOf(unit);
  const interval = labelInterval(count);
  const volumes = time.map((_, j) => {
    const v = readValue(volumesGiven[j]);
    return v === null ? null : plotted(v, divisor);
  });
  const ranks = time.map((_, j) => {
    const v = readValue(ranksGiven[j]);
    return v === null ? null : 0 - v;
  });
  const plottedMax = volumes.reduce<number>((m, v) => (v !== null && v > m ? v : m), 0);
  const plottedMin = volumes.reduce<number>((m, v) => (v !== null && v < m ? v : m), 0);
  const rankSpan = valueScale(0, maxRank, 6, true);
  return {
    maxNum,
    maxRank,
    labels: time.map((t, j) => pointLabel(j, t, interval)),
    volumes,
    ranks,
    unit,
    volumeScale: valueScale(plottedMin, plottedMax, tickCount(maxNum, divisor), true),
    rankScale: { min: -rankSpan.max, max: 0, interval: rankSpan.interval },
    colours: [seriesColour(colours[0]), seriesColour(colours[1])],
  };
}

const GREY = Global.grayColor;

export function intradayOption(plan: IntradayPlan): EChartsCoreOption {
  const line = (data: (number | null)[], colour: string, yAxisIndex: number, isDashed: boolean, id: string): Record<string, unknown> => ({
    type: 'line',
    id,
    yAxisIndex,
    // No marks on the line; only a point without neighbours (one time point, or one between gaps) gets a dot.
    showSymbol: true,
    symbol: 'none',
    symbolSize: 4,
    connectNulls: false,
    silent: true,
    emphasis: { disabled: true },
    lineStyle: { width: 1.5, color: colour, type: isDashed ? [3, 2] : 'solid' },
    itemStyle: { color: colour },
    data: data.map((v, j) => (v === null ? '-' : isLonely(data, j) ? { value: v, symbol: 'circle' } : v)),
  });
  const valueAxis = (scale: ValueScale, axisLine: Record<string, unknown>, formatter: (v: number) => string): Record<string, unknown> => ({
    type: 'value',
    min: scale.min,
    max: scale.max,
    interval: scale.interval,
    axisLine,
    axisTick: { show: false },
    splitLine: { show: false },
    axisLabel: { color: GREY, fontSize: 12, formatter },
  });
  return {
    animation: false,
    grid: plotGrid(scaleTickValues(plan.volumeScale).map(tickText), scaleTickValues(plan.rankScale).map(rankTickLabel), 16),
    xAxis: {
      type: 'category',
      boundaryGap: false,
      data: plan.labels,
      axisLine: { show: true, lineStyle: { color: '#EDEEF2', width: 1 } },
      axisTick: { show: false },
      axisLabel: { color: GREY, fontSize: 12, interval: 0 },
    },
    yAxis: [
      valueAxis(plan.volumeScale, { show: true, lineStyle: { color: '#F1F4FB', width: 1 } }, tickText),
      valueAxis(plan.rankScale, { show: false }, rankTickLabel),
    ],
    series: [line(plan.volumes, plan.colours[0], 0, false, 'num'), line(plan.ranks, plan.colours[1], 1, true, 'rank')],
  };
}

export function intradayLayoutPlan(plan: IntradayPlan): LayoutPlan {
  return {
    xValues: plan.labels.map((_, j) => j),
    xExtent: [0, Math.max(plan.labels.length - 1, 0)],
    series: [
      { axisIndex: 0, values: plan.volumes },
      { axisIndex: 1, values: plan.ranks },
    ],
    yExtents: [
      [plan.volumeScale.min, plan.volumeScale.max],
      [plan.rankScale.min, plan.rankScale.max],
    ],
  };
}
