import { AnswerNotApplied } from '../../../http/keepShown';
import { answerData, isMap, readTextList } from '../../../http/read';
import { Utils } from '../../../utils/utils';
import { readDayValues } from '../sections/sectionFigures';

/** The metrics that get a tab, with their tab label, table row label and the list the table compares. */
export const METRICS = {
  fans_delta: { tab: '粉丝量', row: '累计粉丝量', compared: 'fans_cnt' },
  post_delta: { tab: '发帖数', row: '累计发帖数', compared: 'post_cnt' },
  rank: { tab: '排名', row: '超话榜排名', compared: 'rank' },
  power_delta: { tab: '影响力', row: '超话影响力', compared: 'power_delta' },
  checkin_cnt: { tab: '签到数', row: '超话签到数', compared: 'checkin_cnt' },
} as const;

export type MetricKey = keyof typeof METRICS;

const LIST_KEYS = ['fans_cnt', 'fans_delta', 'post_cnt', 'post_delta', 'rank', 'power_delta', 'checkin_cnt'] as const;
type ListKey = (typeof LIST_KEYS)[number];

export interface SuperTopicOtherData {
  time: string[];
  lists: Record<ListKey, (number | null)[]>;
  /** The metrics with a tab, in the order the answer lists them. */
  keys: MetricKey[];
}

function isMetric(key: string): key is MetricKey {
  return Object.prototype.hasOwnProperty.call(METRICS, key);
}

/**
 * The tabs: every key of the chart, in the answer's order, that holds a
 * non-empty list and is none of "fans_cnt", "post_cnt" and "time". A key we
 * have no label, chart or legend for gets no tab either.
 */
export function tabKeys(chart: Readonly<Record<string, unknown>>): MetricKey[] {
  return Object.keys(chart).filter((key): key is MetricKey => {
    if (key === 'fans_cnt' || key === 'post_cnt' || key === 'time') return false;
    const list = chart[key];
    return isMetric(key) && Array.isArray(list) && list.length > 0;
  });
}

/** The further super-topic metrics; an answer without a chart object is not used (the card takes no space). */
export function readSuperTopicOther(answer: unknown): SuperTopicOtherData {
  const data = answerData(answer);
  if (!isMap(data) || !isMap(data.chart)) throw new AnswerNotApplied('no chart');
  const chart = data.chart;
  const time = readTextList(chart.time);
  const lists = Object.fromEntries(LIST_KEYS.map((key) => [key, readDayValues(chart[key], time.length)])) as Record<
    ListKey,
    (number | null)[]
  >;
  return { time, lists, keys: tabKeys(chart) };
}

/** The card shows nothing at all without a metric to show. */
export function hasNoMetric(data: SuperTopicOtherData): boolean {
  return data.keys.length === 0;
}

export interface HeaderCell {
  text: string;
  widthProportion: number;
}

/** A count cell of the day table: "--" for 0 or a missing day, else the short count and its unit. */
export function cellText(value: number | null): string {
  if (value === null || value === 0) return '--';
  return `${Utils.valueUnitHandler(value) ?? '--'}${Utils.valueUnitNum(value) ?? ''}`;
}

/**
 * The change from the earlier day `a` to the later day `b`: places climbed
 * for the rank, else the percentage with two decimals; "--" when either day
 * is 0 or missing, so no division by 0 ever reaches the table.
 */
export function changeText(key: MetricKey, a: number | null, b: number | null): string {
  if (a === null || b === null || a === 0 || b === 0) return '--';
  if (key === 'rank') {
    const climbed = a - b;
    return Number.isFinite(climbed) ? String(climbed) : '--';
  }
  const percent = ((b - a) / a) * 100;
  // toFixed writes an exponent past 10^21, and a tie it rounds away from zero.
  return Number.isFinite(percent) && Math.abs(percent) < 1e21 ? `${percent.toFixed(2)}%` : '--';
}

export interface DayTable {
  header: HeaderCell[];
  rows: string[][];
}

/** The table of two consecutive days: the picked day against the one before (the first day counts as the second). */
export function dayTable(data: SuperTopicOtherData, dayIndex: number): DayTable {
  const later = Math.max(1, dayIndex);
  const earlier = later - 1;
  const date = (index: number): string => data.time[index] ?? '--';
  return {
    header: [
      { text: '数据指标', widthProportion: 0.27 },
      { text: date(earlier), widthProportion: 0.25 },
      { text: date(later), widthProportion: 0.21 },
      { text: '涨跌幅', widthProportion: 0.21 },
    ],
    rows: data.keys.map((key) => {
      const values = data.lists[METRICS[key].compared];
      const a = values[earlier] ?? null;
      const b = values[later] ?? null;
      return [METRICS[key].row, cellText(a), cellText(b), changeText(key, a, b)];
    }),
  };
}
