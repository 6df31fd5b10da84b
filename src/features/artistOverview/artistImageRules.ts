import { minutesSince } from '../../utils/dateText';
import {
  answerCode,
  answerData,
  isMap,
  isSuccess,
  readCount,
  readHttpUrl,
  readList,
  readMap,
  readOptionalCount,
  readText,
  type JsonMap,
} from '../../http/read';
import { Utils } from '../../utils/utils';

/** The tag line's label per dimension key. */
export const tagLabels: Readonly<Record<string, string>> = Object.freeze({
  fans_total: '微博粉丝',
  fans_delta: '微博新增粉丝量',
  resou: '热搜在榜时长',
  weibo_interact: '微博互动',
  douban: '豆瓣讨论量',
  zhihu: '知乎浏览量',
  news: '媒体文章数',
  chaohua: '超话阅读量',
});

export const EVENT_TYPES = [
  'resou_on_rank',
  'works_hot_play',
  'album_hot_sale',
  'weibo_fans_total',
  'weibo_fans_delta',
  'weibo_interact',
  'resou_duration',
  'resou_search',
  'douban_discuss',
  'zhihu_read',
  'news_post',
] as const;

export type EventType = (typeof EVENT_TYPES)[number];

/** The label of an event line. */
export const dynamicLabels: Readonly<Record<EventType, string>> = Object.freeze({
  resou_on_rank: '正在热搜榜',
  works_hot_play: '近期热门作品',
  album_hot_sale: '数字专辑正在热销',
  weibo_fans_total: '微博粉丝量',
  weibo_fans_delta: '微博新增粉丝量',
  weibo_interact: '微博互动量',
  resou_duration: '热搜在榜时长',
  resou_search: '热搜搜索量',
  douban_discuss: '豆瓣讨论量',
  zhihu_read: '知乎浏览量',
  news_post: '媒体文章篇数',
});

/** The tab of the artist detail page an event line opens. */
export const dynamicTabs: Readonly<Record<EventType, number>> = Object.freeze({
  resou_on_rank: 2,
  works_hot_play: 0,
  album_hot_sale: 0,
  weibo_fans_total: 0,
  weibo_fans_delta: 0,
  weibo_interact: 1,
  resou_duration: 2,
  resou_search: 2,
  douban_discuss: 4,
  zhihu_read: 5,
  news_post: 6,
});

function isEventType(value: unknown): value is EventType {
  return typeof value === 'string' && (EVENT_TYPES as readonly string[]).includes(value);
}

export interface ArtistEvent {
  name: EventType;
  /** null when the answer gave no number. */
  change: number | null;
  content: string;
  /** The date-time text as sent. */
  time: string;
}

export interface ArtistBase {
  /** The "data" map as received, handed on whole to the profile page. */
  data: JsonMap;
  artistName: string;
  /** The photo; null when the answer has no usable http(s) address. */
  imgUrl: string | null;
  avatarUrl: string | null;
  occupation: string;
  tagLine: string;
  /** Events of the known types, in the order sent; others are skipped. */
  events: ArtistEvent[];
  isPicked: boolean;
}

/**
 * "豆瓣讨论量超过了90.0%的" + the tag text, when the tag map names a known
 * dimension and a percent; otherwise no line.
 */
export function tagLine(tag: unknown): string {
  if (!isMap(tag) || Object.keys(tag).length === 0) return '';
  const percent = readOptionalCount(tag.percent);
  const dimension = typeof tag.dimension === 'string' ? tag.dimension : '';
  if (percent === undefined || !Object.prototype.hasOwnProperty.call(tagLabels, dimension)) return '';
  return `${tagLabels[dimension]}超过了${(percent * 100).toFixed(1)}%的${readText(tag.tag)}`;
}

function readEvent(entry: unknown): ArtistEvent | null {
  if (!isMap(entry) || !isEventType(entry.name)) return null;
  return {
    name: entry.name,
    change: readOptionalCount(entry.change) ?? null,
    content: readText(entry.content),
    time: readText(entry.time),
  };
}

/** The artist_base answer; throws for one that is not a success or carries no data map, so the header keeps its empty look. */
export function readArtistBase(answer: unknown): ArtistBase {
  if (!isSuccess(answer)) throw new Error('base data answer is not a success');
  const data = answerData(answer);
  if (!isMap(data)) throw new Error('base data answer carries no map');
  return {
    data,
    artistName: readText(data.artist_name),
    imgUrl: readHttpUrl(data.img_url),
    avatarUrl: readHttpUrl(data.avatar_url),
    occupation: readText(data.occupation),
    tagLine: tagLine(data.tag),
    events: readList(data.dynamic)
      .map(readEvent)
      .filter((event): event is ArtistEvent => event !== null),
    // Only an explicit 0 means "not picked".
    isPicked: readCount(data.is_pick, Number.NaN) !== 0,
  };
}

/** A signed figure: "+" for a rise, "−" (minus sign) for a fall, never "+-". */
function signed(change: number, magnitude: string): string {
  const isFall = change < 0 && /[1-9]/.test(magnitude);
  return `${isFall ? '−' : '+'}${magnitude}`;
}

/** The value text of an event line. */
export function eventValueText(name: EventType, change: number | null): string {
  if (name === 'works_hot_play' || change === null) return '';
  const size = Math.abs(change);
  switch (name) {
    case 'resou_on_rank':
      return `排名：NO.${change.toFixed(0)}`;
    case 'album_hot_sale':
      return signed(change, `${Utils.valueUnitHandler(size) ?? ''}${Utils.valueUnitNum(size) ?? ''}张`);
    case 'resou_duration':
      return signed(change, `${(size / 60).toFixed(1)}h`);
    case 'resou_search':
      return signed(change, `${(size / 10_000).toFixed(2)}万`);
    default:
      return signed(change, `${(size * 100).toFixed(2)}%`);
  }
}

const HASH_TOPICS = new Set<EventType>(['resou_on_rank', 'weibo_fans_total', 'weibo_fans_delta', 'resou_duration', 'resou_search']);
const TITLES = new Set<EventType>(['works_hot_play', 'album_hot_sale']);

/** The content text of an event line: a topic in #…#, a title in 《…》, or the text itself. */
export function eventContentText(name: EventType, content: string): string {
  if (HASH_TOPICS.has(name)) return `#${content}#`;
  if (TITLES.has(name)) return `《${content}》`;
  return content;
}

/**
 * "89分钟前" up to 89 minutes, then whole hours rounded half up ("2小时前" from
 * 90 minutes). A time in the future counts as now; a text that is not a
 * date-time shows no time.
 */
export function eventTimeText(time: string, now: Date = new Date()): string {
  const elapsed = minutesSince(time, now);
  if (elapsed === null) return '';
  const minutes = Math.max(0, elapsed);
  const hours = Math.round(minutes / 60);
  return hours <= 1 ? `${minutes}分钟前` : `${hours}小时前`;
}

export type PickOutcome = { kind: 'done'; isPicked: boolean } | { kind: 'limit' } | { kind: 'ignored' };

/**
 * The pick call's answer. On success the button follows the server's pick
 * state when the answer reports it, else the action that was asked for; 401
 * is the pick limit; anything else changes nothing.
 */
export function readPickAnswer(answer: unknown, type: 0 | 1): PickOutcome {
  const code = answerCode(answer);
  if (code === 401) return { kind: 'limit' };
  if (code !== 200) return { kind: 'ignored' };
  const reported = readCount(readMap(answerData(answer)).is_pick, Number.NaN);
  const isPicked = reported === 0 || reported === 1 ? reported === 1 : type === 1;
  return { kind: 'done', isPicked };
}
