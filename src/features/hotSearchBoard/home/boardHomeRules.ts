import { exactLocalMoment } from '../../../utils/dateText';
import type { ListPage } from '../../../shared/loading/loader';
import { type JsonMap, readCount, readHttpUrl, readMap, readMapList, readNumberText, readText } from '../../../http/read';
import { hoursText, isLastPage } from '../boardAnswer';

/** The current tab asks for four artists a page, the past tab for five. */
export const CURRENT_PAGE_SIZE = 4;
export const HISTORY_PAGE_SIZE = 5;

/** The snapshot a page of the current list belongs to, as its first page gave it. */
export interface CurrentSnapshot {
  /** yyyyMMddHHmm, sent with every later page. */
  groupId: number;
  /** "2020/5/3 19:5" */
  updateTime: string;
  /** Whole minutes from the snapshot to the moment its page arrived. */
  minutesSince: number;
}

export interface CurrentTopic {
  rank: string;
  title: string;
}

export interface CurrentArtist {
  artistId: string;
  artistName: string;
  avatarUrl: string | null;
  searchNum: number;
  commentNum: number;
  readNum: number;
  topics: CurrentTopic[];
  /** The snapshot of the list this artist arrived with; null when the first page named none. */
  snapshot: CurrentSnapshot | null;
}

/**
 * The moment a group id names, read digit by digit (year 0–3, month 4–5, day
 * 6–7, hour 8–9, minute 10–11). Null unless it is twelve digits of a real
 * local date and time.
 */
export function readGroupId(value: unknown): { groupId: number; date: Date; text: string } | null {
  const groupId = readCount(value, Number.NaN);
  if (!Number.isInteger(groupId) || groupId < 0) return null;
  const digits = String(groupId);
  if (!/^\d{12}$/.test(digits)) return null;
  const [year, month, day, hour, minute] = [
    digits.slice(0, 4),
    digits.slice(4, 6),
    digits.slice(6, 8),
    digits.slice(8, 10),
    digits.slice(10, 12),
  ].map(Number);
  const date = exactLocalMoment(year, month, day, hour, minute);
  if (date === null) return null;
  return { groupId, date, text: `${year}/${month}/${day} ${hour}:${minute}` };
}

/** The snapshot of a first page, taken at `now`. Minutes before the snapshot (a clock ahead of ours) count as 0. */
export function snapshotOf(value: unknown, now: Date): CurrentSnapshot | null {
  const read = readGroupId(value);
  if (read === null) return null;
  const minutes = Math.round((now.getTime() - read.date.getTime()) / 1000 / 60);
  return { groupId: read.groupId, updateTime: read.text, minutesSince: Math.max(0, minutes) };
}

/** "更新时间:12分钟前   2020/5/3 19:5"; just the label before a snapshot is known. */
export function updateLine(snapshot: CurrentSnapshot | null): string {
  if (snapshot === null) return '更新时间:';
  return `更新时间:${snapshot.minutesSince}分钟前   ${snapshot.updateTime}`;
}

function readCurrentArtist(item: JsonMap, snapshot: CurrentSnapshot | null): CurrentArtist {
  return {
    artistId: readText(item.artist_id),
    artistName: readText(item.artist_name),
    avatarUrl: readHttpUrl(item.artist_avatar),
    searchNum: readCount(item.search_num),
    commentNum: readCount(item.comment_num),
    readNum: readCount(item.read_num),
    topics: readMapList(item.resou_list).map((topic) => ({ rank: readNumberText(topic.rank), title: readText(topic.title) })),
    snapshot,
  };
}

/**
 * One page of the current list. The first page's "group_id" is the snapshot
 * of the whole list; later pages carry the snapshot they were asked for.
 */
export function readCurrentPage(data: unknown, page: number, askedSnapshot: CurrentSnapshot | null, now: Date): ListPage<CurrentArtist> {
  const map = readMap(data);
  const snapshot = page === 1 ? snapshotOf(map.group_id, now) : askedSnapshot;
  const items = readMapList(map.artist_list).map((item) => readCurrentArtist(item, snapshot));
  return { items, isLast: isLastPage(page, readCount(map.total), CURRENT_PAGE_SIZE, items.length) };
}

/** A current card shows every topic, then "..." when there are more than three. */
export function hasMoreTopics(topics: readonly CurrentTopic[]): boolean {
  return topics.length > 3;
}

export interface HistoryArtist {
  artistId: string;
  artistName: string;
  avatarUrl: string | null;
  /** Shown as it comes. */
  onRankDays: string;
  joinNum: string;
  /** Hours on the list, two decimals. */
  hours: string;
  /** The answer's "last_update" (null when it has none). */
  lastUpdate: string | null;
}

function readHistoryArtist(item: JsonMap, lastUpdate: string | null): HistoryArtist {
  return {
    artistId: readText(item.artist_id),
    artistName: readText(item.artist_name),
    avatarUrl: readHttpUrl(item.artist_avatar),
    onRankDays: readNumberText(item.on_rank_days, '0'),
    joinNum: readNumberText(item.join_num, '0'),
    hours: hoursText(readCount(item.on_rank_duration), 2),
    lastUpdate,
  };
}

/** One page of the past list for a period. */
export function readHistoryPage(data: unknown, page: number): ListPage<HistoryArtist> {
  const map = readMap(data);
  const lastUpdate = typeof map.last_update === 'string' || typeof map.last_update === 'number' ? readText(map.last_update) : null;
  const items = readMapList(map.artist_list).map((item) => readHistoryArtist(item, lastUpdate));
  return { items, isLast: isLastPage(page, readCount(map.total), HISTORY_PAGE_SIZE, items.length) };
}
