import { readCount } from '../../../http/read';
import { Utils } from '../../../utils/utils';
import { Global, gradeColour } from '../../../utils/globalVariable';
import type { FigureText } from '../../../shared/figures/countFigure';

/** The grades of the indicator answers; "O" is an artist without a grade. Where an unknown grade counts as "O", `readGrade` says so. */
export type Grade = 'S' | 'A' | 'B' | 'C' | 'O';

const GRADES: readonly Grade[] = ['S', 'A', 'B', 'C', 'O'];

/** The grade of an answer; an unknown or missing grade counts as "O". */
export function readGrade(value: unknown): Grade {
  return typeof value === 'string' && (GRADES as readonly string[]).includes(value) ? (value as Grade) : 'O';
}

/**
 * The grade handed to a grade card: one of the five, or nothing, so the card
 * shows its own no-grade view and never opens a ranking for a letter it does not know.
 */
export function ratingLevel(value: unknown): Grade | undefined {
  return typeof value === 'string' && (GRADES as readonly string[]).includes(value) ? (value as Grade) : undefined;
}

/** The grade in labels: "S/A" for S and A, the letter otherwise, nothing for no grade. */
export function gradeLabel(grade: Grade | null): string {
  if (grade === 'S' || grade === 'A') return 'S/A';
  return grade ?? '';
}

/** "S/A级艺人均值", "B级艺人均值"… */
export function levelAverageCaption(grade: Grade): string {
  return `${gradeLabel(grade)}级艺人均值`;
}

/** The grade's legend colour (marks and day figures). */
export function legendColour(grade: Grade | null): string {
  return gradeColour(Global.toColorLegend, grade) ?? Global.grayColor;
}

/** The grade's chart colour (the dashed average line). */
export function chartColour(grade: Grade): string {
  return gradeColour(Global.toColorForChart, grade) ?? '#D8D8D8';
}

/** Minutes on the hot-search list as hours with exactly two decimals ("1.50" "小时"). */
export function hoursFigure(minutes: number | null | undefined): FigureText {
  if (minutes === null || minutes === undefined || !Number.isFinite(minutes)) return { text: '--', unit: '小时' };
  const hours = minutes / 60;
  // Past 10^21 toFixed writes an exponent; such a figure is only ever a broken answer.
  return { text: Math.abs(hours) < 1e21 ? hours.toFixed(2) : '--', unit: '小时' };
}

/** A series value of day `index`: null beyond a short list or for an entry that is not a count. */
export function dayValue(values: readonly (number | null)[], index: number | null): number | null {
  if (index === null) return null;
  return values[index] ?? null;
}

/** A list of day values as long as the dates: entries that are not finite numbers become gaps (null). */
export function readDayValues(value: unknown, length: number): (number | null)[] {
  const list: readonly unknown[] = Array.isArray(value) ? value : [];
  return Array.from({ length }, (_, i) => {
    const entry = list[i];
    return typeof entry === 'number' && Number.isFinite(entry) ? entry : null;
  });
}

/** A figure of an answer: a count, or null when it is missing or not a count. */
export function readFigure(value: unknown): number | null {
  const count = readCount(value, Number.NaN);
  return Number.isNaN(count) ? null : count;
}

/** The grade of an answer, or null when it sent none we know. */
export function readKnownGrade(value: unknown): Grade | null {
  return ratingLevel(value) ?? null;
}

/**
 * Whether the grade's average is drawn, listed and shown. An artist without a
 * grade has none to compare with, and neither has an answer whose grade we do
 * not know (there is no colour to draw it in).
 */
export function hasAverage(grade: Grade | null): grade is Exclude<Grade, 'O'> {
  return grade !== null && grade !== 'O';
}

/** The colours of a grade's average: its legend and figure colour, and its chart series colour. */
export function averageColours(grade: Grade | null): { legend: string; chart: string } {
  return {
    legend: legendColour(grade),
    chart: gradeColour(Global.toColorForChart, grade) ?? Global.grayColor,
  };
}

/** Minutes as hours with exactly two decimals (1234 → "20.57"); nothing below 0. */
export function hoursText(minutes: number): string {
  const hours = Math.max(0, minutes) / 60;
  return Number.isFinite(hours) ? hours.toFixed(2) : '0.00';
}

/** A count's short number and unit ("1.23" and "万"); a negative count shows 0. */
export function countParts(value: number): { text: string; unit: string } {
  return { text: Utils.valueUnitHandler(value) ?? '0', unit: Utils.valueUnitNum(value) ?? '' };
}

/** A count with its unit, in one text ("1.23万"). */
export function countText(value: number): string {
  const { text, unit } = countParts(value);
  return `${text}${unit}`;
}

/**
 * The short number written as a real number, so it always has a decimal
 * point: 123 → "123.0", 12,345 → "1.23", 12,345,678 → "1235.0".
 */
export function realCountText(value: number): string {
  const scaled = Utils.valueUnitValue(value) ?? 0;
  const text = String(scaled);
  return /[.eE]/.test(text) || !Number.isFinite(scaled) ? text : `${text}.0`;
}

/** A whole count as it stands (a like count is not shortened); 0 for what is not a count. */
export function plainCountText(value: unknown): string {
  const count = readCount(value, 0);
  return Math.abs(count) < 1e21 ? String(count) : count.toExponential(2);
}
