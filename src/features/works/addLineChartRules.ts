import { Global } from '../../utils/globalVariable';
import { Utils } from '../../utils/utils';
import type { LayoutPlan } from '../../shared/charts/ChartStage';
import { isLonely, type SeriesInfo } from '../../shared/charts/dailyChart';
import {
  caption,
  dayAxis,
  dayLabel,
  dayWidth,
  divisorOf,
  largestValue,
  plotGrid,
  plotted,
  readValue,
  scaleTickValues,
  seriesColour,
  tickText,
  tooltipLeft,
  unitOf,
  valueScale,
  type DayAxis,
  type Unit,
  type ValueScale,
} from '../../shared/charts/dailyRules';
import type { EChartsCoreOption } from '../../shared/charts/echartsCore';

export const ADD_LINE_TOOLTIP_WIDTH = 174;
/** How far left of its day the tooltip box starts. */
export const ADD_LINE_TOOLTIP_SHIFT = 64;
/** Ticks asked of the box-office axis: 3 for any chart, an all-zero one included. */
export const LEFT_TICKS = 3;
export const RIGHT_TICKS = 6;
export const DAY_TICK_STEP = 20;

/** What the daily box-office chart derives once from its values. */
export interface AddLinePlan {
  axis: DayAxis;
  /** The largest value of both lists, never below 0. */
  maxValue: number;
  unit: Unit;
  /** What the box office is divided by for the plot; 0 plots it as it is. */
  unitDivisor: number;
  /** The values as given, per date: the day's box office, then the day's share (a fraction). */
  given: [(number | null)[], (number | null)[]];
  /** Plotted: the box office over the divisor, the share as a percentage. */
  lines: [(number | null)[], (number | null)[]];
  leftScale: ValueScale;
  rightScale: ValueScale;
  colours: [string, string];
  areaOpacities: [number | null, number | null];
  ids: [string, string];
}

function extent(values: readonly (number | null)[]): [number, number] {
  let low = 0;
  let high = 0;
  for (const v of values) {
    if (v === null) continue;
    if (v < low) low = v;
    if (v > high) high = v;
  }
  return [low, high];
}

/**
 * The daily box office against the left axis (in 万 or 亿 when large) and the
 * day's share of all cinemas, as a percentage, against the right one. Dates
 * are placed by calendar days from the first, so a missing day leaves its gap
 * and no change of clocks shifts a point.
 */
export function addLinePlan(
  time: readonly string[],
  value: readonly (readonly unknown[] | unknown)[],
  colors: readonly string[],
  seriesInfo: readonly SeriesInfo[],
): AddLinePlan {
  const axis = dayAxis(time);
  const count = axis.dateTexts.length;
  const listOf = (i: number): (number | null)[] => {
    const items: unknown = value[i];
    const list: readonly unknown[] = Array.isArray(items) ? items : [];
    return Array.from({ length: count }, (_, j) => readValue(list[j]));
  };
  const given: [(number | null)[], (number | null)[]] = [listOf(0), listOf(1)];
  const maxValue = largestValue(given);
  const unit = unitOf(maxValue);
  const unitDivisor = divisorOf(unit);
  const lines: [(number | null)[], (number | null)[]] = [
    given[0].map((v) => (v === null ? null : plotted(v, unitDivisor))),
    given[1].map((v) => (v === null ? null : v * 100)),
  ];
  const [leftLow, leftHigh] = extent(lines[0]);
  const [rightLow, rightHigh] = extent(lines[1]);
  const area = (i: number): number | null => (seriesInfo[i]?.hasArea === true ? 0.1 : null);
  return {
    axis,
    maxValue,
    unit,
    unitDivisor,
    given,
    lines,
    leftScale: valueScale(leftLow, leftHigh, LEFT_TICKS, true),
    rightScale: valueScale(rightLow, rightHigh, RIGHT_TICKS, false),
    colours: [seriesColour(colors[0]), seriesColour(colors[1])],
    areaOpacities: [area(0), area(1)],
    ids: [seriesInfo[0]?.id ?? 'series0', seriesInfo[1]?.id ?? 'series1'],
  };
}

/** The captions over the two axes: the left one with the unit of the largest value. */
export function addLineCaptions(axisTitles: readonly string[], unit: Unit): string[] {
  return axisTitles.map((title, i) => (i === 0 ? caption(title, unit) : title));
}

/**
 * The tooltip's left edge: one day's width times the day's offset, less 64,
 * kept between 1 and the screen width less 224. With one date (no span to
 * step by) a day has no width, so the box stands at the left bound.
 */
export function addLineTooltipLeft(screenWidth: number, span: number, offset: number | null): number {
  return tooltipLeft({
    dayWidth: dayWidth(screenWidth, span),
    offset: offset ?? Number.NaN,
    shift: ADD_LINE_TOOLTIP_SHIFT,
    lower: 1,
    upper: screenWidth - ADD_LINE_TOOLTIP_WIDTH - 50,
  });
}

/** A share of all cinemas as the tooltip writes it: 0.1234 → "12.34%". */
export function shareText(share: number | null): string {
  return share === null ? '--' : `${(share * 100).toFixed(2)}%`;
}

/** A day's box office as the tooltip writes it: the short count and its unit. */
export function boxOfficeText(count: number | null): string {
  if (count === null) return '--';
  return `${Utils.valueUnitHandler(count) ?? '--'}${Utils.valueUnitNum(count) ?? ''}`;
}

/** The tooltip's runs for one day: each series' name, ": " and its value. */
export function addLineTooltipRuns(labels: readonly string[], plan: AddLinePlan, index: number): [string, string] {
  return [
    `${labels[0] ?? ''}: ${boxOfficeText(plan.given[0][index] ?? null)}`,
    `${labels[1] ?? ''}: ${shareText(plan.given[1][index] ?? null)}`,
  ];
}

const GREY = Global.grayColor;

export function addLineOption(plan: AddLinePlan): EChartsCoreOption {
  const { axis } = plan;
  const first = axis.dateTexts[0];
  const valueAxis = (scale: ValueScale): Record<string, unknown> => ({
    type: 'value',
    min: scale.min,
    max: scale.max,
    interval: scale.interval,
    axisLine: { show: true, lineStyle: { color: '#F1F4FB', width: 1 } },
    axisTick: { show: false },
    splitLine: { show: false },
    axisLabel: { color: GREY, fontSize: 12, formatter: tickText },
  });
  return {
    animation: false,
    grid: plotGrid(scaleTickValues(plan.leftScale).map(tickText), scaleTickValues(plan.rightScale).map(tickText)),
    xAxis: {
      type: 'value',
      min: 0,
      max: Math.max(axis.span, 1),
      interval: DAY_TICK_STEP,
      axisLine: { show: true, onZero: false, lineStyle: { color: '#EDEEF2', width: 1 } },
      axisTick: { show: false },
      splitLine: { show: false },
      axisLabel: {
        color: GREY,
        fontSize: 12,
        showMinLabel: true,
        formatter: (v: number): string => (Number.isInteger(v) && v <= axis.span && v % DAY_TICK_STEP === 0 ? dayLabel(first, v) : ''),
      },
    },
    yAxis: [valueAxis(plan.leftScale), valueAxis(plan.rightScale)],
    series: plan.lines.map((values, s) => ({
      type: 'line',
      id: plan.ids[s],
      name: plan.ids[s],
      yAxisIndex: s,
      showSymbol: true,
      symbol: 'none',
      symbolSize: 4,
      connectNulls: false,
      silent: true,
      emphasis: { disabled: true },
      lineStyle: { width: 1.5, color: plan.colours[s], type: 'solid' },
      itemStyle: { color: plan.colours[s] },
      areaStyle: plan.areaOpacities[s] === null ? undefined : { color: plan.colours[s], opacity: plan.areaOpacities[s] },
      data: axis.offsets.flatMap((offset, j): unknown[] => {
        if (offset === null) return [];
        if (isLonely(values, j)) return [{ value: [offset, values[j]], symbol: 'circle' }];
        return [[offset, values[j] ?? '-']];
      }),
    })),
  };
}

export function addLineLayout(plan: AddLinePlan): LayoutPlan {
  return {
    xValues: plan.axis.offsets,
    xExtent: [0, Math.max(plan.axis.span, 1)],
    series: plan.lines.map((values, s) => ({ axisIndex: s, values })),
    yExtents: [
      [plan.leftScale.min, plan.leftScale.max],
      [plan.rightScale.min, plan.rightScale.max],
    ],
  };
}
