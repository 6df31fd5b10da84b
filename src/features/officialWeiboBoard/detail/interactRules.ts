import { type JsonMap, readList, readMap, readNumberText, readOptionalCount, readPercentText, readText } from '../../../http/read';
import { Utils } from '../../../utils/utils';

export interface ShownCount {
  text: string;
  unit: string;
}

export type RankLine = { kind: 'percent'; text: string } | { kind: 'rank'; text: string; change: { isUp: boolean; text: string } | null };

export interface InteractFigures {
  /** The daily average, scaled; null shows "暂无". */
  average: ShownCount | null;
  /** The change of the average in percent; null shows no chip. */
  compare: number | null;
  rankLine: RankLine;
  /** Posts per day; null shows "暂无". */
  postRate: string | null;
}

/** The daily series as the shared trend chart reads it: "time" and the parallel "num". */
export interface InteractChart {
  time: string[];
  num: (number | null)[];
}

/** A count through the app's shared format; null for what is not a count. */
export function shownCount(value: unknown, isReal?: boolean): ShownCount | null {
  const count = readOptionalCount(value);
  if (count === undefined) return null;
  const text = Utils.valueUnitHandler(count, isReal);
  const unit = Utils.valueUnitNum(count);
  return text === null || unit === null ? null : { text, unit };
}

/** A change of nothing is no change: no chip, no arrow. */
function change(value: unknown): number | null {
  const count = readOptionalCount(value);
  return count === undefined || count === 0 ? null : count;
}

/**
 * The rank line: the share of artists ranked below when the answer gives it,
 * else the rank and, for a real move, an arrow with the places moved.
 */
export function rankLine(data: JsonMap): RankLine {
  const percent = readPercentText(data.rank_percent);
  if (percent !== '') return { kind: 'percent', text: `排名超过${percent}的艺人` };
  const moved = change(data.interact_rank_compare);
  return {
    kind: 'rank',
    text: `排名NO.${readNumberText(data.interact_rank, '暂无')}`,
    change: moved === null ? null : { isUp: moved > 0, text: `${Math.abs(moved)}名` },
  };
}

export function readInteractFigures(data: JsonMap): InteractFigures {
  const postRate = readNumberText(data.post_rate);
  return {
    average: shownCount(data.interact_avg),
    compare: change(data.interact_compare),
    rankLine: rankLine(data),
    postRate: postRate === '' ? null : postRate,
  };
}

/** The chart's series; an entry that is not a count is a gap. */
export function readInteractChart(value: unknown): InteractChart {
  const map = readMap(value);
  return {
    time: readList(map.time).map((day) => readText(day)),
    num: readList(map.num).map((n) => readOptionalCount(n) ?? null),
  };
}

/** The newest day of the series, when it is a date. */
export function lastDay(chart: InteractChart): string | null {
  const day = chart.time.at(-1);
  return day !== undefined && /^\d{4}-\d{2}-\d{2}$/.test(day) ? day : null;
}
