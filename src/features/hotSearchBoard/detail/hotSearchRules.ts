import { artistAvatarUrl } from '../../../utils/artistAvatar';
import { type JsonMap, readCount, readMap, readMapList, readNumberText, readText } from '../../../http/read';
import { Utils } from '../../../utils/utils';
import { hoursText } from '../boardAnswer';

export interface MentionedArtist {
  artistId: string;
  artistName: string;
  avatarUrl: string | null;
  /** How often both were mentioned together ("" where the list carries no count). */
  num: string;
}

export interface CommonMentionData {
  /** The back end's count, shown as it comes. */
  total: string;
  artists: MentionedArtist[];
}

export interface UnitCount {
  figure: string;
  unit: string;
}

export interface RankItem {
  isOnRank: boolean;
  title: string;
  lastTime: string;
  hours: string;
  topRank: string;
  onRankTimes: string;
  search: UnitCount;
  read: UnitCount;
  comment: UnitCount;
  /** The co-mentioned artists; null when the item names none (no block at all). */
  joins: MentionedArtist[] | null;
}

/** Four artists show until the fold bar is tapped. */
export const FOLDED_ARTISTS = 4;

function readMentioned(item: JsonMap): MentionedArtist {
  const artistId = readText(item.artist_id);
  return { artistId, artistName: readText(item.artist_name), avatarUrl: artistAvatarUrl(artistId), num: readNumberText(item.num, '0') };
}

/** The co-mentioned section, or null when the answer gives no list of them (no section). */
export function readCommonMention(value: unknown): CommonMentionData | null {
  const map = readMap(value);
  if (!Array.isArray(map.list)) return null;
  return { total: readNumberText(map.total, '0'), artists: readMapList(map.list).map(readMentioned) };
}

/** How many artists of a list show: all, or four while folded. */
export function shownArtistCount(count: number, isFolded: boolean): number {
  return isFolded && count > FOLDED_ARTISTS ? FOLDED_ARTISTS : count;
}

/**
 * "最后在榜时间:2020/05/03 19:05分" from "2020-05-03 19:05:00": the parts are
 * taken at their places. A shorter text has no such places and is shown as it came.
 */
export function lastRankText(value: string): string {
  if (value.length < 16) return `最后在榜时间:${value}`;
  return `最后在榜时间:${value.slice(0, 4)}/${value.slice(5, 7)}/${value.slice(8, 10)} ${value.slice(11, 16)}分`;
}

/** A count before its unit, always with a space between: "9999 ", "1.23 万". */
export function unitCount(value: unknown): UnitCount {
  const count = readCount(value);
  return { figure: Utils.valueUnitHandler(count) ?? '0', unit: ` ${Utils.valueUnitNum(count) ?? ''}` };
}

export function readRankItem(item: JsonMap): RankItem {
  return {
    isOnRank: readCount(item.status, 0) === 2,
    title: readText(item.resou_title),
    lastTime: lastRankText(readText(item.last_rank_time)),
    hours: hoursText(readCount(item.on_rank_duration), 2),
    topRank: readNumberText(item.top_rank, '暂无'),
    onRankTimes: readNumberText(item.on_rank_days, '0'),
    search: unitCount(item.search_num),
    read: unitCount(item.read_num),
    comment: unitCount(item.comment_num),
    joins: Object.prototype.hasOwnProperty.call(item, 'join_reference') ? readMapList(item.join_reference).map(readMentioned) : null,
  };
}
