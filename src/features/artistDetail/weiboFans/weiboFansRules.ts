import { slashMinute } from '../../../utils/dateText';
import { findPeak } from '../../../shared/loading/peakDay';
import { answerData, isMap, readList, readMap, readMapList, readNumberText, readText, readTextList } from '../../../http/read';
import { chartColour, readDayValues, readFigure, readGrade, ratingLevel, type Grade } from '../sections/sectionFigures';

export interface FansChart {
  /** The dates; every other list is as long, with null for a day it lacks. */
  time: string[];
  fansDelta: (number | null)[];
  fansCnt: (number | null)[];
  durationTime: (number | null)[];
  deltaLevelAvg: (number | null)[];
  cntLevelAvg: (number | null)[];
}

export interface FansRatingValues {
  level: Grade | undefined;
  rank: number | undefined;
  similarArtist: string | undefined;
}

export interface WeiBoFansData {
  cntLevel: Grade;
  deltaLevel: Grade;
  cntRating: FansRatingValues;
  deltaRating: FansRatingValues;
  /** The present cumulative fans. */
  fansCnt: number;
  fansDelta: number | null;
  /** Minutes on the hot-search list over the 90 days. */
  durationTime: number | null;
  worksDelta: number | null;
  workNames: string[];
  chart: FansChart;
  /** The largest daily gain, 0 when no day gained fans. */
  maxDelta: number;
  /** The peak day of each mode; null without a day. */
  deltaPeak: number | null;
  cntPeak: number | null;
}

/** An answer the section cannot use: it stays on its spinner. */
export class UnreadableAnswer extends Error {}

function rating(data: Readonly<Record<string, unknown>>, prefix: 'cnt' | 'delta'): FansRatingValues {
  const rank = readFigure(data[`${prefix}_rank`]);
  const similar = data[`${prefix}_similar_artist`];
  return {
    level: ratingLevel(data[`${prefix}_level`]),
    rank: rank ?? undefined,
    similarArtist: typeof similar === 'string' ? similar : undefined,
  };
}

/**
 * The Weibo-fans answer. Without a "data" object, or with daily gains that
 * are not a list of whole numbers, the answer is not used (the spinner stays);
 * every other field falls back on its own.
 */
export function readWeiBoFansShow(answer: unknown): WeiBoFansData {
  const data = answerData(answer);
  if (!isMap(data)) throw new UnreadableAnswer('no data');
  const chartMap = readMap(data.chart);
  const gains = chartMap.fans_delta;
  if (!Array.isArray(gains) || gains.some((gain) => typeof gain !== 'number' || !Number.isInteger(gain)))
    throw new UnreadableAnswer('no daily gains');
  const time = readTextList(chartMap.time);
  const chart: FansChart = {
    time,
    fansDelta: readDayValues(gains, time.length),
    fansCnt: readDayValues(chartMap.fans_cnt, time.length),
    durationTime: readDayValues(chartMap.duration_time, time.length),
    deltaLevelAvg: readDayValues(chartMap.delta_level_avg, time.length),
    cntLevelAvg: readDayValues(chartMap.cnt_level_avg, time.length),
  };
  // Only days with a date count: a gain past the end of the dates is no day to show.
  const deltaPeak = findPeak(chart.fansDelta);
  return {
    cntLevel: readGrade(data.cnt_level),
    deltaLevel: readGrade(data.delta_level),
    cntRating: rating(data, 'cnt'),
    deltaRating: rating(data, 'delta'),
    fansCnt: readFigure(data.fans_cnt) ?? 0,
    fansDelta: readFigure(data.fans_delta),
    durationTime: readFigure(data.duration_time),
    worksDelta: readFigure(data.works_delta),
    workNames: readMapList(data.works_list).map((work) => readText(work.name)),
    chart,
    maxDelta: deltaPeak.value,
    deltaPeak: deltaPeak.index,
    cntPeak: findPeak(chart.fansCnt).index,
  };
}

/** No day of the 90 gained fans: the section shows "暂无该维度数据". */
export function hasNoGain(data: WeiBoFansData): boolean {
  return !(data.maxDelta > 0);
}

export type FansMode = 'delta' | 'cnt';

export interface ModeChart {
  value: (number | null)[][];
  lineColor: string[];
  lineTopUnits: string[];
  totalText: { id: string; hasArea: boolean }[];
}

/**
 * What the card hands the chart in a mode: the hot-search minutes, the fans
 * figure and, for a graded artist, the grade's average. The cumulative mode
 * always hands three colours, as it always has; only the series decide what is drawn.
 */
export function modeChart(data: WeiBoFansData, mode: FansMode): ModeChart {
  const grade = mode === 'delta' ? data.deltaLevel : data.cntLevel;
  const isGraded = grade !== 'O';
  const own = mode === 'delta' ? data.chart.fansDelta : data.chart.fansCnt;
  const average = mode === 'delta' ? data.chart.deltaLevelAvg : data.chart.cntLevelAvg;
  const ownId = mode === 'delta' ? 'fans_delta' : 'fans_cnt';
  const averageId = mode === 'delta' ? 'delta_level_avg' : 'cnt_level_avg';
  const colours = ['#FFC107', '#564CE5', chartColour(grade)];
  return {
    value: isGraded ? [data.chart.durationTime, own, average] : [data.chart.durationTime, own],
    lineColor: mode === 'cnt' || isGraded ? colours : colours.slice(0, 2),
    lineTopUnits: [mode === 'delta' ? '新增粉丝量' : '累计粉丝量', '热搜在榜时长(小时)'],
    totalText: [
      { id: 'duration_time', hasArea: true },
      { id: ownId, hasArea: false },
      ...(isGraded ? [{ id: averageId, hasArea: false }] : []),
    ],
  };
}

export interface HotTopic {
  title: string;
  /** "2020/03/05 18:42". */
  lastRankTime: string;
  searchCnt: number | null;
  topRank: string;
}

/** The last time on the list, to the minute: "2020-03-05T18:42:11" shows as "2020/03/05 18:42". */
export function rankTimeText(value: unknown): string {
  return slashMinute(readText(value));
}

/** A day's representative topics; none for "暂无数据", a day without data or an answer without a list. */
export function readFansDay(answer: unknown): HotTopic[] {
  if (isMap(answer) && answer.msg === '暂无数据') return [];
  const data = answerData(answer);
  if (!isMap(data)) return [];
  return readList(data.resou_list)
    .filter(isMap)
    .map((topic) => ({
      title: readText(topic.title),
      lastRankTime: rankTimeText(topic.last_rank_time),
      searchCnt: readFigure(topic.search_cnt),
      topRank: readNumberText(topic.top_rank, '--'),
    }));
}

/** The works strip: every name in 《》, one after the other. */
export function worksLine(names: readonly string[]): string {
  return names.map((name) => `《${name}》`).join('');
}
