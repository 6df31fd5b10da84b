import { type JsonMap, readCount, readCountList, readList, readMap, readNumberText, readOptionalCount, readText } from '../../../http/read';
import { Utils } from '../../../utils/utils';
import { hoursText } from '../boardAnswer';
import { cssColourOfArgb } from '../../../utils/argbColour';

/** The daily search volumes of the period, as the trend chart draws them. */
export interface SearchChart {
  time: string[];
  num: number[];
}

export interface RankStrip {
  /** The band's name, as the answer gives it. */
  key: string;
  days: number;
  /** The bar's length in pixels; 0 shows "暂无数据". */
  length: number;
}

export interface FigureCell {
  name: string;
  figure: string;
  unit: string;
}

export interface MainModuleData {
  onRankDays: string;
  /** The artist's rank, or null when the answer has none. */
  historyRank: number | null;
  strips: RankStrip[];
  figures: FigureCell[];
  chart: SearchChart;
}

/** The longest bar: a band of the most days is this long, the others in proportion. */
export const LONGEST_BAR = 90;

/**
 * One bar per band, in the answer's order. A bar is 90 px × days / the most
 * days of any band, so the longest is exactly 90 px and a band of a single
 * day among hundreds still shows. Days that are not a positive count draw no bar.
 */
export function rankStrips(rankDetail: unknown): RankStrip[] {
  const bands = Object.entries(readMap(rankDetail)).map(([key, value]) => ({ key, days: Math.max(0, readCount(value)) }));
  let largest = 0;
  for (const band of bands) if (band.days > largest) largest = band.days;
  return bands.map((band) => ({ ...band, length: largest > 0 ? (LONGEST_BAR * band.days) / largest : 0 }));
}

/** The rank line's colour: half-transparent white below the third place, gold for 0 to 3, unseen below 0 or without a rank. */
export function historyRankColour(rank: number | null): string {
  if (rank === null || rank < 0) return 'transparent';
  return cssColourOfArgb(rank > 3 ? '#88FFFFFF' : '#FFFFD792');
}

/**
 * The size of a figure of the summary row: 18 px as drawn, smaller for a
 * figure too long to share the row with three others (a count in the tens of
 * thousands of 亿); one that is still too long ends in "…" before its unit.
 */
export function figureFontSize(figure: string): number {
  if (figure.length <= 7) return 18;
  if (figure.length <= 10) return 14;
  return 12;
}

function countCell(name: string, value: unknown): FigureCell {
  const count = readCount(value);
  return { name, figure: Utils.valueUnitHandler(count) ?? '0', unit: Utils.valueUnitNum(count) ?? '' };
}

/** The search volumes with their days; a list longer than the other loses its extra entries. */
export function readSearchChart(value: unknown): SearchChart {
  const map = readMap(value);
  const time = readList(map.time).map((day) => readText(day));
  const num = readCountList(map.num);
  const length = Math.min(time.length, num.length);
  return { time: time.slice(0, length), num: num.slice(0, length) };
}

/** The summary block from the detail answer. */
export function readMainModule(data: JsonMap): MainModuleData {
  return {
    onRankDays: readNumberText(data.on_rank_days, '0'),
    historyRank: readOptionalCount(data.history_rank) ?? null,
    strips: rankStrips(data.rank_detail),
    figures: [
      countCell('搜索量', data.search_num),
      countCell('在榜讨论量', data.comment_num),
      countCell('在榜阅读量', data.read_num),
      { name: '累计在榜时长', figure: hoursText(readCount(data.on_rank_duration), 1), unit: '小时' },
    ],
    chart: readSearchChart(data.search_chart),
  };
}
