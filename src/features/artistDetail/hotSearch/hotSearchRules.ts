import { slashMinute } from '../../../utils/dateText';
import {
  answerData,
  isMap,
  isSuccess,
  readCount,
  readHttpUrl,
  readList,
  readMap,
  readMapList,
  readNonBlankText,
  readNumberText,
  readText,
  readTextList,
} from '../../../http/read';
import { Utils } from '../../../utils/utils';
import { readDailySeries, readGrading, type DailySeries, type Grading } from '../sections/sectionRules';

/** Thrown by a reader when an answer must leave the view as it was. */
export class UnusableAnswer extends Error {}

// ——— Duration, rank bands and the day's hottest topic ———

export interface HotSearchDuration extends Grading {
  /** Minutes on the list in the 90 days, all topics added up. */
  durationTime: number;
  /** Topics related to the artist in the 90 days. */
  resouDelta: number;
  chart: DailySeries<'duration_time' | 'level_avg' | 'search_cnt'>;
}

/** The duration answer; only code 200 is used (anything else leaves the spinner). */
export function readHotSearchDuration(answer: unknown): HotSearchDuration {
  if (!isSuccess(answer)) throw new UnusableAnswer('the duration was not served');
  const data = readMap(answerData(answer));
  return {
    ...readGrading(data),
    durationTime: Math.max(0, readCount(data.duration_time, 0)),
    resouDelta: readCount(data.resou_delta, 0),
    chart: readDailySeries(data.chart, ['duration_time', 'level_avg', 'search_cnt'] as const),
  };
}

export interface RankBand {
  scope: string;
  days: number;
}

/** The bands shown: at most five, those the answer holds. */
export const BAND_ROWS = 5;

/** The rank-band answer; only code 200 is used. Days are whole and never below 0. */
export function readRankBands(answer: unknown): RankBand[] {
  if (!isSuccess(answer)) throw new UnusableAnswer('the rank bands were not served');
  return readMapList(readMap(answerData(answer)).list)
    .slice(0, BAND_ROWS)
    .map((band) => ({ scope: readText(band.scope, ''), days: Math.max(0, Math.round(readCount(band.on_rank_day, 0))) }));
}

/** The days on the list (the bands' sum) and the largest band, which fills its track. */
export function bandFigures(bands: readonly RankBand[]): { totalDays: number; maxDays: number } {
  return { totalDays: bands.reduce((sum, band) => sum + band.days, 0), maxDays: bands.reduce((max, band) => Math.max(max, band.days), 0) };
}

/** A band's bar in a track of `trackWidth`; nothing when no band has a day. */
export function barLength(trackWidth: number, maxDays: number, days: number): number {
  if (maxDays <= 0 || trackWidth <= 0) return 0;
  return (trackWidth / maxDays) * Math.min(days, maxDays);
}

export interface HotSearchDay {
  /** The hottest-topic block shows: the answer said 200 and named a topic. */
  isShown: boolean;
  title: string;
  searchCnt: number;
  topRank: string;
}

export function readHotSearchDay(answer: unknown): HotSearchDay {
  const data = readMap(answerData(answer));
  const title = readNonBlankText(data.title, '');
  return {
    isShown: isSuccess(answer) && title !== '',
    title,
    searchCnt: readCount(data.search_cnt, 0),
    topRank: readNumberText(data.top_rank, '--'),
  };
}

// ——— Topic lists ———

export interface TopicItem {
  postId: string;
  title: string;
  searchCnt: number;
  topRank: string;
  /** "YYYY/MM/DD HH:MM". */
  lastRankTime: string;
  isOnRank: boolean;
}

function readTopic(item: Readonly<Record<string, unknown>>): TopicItem {
  return {
    postId: readText(item.post_id, ''),
    title: readText(item.title, ''),
    searchCnt: readCount(item.search_cnt, 0),
    topRank: readNumberText(item.top_rank, '--'),
    lastRankTime: slashMinute(readText(item.last_rank_time, '')),
    isOnRank: readCount(item.is_on_rank, 0) === 1,
  };
}

/** The representative topics: taken whatever the code; an answer without a list has no topics. */
export function readTopicList(answer: unknown): TopicItem[] {
  return readMapList(readMap(answerData(answer)).list).map(readTopic);
}

/** The topics shared with a co-listed artist; an answer without a data map changes nothing. */
export function readSharedTopics(answer: unknown): TopicItem[] {
  const data = answerData(answer);
  if (!isMap(data)) throw new UnusableAnswer('no data map');
  return readMapList(data.list).map(readTopic);
}

export interface AllTopics {
  artistName: string;
  avatarUrl: string;
  topics: TopicItem[];
}

/** The page of all topics: only a 200 answer fills it. */
export function readAllTopics(answer: unknown): AllTopics {
  if (!isSuccess(answer)) throw new UnusableAnswer('the topics were not served');
  const data = readMap(answerData(answer));
  return {
    artistName: readText(data.artist_name, ''),
    avatarUrl: readHttpUrl(data.img_url) ?? '',
    topics: readMapList(data.list).map(readTopic),
  };
}

export interface RelatedArtists {
  /** As the strip reads them: uuid, artist_name, img_url, relate_cnt. */
  list: Record<string, unknown>[];
}

/** Co-listed artists with an id to ask for; pictures only from http(s) addresses. */
export function readRelatedArtists(answer: unknown): RelatedArtists {
  const list = readMapList(readMap(answerData(answer)).list)
    .map((artist) => ({
      uuid: readNonBlankText(artist.uuid, ''),
      artist_name: readText(artist.artist_name, ''),
      img_url: readHttpUrl(artist.img_url) ?? '',
      relate_cnt: readCount(artist.relate_cnt, 0),
    }))
    .filter((artist) => artist.uuid !== '');
  return { list };
}

// ——— A topic's day-by-day detail ———

export interface TopicDayDetail {
  date: string;
  durationTime: number;
  commentCnt: number;
  readCnt: number;
  relateArtist: string[];
  chart: { time: string[]; num: number[]; rank: number[] };
}

export interface TopicDetail {
  /** The card the answer is for. */
  index: number;
  onRankDay: number;
  days: TopicDayDetail[];
}

/**
 * The detail of the card that asked for it. An answer that is not code 200,
 * or that names another card than the one asking (`index_id`, a number or a
 * text holding one), is not this card's and is dropped.
 */
export function readTopicDetail(answer: unknown, askedIndex: number): TopicDetail {
  if (!isSuccess(answer)) throw new UnusableAnswer('the detail was not served');
  const data = readMap(answerData(answer));
  if (readCount(data.index_id, Number.NaN) !== askedIndex) throw new UnusableAnswer('the detail is for another card');
  const days = readMapList(data.list).map((day) => {
    const chart = readMap(day.chart);
    const time = readTextList(chart.time);
    const num = readList(chart.num);
    const rank = readList(chart.rank);
    return {
      date: readText(day.date, ''),
      durationTime: readCount(day.duration_time, 0),
      commentCnt: readCount(day.comment_cnt, 0),
      readCnt: readCount(day.read_cnt, 0),
      relateArtist: readTextList(day.relate_artist).filter((name) => name.trim() !== ''),
      chart: { time, num: time.map((_, i) => readCount(num[i], 0)), rank: time.map((_, i) => readCount(rank[i], 0)) },
    };
  });
  return { index: askedIndex, onRankDay: readCount(data.on_rank_day, days.length), days };
}

/** The other artists of a topic's day: four at most, then "等艺人". */
export function relatedArtistsText(names: readonly string[]): string {
  if (names.length > 4) return `${names.slice(0, 4).join('、')}等艺人`;
  return names.join('、');
}

/** The day pop-up: 24 per day up to three days, then 60 with the rows scrolling. */
export function popupHeight(dayCount: number): number {
  return dayCount <= 3 ? dayCount * 24 : 60;
}

export interface ExtendFigure {
  /** "暂无" for a count of 0 or less. */
  text: string;
  unit: string;
  isNone: boolean;
}

/** Figure i of a day: 0 time on the list in hours, 1 discussion count, 2 read count. */
export function extendFigure(i: 0 | 1 | 2, day: TopicDayDetail): ExtendFigure {
  if (i === 0) {
    const hours = Math.max(0, day.durationTime) / 60;
    return { text: Number.isFinite(hours) ? hours.toFixed(2) : '0.00', unit: '小时', isNone: false };
  }
  const count = i === 1 ? day.commentCnt : day.readCnt;
  if (count <= 0) return { text: '暂无', unit: '', isNone: true };
  return { text: Utils.valueUnitHandler(count) ?? '0', unit: Utils.valueUnitNum(count) ?? '', isNone: false };
}

// ——— Which topic card is open ———

/** The lists of representative and shared topics: the card tapped last and whether it is open. */
export interface FoldChoice {
  openIndex: number | null;
  isOpen: boolean;
}

export const NO_FOLD: FoldChoice = { openIndex: null, isOpen: false };

/**
 * A tap on the fold bar of card i: the first tap opens it, another tap on it
 * closes it, a tap on another card opens that one and closes the first. The
 * detail held for another card is dropped (`dropsDetail`); every tap asks for
 * the card's detail again.
 */
export function foldTap(choice: FoldChoice, i: number): { choice: FoldChoice; dropsDetail: boolean } {
  const previous = choice.openIndex ?? i;
  if (previous === i) return { choice: { openIndex: i, isOpen: !choice.isOpen }, dropsDetail: false };
  return { choice: { openIndex: i, isOpen: true }, dropsDetail: true };
}

/** The page of all topics: the card chosen last and the taps on it since. */
export interface CardChoice {
  expandedIndex: number | null;
  tapCount: number;
}

export const NO_CARD: CardChoice = { expandedIndex: null, tapCount: 0 };

/**
 * A tap on the fold bar of card i of the page of all topics: choosing a card
 * asks for its detail; further taps on the chosen card fold it in and out
 * without asking again.
 */
export function chooseCard(choice: CardChoice, i: number): { choice: CardChoice; asks: boolean } {
  if (choice.expandedIndex === i) return { choice: { expandedIndex: i, tapCount: choice.tapCount + 1 }, asks: false };
  return { choice: { expandedIndex: i, tapCount: 0 }, asks: true };
}

/** Whether the chosen card of the page of all topics shows its detail (its fold bar reads "收起详情"). */
export function isCardUnfolded(choice: CardChoice, i: number): boolean {
  return choice.expandedIndex === i && choice.tapCount % 2 === 0;
}
