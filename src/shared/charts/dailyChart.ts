import { Global } from '../../utils/globalVariable';
import type { LayoutPlan } from './ChartStage';
import {
  dayAxis,
  dayLabel,
  divisorOf,
  isDashed,
  largestValue,
  plotGrid,
  plotted,
  readValue,
  scaleTickValues,
  seriesColour,
  tickCount,
  tickText,
  unitOf,
  valueScale,
  type DashRule,
  type DayAxis,
  type Unit,
  type ValueScale,
} from './dailyRules';
import type { EChartsCoreOption } from './echartsCore';

/** One entry of a daily chart's series settings, as the pages hand them over. */
export interface SeriesInfo {
  /** The series' identity; distinct within one chart. */
  id: string;
  /** Fill the area under the line. */
  hasArea: boolean;
  /** The series' name in a tooltip. */
  text?: string;
}

/** The values of a daily chart series: one per date, `null` (or anything not a number) is a gap. */
export type DailyValues = readonly (number | null | undefined)[];

export interface DailySeriesPlan {
  id: string;
  colour: string;
  /** The plotted measures, one per date. */
  values: (number | null)[];
  isDashed: boolean;
  /** Opacity of the area under the line; `null` for a plain line. */
  areaOpacity: number | null;
}

export interface DailyPlan {
  axis: DayAxis;
  series: DailySeriesPlan[];
  scale: ValueScale;
  dayTickStep: number;
  valueAxisLine: string;
}

export interface DailySeriesInput {
  values: readonly DailyValues[];
  colours: readonly string[];
  seriesInfo: readonly SeriesInfo[];
  /** Turns a given value into its plotted measure. */
  measure: (value: number) => number;
  isDashed: (seriesIndex: number, seriesCount: number) => boolean;
  /** The area opacity of a series whose `isIncludeAre` is true. */
  areaOpacity: number;
}

/** The series of a daily chart, padded or cut to the number of dates. */
export function dailySeries(dateCount: number, input: DailySeriesInput): DailySeriesPlan[] {
  const count = input.values.length;
  return Array.from({ length: count }, (_, i) => {
    const given = input.values[i] as unknown;
    const list: readonly unknown[] = Array.isArray(given) ? given : [];
    const info = input.seriesInfo[i];
    return {
      id: info?.id ?? `series${i}`,
      colour: seriesColour(input.colours[i]),
      values: Array.from({ length: dateCount }, (_, j) => {
        const value = readValue(list[j]);
        return value === null ? null : input.measure(value);
      }),
      isDashed: input.isDashed(i, count),
      areaOpacity: info?.hasArea === true ? input.areaOpacity : null,
    };
  });
}

/** The lowest and highest plotted measure, 0 included. */
export function plottedExtent(series: readonly { values: readonly (number | null)[] }[]): [number, number] {
  let low = 0;
  let high = 0;
  for (const s of series) {
    for (const v of s.values) {
      if (v === null) continue;
      if (v < low) low = v;
      if (v > high) high = v;
    }
  }
  return [low, high];
}

export function scaleFor(series: readonly { values: readonly (number | null)[] }[], ticks: number, isWhole: boolean): ValueScale {
  const [low, high] = plottedExtent(series);
  return valueScale(low, high, ticks, isWhole);
}

/** The x value of each point and the extent of the date axis (one date still gets an axis one day long). */
function dateExtent(axis: DayAxis): [number, number] {
  return [0, Math.max(axis.span, 1)];
}

/** A point with no neighbour draws no line, so it needs a dot of its own to be seen. */
export function isLonely(values: readonly (number | null)[], j: number): boolean {
  return values[j] !== null && (values[j - 1] ?? null) === null && (values[j + 1] ?? null) === null;
}

const GREY = Global.grayColor;

/** The ECharts drawing of a daily chart: lines 1.5 px with square ends, no symbols, no animation. */
export function dailyOption(plan: DailyPlan): EChartsCoreOption {
  const { axis, scale } = plan;
  const [, xMax] = dateExtent(axis);
  return {
    animation: false,
    grid: plotGrid(scaleTickValues(scale).map(tickText), null),
    xAxis: dayValueAxis(axis, xMax, plan.dayTickStep),
    yAxis: {
      type: 'value',
      min: scale.min,
      max: scale.max,
      interval: scale.interval,
      axisLine: { show: true, lineStyle: { color: plan.valueAxisLine, width: 1 } },
      axisTick: { show: false },
      splitLine: { show: false },
      axisLabel: { color: GREY, fontSize: 12, formatter: tickText },
    },
    series: plan.series.map((s) => ({
      type: 'line',
      id: s.id,
      name: s.id,
      showSymbol: true,
      symbol: 'none',
      symbolSize: 4,
      connectNulls: false,
      silent: true,
      lineStyle: { width: 1.5, color: s.colour, cap: 'square', type: s.isDashed ? [3, 2] : 'solid' },
      itemStyle: { color: s.colour },
      areaStyle: s.areaOpacity === null ? undefined : { color: s.colour, opacity: s.areaOpacity },
      emphasis: { disabled: true },
      data: axis.offsets.flatMap((offset, j): unknown[] => {
        if (offset === null) return [];
        const value = s.values[j];
        // A point with no neighbour draws no line, so it gets a dot of its own.
        if (isLonely(s.values, j)) return [{ value: [offset, value], symbol: 'circle' }];
        return [[offset, value ?? '-']];
      }),
    })),
  };
}

/** Where the daily chart's points stand, for the pick layer. */
export function dailyLayoutPlan(plan: DailyPlan): LayoutPlan {
  return {
    xValues: plan.axis.offsets,
    xExtent: dateExtent(plan.axis),
    series: plan.series.map((s) => ({ axisIndex: 0, values: s.values })),
    yExtents: [[plan.scale.min, plan.scale.max]],
  };
}

export interface DailyDerivation {
  axis: DayAxis;
  maxValue: number;
  unit: Unit;
  divisor: number;
  /** The given values per series and date, unscaled; `null` for a gap. */
  given: (number | null)[][];
  plan: DailyPlan;
  option: EChartsCoreOption;
  layout: LayoutPlan;
  markColours: string[];
}

export interface DailyDerivationInput {
  time: readonly string[];
  values: readonly DailyValues[];
  colours: readonly string[];
  seriesInfo: readonly SeriesInfo[];
  dash: DashRule;
  areaOpacity: number;
  valueAxisLine: string;
  dayTickStep: (dateCount: number) => number;
  /** The plotted measure of a given value; by default the value over the unit's divisor. */
  measure?: (value: number, divisor: number) => number;
  /** The tick count; by default from the largest value and the divisor. */
  ticks?: (maxValue: number, divisor: number) => number;
  /** The drawn lines from the given values (the stacked chart adds them up); by default the values themselves. */
  combine?: (given: (number | null)[][]) => (number | null)[][];
}

/** Everything a daily chart derives once from its values: unit, scale, ticks, series and the drawing. */
export function deriveDaily(input: DailyDerivationInput): DailyDerivation {
  const axis = dayAxis(input.time);
  const dateCount = axis.dateTexts.length;
  const given = input.values.map((list) => {
    const items: readonly unknown[] = Array.isArray(list) ? list : [];
    return Array.from({ length: dateCount }, (_, j) => readValue(items[j]));
  });
  const maxValue = largestValue(given);
  const unit = unitOf(maxValue);
  const divisor = divisorOf(unit);
  const measure = input.measure ?? plotted;
  const drawn = input.combine ? input.combine(given) : given;
  const series = dailySeries(dateCount, {
    values: drawn,
    colours: input.colours,
    seriesInfo: input.seriesInfo,
    measure: (v) => measure(v, divisor),
    isDashed: (i, n) => isDashed(input.dash, i, n),
    areaOpacity: input.areaOpacity,
  });
  const ticks = (input.ticks ?? tickCount)(maxValue, divisor);
  const plan: DailyPlan = {
    axis,
    series,
    scale: scaleFor(series, ticks, true),
    dayTickStep: input.dayTickStep(dateCount),
    valueAxisLine: input.valueAxisLine,
  };
  return {
    axis,
    maxValue,
    unit,
    divisor,
    given,
    plan,
    option: dailyOption(plan),
    layout: dailyLayoutPlan(plan),
    markColours: series.map((s) => s.colour),
  };
}

/**
 * The same drawing in other series colours. A page may hand over its colours
 * later than its data (the grade arrives with another answer), so colours
 * follow every rebuild while the dates and values stay as first given.
 */
export function recolour(derived: DailyDerivation, colours: readonly string[]): DailyDerivation {
  const series = derived.plan.series.map((s, i) => ({ ...s, colour: seriesColour(colours[i]) }));
  if (series.every((s, i) => s.colour === derived.plan.series[i].colour)) return derived;
  const plan: DailyPlan = { ...derived.plan, series };
  return { ...derived, plan, option: dailyOption(plan), markColours: series.map((s) => s.colour) };
}

/** What every daily chart view is handed: dates, one value list per series, and how each series looks and is named. */
export interface DailyChartInput {
  /** Dates "YYYY-MM-DD", oldest first. */
  time: readonly string[];
  /** One list per series, one value per date. */
  value: readonly DailyValues[];
  colors: readonly string[];
  axisTitles: readonly string[];
  seriesInfo: readonly SeriesInfo[];
}

/**
 * The date axis of the daily charts: days counted from the first date, a
 * labelled tick every `dayTickStep` days ("MM/dd"), each in `fontSize` px.
 */
export function dayValueAxis(axis: DayAxis, xMax: number, dayTickStep: number, fontSize = 12): Record<string, unknown> {
  const first = axis.dateTexts[0];
  return {
    type: 'value',
    min: 0,
    max: xMax,
    interval: dayTickStep,
    axisLine: { show: true, onZero: false, lineStyle: { color: '#EDEEF2', width: 1 } },
    axisTick: { show: false },
    splitLine: { show: false },
    axisLabel: {
      color: GREY,
      fontSize,
      showMinLabel: true,
      showMaxLabel: true,
      formatter: (value: number): string =>
        Number.isInteger(value) && value <= axis.span && value % dayTickStep === 0 ? dayLabel(first, value) : '',
    },
  };
}
