import { Utils } from '../../utils/utils';

export interface FooterState {
  /** A page has been applied since the list was made or reset. */
  hasAnswer: boolean;
  isRefreshing: boolean;
  isLoadingMore: boolean;
  /** The latest request failed. */
  hasFailed: boolean;
  /** No page follows the last one applied. */
  isEnd: boolean;
  /** An end-of-list event came while no page followed. */
  hasReachedEnd: boolean;
}

export interface FooterTexts {
  loading: string;
  more: string;
  end: string;
}

/** The tabs' footers. */
export const TAB_FOOTERS: FooterTexts = { loading: '加载中···', more: '上拉加载更多', end: '已经到底了' };
/** The detail page's hot-search list writes its loading footer without the dots. */
export const DETAIL_FOOTERS: FooterTexts = { loading: '加载中', more: '上拉加载更多', end: '已经到底了' };

/**
 * The text under the last card. A failed request leaves the loading text, as
 * a request that never answered would; reaching the end says so only once
 * the user has scrolled there.
 */
export function footerText(state: FooterState, texts: FooterTexts): string {
  if (state.isRefreshing || state.isLoadingMore) return texts.loading;
  if (!state.hasAnswer) return '';
  if (state.hasFailed) return texts.loading;
  if (state.isEnd && state.hasReachedEnd) return texts.end;
  return texts.more;
}

/** Whether the page counted so far reaches the last of ceil(total / size) pages (or the answer had nothing). */
export function isLastPage(page: number, total: number, pageSize: number, itemCount: number): boolean {
  return itemCount === 0 || !(page < Math.ceil(total / pageSize));
}

/** A count of the board's cards: the scaled figure and its unit, or "暂无" for nothing (0 or below, not a number). */
export interface CountFigure {
  text: string;
  unit: string;
  isNone: boolean;
}

export function countFigure(count: number): CountFigure {
  const text = Utils.valueUnitHandler(count);
  const unit = Utils.valueUnitNum(count);
  if (text === null || unit === null || !(count > 0)) return { text: '暂无', unit: '', isNone: true };
  return { text, unit, isNone: false };
}

/** Minutes as hours with a fixed number of decimals ("2.50"); a count that is not a number counts as 0. */
export function hoursText(minutes: number, decimals: number): string {
  const hours = Number.isFinite(minutes) ? minutes / 60 : 0;
  return hours.toFixed(decimals);
}

/** The period index 0, 1 or 2 and its days. */
export type PeriodIndex = 0 | 1 | 2;
export const PERIOD_DAYS: Readonly<Record<PeriodIndex, number>> = { 0: 7, 1: 30, 2: 90 };

export function periodText(index: PeriodIndex): string {
  return `近${PERIOD_DAYS[index]}天`;
}

/** A period index from a route argument or a menu; anything else gives the fallback. */
export function readPeriodIndex(value: unknown, fallback: PeriodIndex = 0): PeriodIndex {
  return value === 0 || value === 1 || value === 2 ? value : fallback;
}
