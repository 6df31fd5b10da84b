import type { LayoutPlan } from '../../../shared/charts/ChartStage';
import type { DailyValues, SeriesInfo } from '../../../shared/charts/dailyChart';
import {
  caption,
  changeDayTickStep,
  dayAxis,
  dayWidth,
  divisorOf,
  largestValue,
  plotted,
  readValue,
  seriesColour,
  tooltipLeft,
  unitOf,
  type DayAxis,
  type Unit,
} from '../../../shared/charts/dailyRules';
import {
  axisScales,
  dualAxisLayoutPlan,
  dualAxisOption,
  type AxisSeriesPlan,
  type DualAxisPlan,
} from '../../../shared/charts/dualAxisChart';
import type { EChartsCoreOption } from '../../../shared/charts/echartsCore';

export type BottomKind = 'two' | 'single';

/** The tooltip geometry of each view: box width, how far left of the day it starts, room kept at the right. */
export const TOOLTIP_GEOMETRY: Record<BottomKind, { width: number; shift: number; rightReserve: number }> = {
  two: { width: 210, shift: 82, rightReserve: 90 },
  single: { width: 110, shift: 32, rightReserve: 50 },
};

/**
 * The tooltip's left edge: one day is (screen width − 70) ÷ the span in days,
 * written with one decimal; the box starts `shift` left of the day, at 1 at
 * least and at screen width − box − reserve at most. All dates on one day
 * give no step, and the box stands at the left bound.
 */
export function bottomTooltipLeft(screenWidth: number, spanDays: number, dayOffset: number | null, kind: BottomKind): number {
  const { width, shift, rightReserve } = TOOLTIP_GEOMETRY[kind];
  return tooltipLeft({
    dayWidth: dayWidth(screenWidth, spanDays),
    offset: dayOffset ?? Number.NaN,
    shift,
    lower: 1,
    upper: Math.max(1, screenWidth - width - rightReserve),
  });
}

/**
 * The desired tick count of a measure axis, from its scaled maximum x (the
 * maximum over its divisor): 5 from x = 5, else 3. An undivided maximum has
 * no such ratio; its whole-number ticks need 8 to spread over five.
 */
export function tickCountHint(maxValue: number, divisor: number): 3 | 5 {
  if (!(maxValue > 0)) return 3;
  if (divisor === 0) return maxValue >= 8 ? 5 : 3;
  return maxValue / divisor >= 5 ? 5 : 3;
}

export interface BottomInput {
  time: readonly string[];
  value: readonly DailyValues[];
  colors: readonly string[];
  seriesInfo: readonly SeriesInfo[];
}

export interface BottomDerivation {
  axis: DayAxis;
  /** The given figures per series and date, undivided; null for a gap. */
  given: (number | null)[][];
  /** The unit of each series (two-series view), or the one common unit (single-series view). */
  units: Unit[];
  dayTickStep: number;
  option: EChartsCoreOption;
  layout: LayoutPlan;
  markColours: string[];
}

function givenValues(value: readonly DailyValues[], dates: number, count: number): (number | null)[][] {
  return value.slice(0, count).map((list) => {
    const items: readonly unknown[] = Array.isArray(list) ? list : [];
    return Array.from({ length: dates }, (_, j) => readValue(items[j]));
  });
}

/**
 * The two-series view: series 0 (the running count) against the right axis,
 * filled in its own colour; series 1 (the day's gain) against the left; each
 * in the unit of its own maximum.
 */
export function deriveTwoSeries(input: BottomInput): BottomDerivation {
  const axis = dayAxis(input.time);
  const dates = axis.dateTexts.length;
  const given = givenValues(input.value, dates, 2);
  const maxima = given.map((list) => largestValue([list]));
  const units = maxima.map(unitOf);
  const divisors = units.map(divisorOf);
  const series: AxisSeriesPlan[] = given.map((values, s) => {
    const colour = seriesColour(input.colors[s]);
    const isRunning = s === 0;
    return {
      id: input.seriesInfo[s]?.id ?? `series${s}`,
      colour,
      values: values.map((v) => (v === null ? null : plotted(v, divisors[s]))),
      axis: isRunning ? 1 : 0,
      isDashed: false,
      area: isRunning ? { colour, opacity: 1 } : input.seriesInfo[s]?.hasArea === true ? { colour, opacity: 0.1 } : null,
    };
  });
  const plan: DualAxisPlan = {
    axis,
    series,
    scales: axisScales(series, { ticks: tickCountHint(maxima[1] ?? 0, divisors[1] ?? 0), isWhole: true }, { ticks: 3, isWhole: false }),
    dayTickStep: changeDayTickStep(dates),
    leftAxisLine: '#F1F4FB',
    rightAxisLine: '#F1F4FB',
  };
  return {
    axis,
    given,
    units,
    dayTickStep: plan.dayTickStep,
    option: dualAxisOption(plan),
    layout: dualAxisLayoutPlan(plan),
    markColours: series.map((s) => s.colour),
  };
}

/** The single-series view: every series against one axis, in the unit of the largest figure of all. */
export function deriveSingleSeries(input: BottomInput): BottomDerivation {
  const axis = dayAxis(input.time);
  const dates = axis.dateTexts.length;
  const given = givenValues(input.value, dates, input.value.length);
  const maxValue = largestValue(given);
  const unit = unitOf(maxValue);
  const divisor = divisorOf(unit);
  const series: AxisSeriesPlan[] = given.map((values, s) => ({
    id: input.seriesInfo[s]?.id ?? `series${s}`,
    colour: seriesColour(input.colors[s]),
    values: values.map((v) => (v === null ? null : plotted(v, divisor))),
    axis: 0,
    isDashed: false,
    area: input.seriesInfo[s]?.hasArea === true ? { colour: seriesColour(input.colors[s]), opacity: 0.1 } : null,
  }));
  const plan: DualAxisPlan = {
    axis,
    series,
    scales: axisScales(series, { ticks: tickCountHint(maxValue, divisor), isWhole: true }, { ticks: 3, isWhole: false }),
    dayTickStep: changeDayTickStep(dates),
    leftAxisLine: '#F1F4FB',
    rightAxisLine: '#F1F4FB',
  };
  return {
    axis,
    given,
    units: [unit],
    dayTickStep: plan.dayTickStep,
    option: dualAxisOption(plan),
    layout: dualAxisLayoutPlan(plan),
    markColours: series.map((s) => s.colour),
  };
}

/** The titles above the plot: the left one in the unit of the day's series, the right one in that of the running count. */
export function twoSeriesTitles(axisTitles: readonly string[], units: readonly Unit[]): string[] {
  return axisTitles.map((title, i) => caption(title, (i === 0 ? units[1] : units[0]) ?? ''));
}

export function singleSeriesTitles(axisTitles: readonly string[], units: readonly Unit[]): string[] {
  return axisTitles.map((title) => caption(title, units[0] ?? ''));
}

/** The tooltip's entries: the two-series view names the day's series first, the single one keeps the series order. */
export function tooltipOrder(kind: BottomKind, seriesCount: number): number[] {
  if (kind === 'two') return seriesCount >= 2 ? [1, 0] : [0];
  return Array.from({ length: seriesCount }, (_, i) => i);
}
