import { readCount, readList, readMap, readNonBlankText, readText, readTextList, type JsonMap } from '../../../http/read';
import { Global } from '../../../utils/globalVariable';
import { readKnownGrade, type Grade } from './sectionFigures';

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
  return { grade: readKnownGrade(data.level), rank: readCount(data.rank, 0), similarArtist: readNonBlankText(data.similar_artist, '--') };
}

/** A text field of an answer, kept as text. */
export function field(map: JsonMap, key: string): string {
  return readText(map[key], '');
}

/** The entries of a folded day list: the first while folded, all while unfolded. */
export function shownEntries<T>(list: readonly T[], isFolded: boolean): readonly T[] {
  return isFolded ? list.slice(0, 1) : list;
}
