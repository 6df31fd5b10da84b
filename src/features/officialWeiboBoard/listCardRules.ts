import type { ListPage } from '../../shared/loading/loader';
import { answerData, isMap, type JsonMap, readCount, readMapList, readNumberText, readText } from '../../http/read';

/** Five artists a page, up to page 20: the board shows at most 100 artists. */
export const BOARD_PAGE_SIZE = '5';
export const PAGE_CAP = 20;

export interface BoardFigure {
  text: string;
  unit: '' | '万' | '亿';
}

export interface BoardRow {
  artistId: string;
  artistName: string;
  figure: BoardFigure;
  /** Posts per day, shown as it comes. */
  postRate: string;
  /** The answer's "stat_date" (null when it has none). */
  statDate: string | null;
}

/**
 * The board's own figure rule (not the app's shared count format): above
 * 100,000,000 in 亿 and above 10,000 in 万, with exactly two decimals; else
 * the count as it comes. Both tests are strict, so 10,000 stays 10000.
 */
export function boardFigure(value: number): BoardFigure {
  const count = Number.isFinite(value) ? value : 0;
  if (count / 100_000_000 > 1) return { text: (count / 100_000_000).toFixed(2), unit: '亿' };
  if (count / 10_000 > 1) return { text: (count / 10_000).toFixed(2), unit: '万' };
  return { text: String(count), unit: '' };
}

/** The "data" map of a list answer, or null when it holds no "artist_list" list (the answer is not applied). */
export function artistListData(answer: unknown): JsonMap | null {
  const data = answerData(answer);
  return isMap(data) && Array.isArray(data.artist_list) ? data : null;
}

function readRow(item: JsonMap, statDate: string | null): BoardRow {
  return {
    artistId: readText(item.artist_id),
    artistName: readText(item.artist_name),
    figure: boardFigure(readCount(item.interact_avg)),
    postRate: readNumberText(item.post_rate, '0'),
    statDate,
  };
}

/** One page of the board; none follows page 20, nor an empty page. */
export function readActorListPage(data: JsonMap, page: number): ListPage<BoardRow> {
  const statDate = typeof data.stat_date === 'string' && data.stat_date.trim() !== '' ? data.stat_date : null;
  const items = readMapList(data.artist_list).map((item) => readRow(item, statDate));
  return { items, isLast: page >= PAGE_CAP || items.length === 0 };
}
