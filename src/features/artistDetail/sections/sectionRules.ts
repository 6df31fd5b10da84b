import { readCount, readList, readMap, readNonBlankText, readOneOf, readText, readTextList, type JsonMap } from '../../../http/read';
import { Global, gradeColour } from '../../../utils/globalVariable';
import { Utils } from '../../../utils/utils';

/** The grades of an indicator answer; "O" is an artist without a grade. */
export type Grade = 'S' | 'A' | 'B' | 'C' | 'O';

const GRADES: readonly Grade[] = ['S', 'A', 'B', 'C', 'O'];

/** The grade of an answer, or null when it sent none we know. */
export function readGrade(value: unknown): Grade | null {
  const grade = readOneOf<Grade | ''>(value, GRADES, '');
  return grade === '' ? null : grade;
}

/**
 * Whether the grade's average is drawn, listed and shown. An artist without a
 * grade has none to compare with, and neither has an answer whose grade we do
 * not know (there is no colour to draw it in).
 */
export function hasAverage(grade: Grade | null): grade is Exclude<Grade, 'O'> {
  return grade !== null && grade !== 'O';
}

/** The grade in labels: S and A share "S/A". */
export function levelLabel(grade: Grade | null): string {
  if (grade === 'S' || grade === 'A') return 'S/A';
  return grade ?? '';
}

/** The colours of a grade's average: its legend and figure colour, and its chart series colour. */
export function averageColours(grade: Grade | null): { legend: string; chart: string } {
  return {
    legend: gradeColour(Global.toColorLegend, grade) ?? Global.grayColor,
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

/** The colour of the label TOP(i + 1): the position's, and for a position past the table its last grey. */
export function topLabelColour(index: number): string {
  const colours = Global.weiboColor;
  return colours[Math.min(Math.max(0, Math.trunc(index)), colours.length - 1)];
}

/** The dates and the named day lists of a daily series, every list as long as the dates. */
export interface DailySeries<K extends string> {
  time: string[];
  series: Record<K, number[]>;
}

/**
 * Reads a `DailySeries`: the dates as texts, and each named list cut or
 * padded to the dates with 0, so a short or broken list can never shift a
 * day's figure onto another day.
 */
export function readDailySeries<K extends string>(chart: unknown, keys: readonly K[]): DailySeries<K> {
  const map = readMap(chart);
  const time = readTextList(map.time);
  const series = {} as Record<K, number[]>;
  for (const key of keys) {
    const given = readList(map[key]);
    series[key] = time.map((_, i) => readCount(given[i], 0));
  }
  return { time, series };
}

/** The grade card's values of an indicator answer. */
export interface Grading {
  grade: Grade | null;
  rank: number;
  similarArtist: string;
}

export function readGrading(data: JsonMap): Grading {
  return { grade: readGrade(data.level), rank: readCount(data.rank, 0), similarArtist: readNonBlankText(data.similar_artist, '--') };
}

/** A text field of an answer, kept as text. */
export function field(map: JsonMap, key: string): string {
  return readText(map[key], '');
}

/** The entries of a folded day list: the first while folded, all while unfolded. */
export function shownEntries<T>(list: readonly T[], isFolded: boolean): readonly T[] {
  return isFolded ? list.slice(0, 1) : list;
}
