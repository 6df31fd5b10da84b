import type { CallParams } from '../../http/api';
import { answerData, isMap, isSuccess, readHttpUrl, readMap, readOptionalCount, readText } from '../../http/read';
import { parseLocalDateTime } from '../../utils/dateText';
import { Utils } from '../../utils/utils';

type WorksTypeCode = CallParams['getArtistWorksList']['works_type'];

/** The back end's code of each works type; shows are asked for as "VARIETY". */
export const worksTypeCodes: Readonly<Record<string, WorksTypeCode>> = Object.freeze({
  movie: 'MOVIE',
  tv_play: 'TVPLAY',
  variety: 'VARIETY',
});

export interface WorksListArgument {
  artistId: string;
  /** "movie", "tv_play" or "variety"; any other type lists as a series would. */
  worksType: string;
}

export function readWorksListArgument(argument: unknown): WorksListArgument {
  const map = readMap(argument);
  return { artistId: readText(map.artistId).trim(), worksType: readText(map.worksType) };
}

/** The code to ask for, or null for a type the back end has no list of. */
export function worksTypeCode(worksType: string): WorksTypeCode | null {
  return Object.prototype.hasOwnProperty.call(worksTypeCodes, worksType) ? worksTypeCodes[worksType] : null;
}

export type SortKey = 'release_date' | 'boxoffice_cnt' | 'score' | 'comment_cnt' | 'view_cnt' | 'hot_cnt';

export interface SortTab {
  text: string;
  key: SortKey;
}

export const movieTabs: readonly SortTab[] = Object.freeze([
  { text: '时间', key: 'release_date' },
  { text: '票房', key: 'boxoffice_cnt' },
  { text: '评分', key: 'score' },
  { text: '短评量', key: 'comment_cnt' },
]);

export const tvTabs: readonly SortTab[] = Object.freeze([
  { text: '时间', key: 'release_date' },
  { text: '播放量', key: 'view_cnt' },
  { text: '热度', key: 'hot_cnt' },
  { text: '评分', key: 'score' },
  { text: '短评量', key: 'comment_cnt' },
]);

export function tabsOf(worksType: string): readonly SortTab[] {
  return worksType === 'movie' ? movieTabs : tvTabs;
}

export interface WorksItem {
  worksId: string;
  cnName: string;
  releaseDate: string;
  director: string;
  imgUrl: string | null;
  /** The figures; null where the answer had no number. */
  boxofficeCnt: number | null;
  viewCnt: number | null;
  hotCnt: number | null;
  score: number | null;
  commentCnt: number | null;
}

export interface WorksList {
  /** Whether the answer held a list at all (an answer without one shows an empty body, no tabs). */
  hasList: boolean;
  /** Newest first. */
  items: WorksItem[];
}

function readItem(entry: unknown): WorksItem | null {
  if (!isMap(entry)) return null;
  const count = (value: unknown): number | null => readOptionalCount(value) ?? null;
  return {
    worksId: readText(entry.works_id).trim(),
    cnName: readText(entry.cn_name),
    releaseDate: readText(entry.release_date),
    director: readText(entry.director),
    imgUrl: readHttpUrl(entry.img_url),
    boxofficeCnt: count(entry.boxoffice_cnt),
    viewCnt: count(entry.view_cnt),
    hotCnt: count(entry.hot_cnt),
    score: count(entry.score),
    commentCnt: count(entry.comment_cnt),
  };
}

/** The works list answer, newest first; throws for one that is not a success, so the spinner stays. */
export function readWorksList(answer: unknown): WorksList {
  if (!isSuccess(answer)) throw new Error('works list answer is not a success');
  const list = readMap(answerData(answer)).list;
  if (!Array.isArray(list)) return { hasList: false, items: [] };
  const items = list.map(readItem).filter((item): item is WorksItem => item !== null);
  return { hasList: true, items: dataSort(items, 'release_date', true) };
}

/**
 * A release date as milliseconds since 1970: a day as it is, a month as its
 * first day, a year as its 1 January, each at local midnight. Any other text
 * (the empty one too), or one that names no real day, counts as 0.
 */
export function dateLengthHandler(text: string): number {
  let day: string;
  if (text.length === 10) day = text;
  else if (text.length === 7) day = `${text}-01`;
  else if (text.length === 4) day = `${text}-01-01`;
  else return 0;
  return parseLocalDateTime(day)?.getTime() ?? 0;
}

function sortValue(item: WorksItem, key: SortKey, isDate: boolean): number {
  if (isDate) return dateLengthHandler(item.releaseDate);
  const value = {
    boxoffice_cnt: item.boxofficeCnt,
    view_cnt: item.viewCnt,
    hot_cnt: item.hotCnt,
    score: item.score,
    comment_cnt: item.commentCnt,
    release_date: null,
  }[key];
  // A work without the figure sorts after every work that has one.
  return value ?? Number.NEGATIVE_INFINITY;
}

/**
 * Sorts in descending order of the key, stably: works with equal values keep
 * the order they had (the previous sort's, or the answer's). Returns a new list.
 */
export function dataSort(list: readonly WorksItem[], key: SortKey, isDate = false): WorksItem[] {
  return list
    .map((item, index) => ({ item, index, value: sortValue(item, key, isDate) }))
    .sort((a, b) => (b.value > a.value ? 1 : b.value < a.value ? -1 : a.index - b.index))
    .map((entry) => entry.item);
}

export interface AmountFigure {
  text: string;
  /** The number's short text; "暂无" for 0 or no number. */
  value: string;
  unit: string;
}

export const zero = '暂无';

function countFigure(text: string, value: number | null): AmountFigure {
  if (value === null || value <= 0) return { text, value: zero, unit: '' };
  return { text, value: Utils.valueUnitHandler(value) ?? zero, unit: Utils.valueUnitNum(value) ?? '' };
}

function scoreFigure(score: number | null): AmountFigure {
  if (score === null || score === 0) return { text: '豆瓣评分', value: zero, unit: '' };
  return { text: '豆瓣评分', value: String(score), unit: '' };
}

/** A film's figures: box office, score, short reviews. */
export function movieAmountHandler(item: WorksItem): AmountFigure[] {
  return [countFigure('票房', item.boxofficeCnt), scoreFigure(item.score), countFigure('豆瓣短评', item.commentCnt)];
}

/** A series' or show's figures: plays, heat, score, short reviews. */
export function tvAmountHandler(item: WorksItem): AmountFigure[] {
  return [
    countFigure('播放量', item.viewCnt),
    countFigure('热度', item.hotCnt),
    scoreFigure(item.score),
    countFigure('豆瓣短评', item.commentCnt),
  ];
}

/** The title line's date part: "(2019-05-01)", nothing for an empty date. */
export function releaseText(releaseDate: string): string {
  return releaseDate === '' ? '' : `(${releaseDate})`;
}
