import { calendarDayNumber, monthDayText, slashDate } from '../../utils/dateText';
import { Utils } from '../../utils/utils';

/** The dates of a daily chart, as the views keep them. */
export interface DayAxis {
  /** The given texts with "-" turned into "/" (YYYY/MM/DD), shown by the tooltips. */
  dateTexts: string[];
  /** Whole days from the first date; `null` for a text that is not a date (its point is left out). */
  offsets: (number | null)[];
  /** Whole days from the first to the last date; 0 for one date or none. */
  span: number;
}

export type Unit = '' | '万' | '亿';

/** Dates and day offsets of a daily chart; the first readable date is day 0. */
export function dayAxis(time: readonly string[]): DayAxis {
  const dateTexts = time.map((text) => slashDate(String(text)));
  const days = dateTexts.map(calendarDayNumber);
  const first = days.find((d): d is number => d !== null);
  const offsets = days.map((d) => (d === null || first === undefined ? null : Math.round(d - first)));
  const span = offsets.reduce<number>((max, o) => (o !== null && o > max ? o : max), 0);
  return { dateTexts, offsets, span };
}

/** A value as the chart reads it: a finite number, or `null` for a gap. */
export function readValue(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** The largest value of all series, never below 0. */
export function largestValue(series: readonly (readonly unknown[])[]): number {
  let max = 0;
  for (const list of series) {
    for (const item of list) {
      const value = readValue(item);
      if (value !== null && value > max) max = value;
    }
  }
  return max;
}

/** The unit of the largest value: "" below 10,000, "万" from 10,000, "亿" from 100,000,000. */
export function unitOf(maxValue: number): Unit {
  return Utils.valueUnitNum(maxValue) ?? '';
}

const DIVISORS: Record<Unit, number> = { 亿: 100_000_000, 万: 10_000, '': 0 };

/** What the plotted values are divided by; 0 means they are plotted as they are. */
export function divisorOf(unit: Unit): number {
  return DIVISORS[unit];
}

/** The plotted measure of a value. */
export function plotted(value: number, divisor: number): number {
  return divisor === 0 ? value : value / divisor;
}

/** A caption above the plot: the title, with the unit in parentheses when there is one. */
export function caption(title: string, unit: string): string {
  return unit === '' ? title : `${title}(${unit})`;
}

/**
 * How many ticks the value axis asks for. Five only when the plotted range
 * holds four whole steps of at least 2; a smaller range spread five ways in
 * whole numbers would leave the top of the plot mostly empty. A zero divisor
 * means the values are plotted undivided.
 */
export function tickCount(maxValue: number, divisor: number): 3 | 5 {
  const ratio = divisor === 0 ? maxValue : maxValue / divisor;
  return Number.isFinite(ratio) && ratio >= 8 ? 5 : 3;
}

/** Day step of the labelled date ticks: every day up to 6 dates, then every 12 days. */
export function changeDayTickStep(dateCount: number): number {
  return dateCount <= 6 ? 1 : 12;
}

/** Day step of the tooltip chart: a sixth of the dates, at least 1. */
export function singleDayTickStep(dateCount: number): number {
  return Math.max(1, Math.floor(dateCount / 6));
}

/** Day step of the card chart: 18 for hours on the hot-search list, else as the changeable chart. */
export function cardDayTickStep(dateCount: number, isResou: boolean): number {
  return isResou ? 18 : changeDayTickStep(dateCount);
}

/** The hours-on-list chart labels every 20 days whatever the number of dates. */
export const HOURS_DAY_TICK_STEP = 20;

/** Minutes as whole hours, halves rounded up (the hours-on-list chart). */
export function hoursRoundedUp(minutes: number): number {
  return Math.round(minutes / 60);
}

/** Minutes as whole hours, halves away from zero (the card chart). */
export function hoursAwayFromZero(minutes: number): number {
  return Math.sign(minutes) * Math.round(Math.abs(minutes) / 60);
}

/**
 * The stacked chart's drawn lines for one day: all three measures, the last
 * two, the last one. A missing measure leaves a gap in every line it is part of.
 */
export function stackedSums(a: number | null, b: number | null, c: number | null): [number | null, number | null, number | null] {
  const bc = b === null || c === null ? null : b + c;
  const abc = a === null || bc === null ? null : a + bc;
  return [abc, bc, c];
}

/** The lines a stacked chart draws: all three measures, the last two, the last one. A missing measure counts as a gap. */
export function stackedLines(given: (number | null)[][]): (number | null)[][] {
  const [a = [], b = [], c = []] = given;
  const length = Math.max(a.length, b.length, c.length);
  const lines: (number | null)[][] = [[], [], []];
  for (let j = 0; j < length; j += 1) {
    const sums = stackedSums(a[j] ?? null, b[j] ?? null, c[j] ?? null);
    sums.forEach((sum, i) => lines[i].push(sum));
  }
  return lines;
}

/** Which series is dashed: the second of the changeable chart, every other one of the card chart, and so on. */
export type DashRule = 'second' | 'none' | 'allButShown' | 'firstOfTwo';

export function isDashed(rule: DashRule, seriesIndex: number, seriesCount: number): boolean {
  switch (rule) {
    case 'second':
      return seriesIndex === 1;
    case 'none':
      return false;
    case 'allButShown':
      return seriesIndex !== shownSeries(seriesCount);
    case 'firstOfTwo':
      return seriesCount === 2 && seriesIndex === 0;
  }
}

/** The series the card chart's tooltip shows: the second when there are two or more. */
export function shownSeries(seriesCount: number): number {
  return seriesCount >= 2 ? 1 : 0;
}

/** The width of one day in the tooltip geometry, written with one decimal; 0 when all dates fall on one day. */
export function dayWidth(screenWidth: number, span: number): number {
  if (!(span > 0) || !Number.isFinite(screenWidth)) return 0;
  return Number(((screenWidth - 70) / span).toFixed(1));
}

export interface TooltipPlacement {
  dayWidth: number;
  offset: number;
  /** How far left of the day the box starts. */
  shift: number;
  lower: number;
  upper: number;
}

/**
 * The left edge of a tooltip box: the day's place less the shift, raised to
 * the lower bound and then lowered to the upper one. A day that cannot be
 * placed (no span, unreadable date) stands at the lower bound.
 */
export function tooltipLeft({ dayWidth: width, offset, shift, lower, upper }: TooltipPlacement): number {
  const x = width * offset - shift;
  if (!Number.isFinite(x)) return lower;
  return Math.min(Math.max(x, lower), upper);
}

/**
 * The tooltip geometry of the daily charts that draw one: the box W wide, 1 to
 * screen width − W − 50. With all dates on one day there is no day width to
 * step by, and a narrow box's shift would otherwise push it off the bound.
 */
export function dailyTooltipLeft(screenWidth: number, span: number, offset: number | null, boxWidth: number): number {
  return tooltipLeft({
    dayWidth: dayWidth(screenWidth, span),
    offset: span > 0 ? (offset ?? Number.NaN) : Number.NaN,
    shift: boxWidth * 0.5 - 23,
    lower: 1,
    upper: screenWidth - boxWidth - 50,
  });
}

/** The card chart's geometry: width 80 whatever is given, 20 to screen width − 150. */
export function cardTooltipLeft(screenWidth: number, span: number, offset: number | null): number {
  return tooltipLeft({
    dayWidth: dayWidth(screenWidth, span),
    offset: offset ?? Number.NaN,
    shift: 80 * 0.5 - 23,
    lower: 20,
    upper: screenWidth - 80 - 70,
  });
}

export interface ValueScale {
  min: number;
  max: number;
  interval: number;
}

/** The smallest "nice" step (1, 1.5, 2, 2.5, 3, 4, 5, 6 or 8 times a power of ten) not below `raw`. */
export function niceStep(raw: number, isWhole: boolean): number {
  if (!(raw > 0) || !Number.isFinite(raw)) return 1;
  let exponent = Math.floor(Math.log10(raw));
  for (;;) {
    // A fine ladder of steps keeps the top tick close to the largest value.
    for (const factor of [1, 1.5, 2, 2.5, 3, 4, 5, 6, 8]) {
      const step = Number((factor * 10 ** exponent).toPrecision(12));
      if (step < raw * (1 - 1e-12)) continue;
      if (isWhole && !Number.isInteger(step)) continue;
      return isWhole ? Math.max(1, step) : step;
    }
    exponent += 1;
  }
}

/**
 * A value axis with exactly `ticks` ticks that holds 0 and every plotted
 * value. All-zero (or no) data gets steps of 1, so no span of 0 reaches the chart.
 */
export function valueScale(low: number, high: number, ticks: number, isWhole: boolean): ValueScale {
  const lo = Math.min(0, Number.isFinite(low) ? low : 0);
  const hi = Math.max(0, Number.isFinite(high) ? high : 0);
  const steps = Math.max(1, ticks - 1);
  let interval = niceStep((hi - lo) / steps, isWhole);
  for (let guard = 0; guard < 64; guard += 1) {
    const min = Math.floor(lo / interval + 1e-9) * interval;
    const max = min + interval * steps;
    if (max >= hi - interval * 1e-9) return { min: min + 0, max: Number(max.toPrecision(12)), interval };
    interval = niceStep(interval * 1.000001, isWhole);
  }
  return { min: lo, max: hi, interval: (hi - lo) / steps || 1 };
}

/** The index of the picked point nearest to `x`, or -1 when no point has a place. */
export function nearestIndex(xs: readonly (number | null)[], x: number): number {
  let best = -1;
  let bestDistance = Infinity;
  for (let i = 0; i < xs.length; i += 1) {
    const px = xs[i];
    if (px === null) continue;
    const distance = Math.abs(px - x);
    if (distance < bestDistance) {
      best = i;
      bestDistance = distance;
    }
  }
  return best;
}

/** "MM/dd" of the day `offset` days after the first date. */
export function dayLabel(firstDateText: string | undefined, offset: number): string {
  const start = firstDateText === undefined ? null : calendarDayNumber(firstDateText);
  if (start === null || !Number.isFinite(offset)) return '';
  return monthDayText(start + offset);
}

/** A "#RRGGBB" colour as given, or the brand purple when the text is no such colour (it goes into the drawing as is). */
export function seriesColour(text: unknown): string {
  return typeof text === 'string' && /^#[0-9a-fA-F]{6}$/.test(text) ? text : '#564CE5';
}

/** A value-axis label: thousands grouped with commas, no float noise ("1,200", "2.4"). */
export function tickText(value: number): string {
  const clean = Number(value.toPrecision(12));
  const [whole, fraction] = String(Math.abs(clean)).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${clean < 0 ? '-' : ''}${grouped}${fraction ? `.${fraction}` : ''}`;
}

/** The labels of every tick of a scale, bottom to top. */
export function scaleTickValues(scale: ValueScale): number[] {
  const count = Math.round((scale.max - scale.min) / scale.interval);
  return Array.from({ length: count + 1 }, (_, i) => Number((scale.min + i * scale.interval).toPrecision(12)));
}

/**
 * About how wide a line of 12-px axis labels is. The plot's margins are set
 * from it, so ECharts does not have to measure every label to fit them (that
 * measuring was a large part of a chart's first draw).
 */
export function labelWidth(texts: readonly string[]): number {
  let widest = 0;
  for (const text of texts) {
    let width = 0;
    for (const ch of text) width += /[\d]/.test(ch) ? 7 : /[.,:]/.test(ch) ? 3.5 : ch === ' ' ? 3.5 : 12;
    widest = Math.max(widest, width);
  }
  return Math.ceil(widest);
}

/** Space between an axis line and its labels, as ECharts draws it. */
const LABEL_GAP = 8;

/** The plot's margins in the chart box: room for the value labels on the left (and right), the date labels below. */
export function plotGrid(
  leftLabels: readonly string[],
  rightLabels: readonly string[] | null,
  top = 12,
): { left: number; right: number; top: number; bottom: number; outerBoundsMode: 'none' } {
  return {
    left: 4 + labelWidth(leftLabels) + LABEL_GAP,
    right: rightLabels ? 4 + labelWidth(rightLabels) + LABEL_GAP : 16,
    // Half a label's height at least, so the top tick's label stays clear of the captions above.
    top,
    bottom: LABEL_GAP + 12 + 4,
    // The margins already hold the labels: without this, ECharts lays every
    // axis out a second time to check them against the chart's box.
    outerBoundsMode: 'none',
  };
}
