import { readCount } from '../../../http/read';
import { Global, gradeColour } from '../../../utils/globalVariable';
import type { FigureText } from '../../../shared/figures/countFigure';

/** The grades of the indicator answers; an unknown or missing grade counts as "O". */
export type Grade = 'S' | 'A' | 'B' | 'C' | 'O';

const GRADES: readonly Grade[] = ['S', 'A', 'B', 'C', 'O'];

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

export function isGradedLevel(grade: Grade): boolean {
  return grade !== 'O';
}

/** "S/A" for S and A, the letter otherwise. */
export function gradeLabel(grade: Grade): string {
  return grade === 'S' || grade === 'A' ? 'S/A' : grade;
}

/** "S/A级艺人均值", "B级艺人均值"… */
export function levelAverageCaption(grade: Grade): string {
  return `${gradeLabel(grade)}级艺人均值`;
}

/** The grade's legend colour (marks and day figures). */
export function legendColour(grade: Grade): string {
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
