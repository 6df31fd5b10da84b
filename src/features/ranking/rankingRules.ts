import { isMap, isSuccess, readCount, readFigureText, readHttpUrl, readMap, readMapList, readNumberText, readText } from '../../http/read';
import { KEEP_SHOWN, type KeepShown } from '../../http/keepShown';
import { cssColourOfArgb } from '../../utils/argbColour';

/** One row of the ranking. */
export interface RankRow {
  uuid: string;
  artistName: string;
  avatarUrl: string | null;
  level: string;
  /** Shown as it comes. */
  rank: string;
  /** The raw figure: shown as it comes, or as a duration on the hot-search indicator. */
  num: unknown;
  content: string;
}

export interface RankData {
  date: string;
  rows: RankRow[];
}

/** The ranking answer; applied only with code 200 and a "data" map. */
export function readRankAnswer(answer: unknown): RankData | KeepShown {
  if (!isSuccess(answer) || !isMap(answer) || !isMap(answer.data)) return KEEP_SHOWN;
  const data = answer.data;
  return {
    date: readText(data.date),
    rows: readMapList(data.list).map((row) => ({
      uuid: readText(row.uuid),
      artistName: readText(row.artist_name),
      avatarUrl: readHttpUrl(row.img_url),
      level: readText(row.level),
      rank: readNumberText(row.rank),
      num: row.num,
      content: readText(row.content),
    })),
  };
}

/** The route argument: the artist and the indicator, as texts. */
export function readRankingArgument(argument: unknown): { artistId: string; dimension: string } {
  const map = readMap(argument);
  return { artistId: readText(map.artistId), dimension: readText(map.dimension) };
}

export interface LevelGroup {
  /** The "level" of the group's first row. */
  grade: string;
  rows: RankRow[];
}

export interface Placement {
  ownRow: RankRow;
  groups: LevelGroup[];
}

/**
 * Finds the artist's own row: first at the places it has when ten rows stand
 * above it or ten below it (the one below wins when both match), else the
 * first row with its id.
 */
export function findOwnRow(rows: readonly RankRow[], artistId: string): RankRow | null {
  if (rows.length >= 11) {
    const tenBelow = rows[rows.length - 11];
    if (tenBelow.uuid === artistId) return tenBelow;
    if (rows[10].uuid === artistId) return rows[10];
  }
  return rows.find((row) => row.uuid === artistId) ?? null;
}

/** The rows cut into groups wherever the grade changes, in list order. */
export function levelGroups(rows: readonly RankRow[]): LevelGroup[] {
  const groups: LevelGroup[] = [];
  for (const row of rows) {
    const last = groups[groups.length - 1];
    if (last !== undefined && last.grade === row.level) last.rows.push(row);
    else groups.push({ grade: row.level, rows: [row] });
  }
  return groups;
}

/** The artist's row and the grade groups; null when the list is empty or does not hold the artist. */
export function checkActorLevel(rows: readonly RankRow[], artistId: string): Placement | null {
  if (rows.length === 0) return null;
  const ownRow = findOwnRow(rows, artistId);
  if (ownRow === null) return null;
  return { ownRow, groups: levelGroups(rows) };
}

/** Whole minutes: a whole number, or a text of one; fractions are cut; nothing else is a count of minutes. */
function readMinutes(value: unknown): number | null {
  if (typeof value === 'boolean') return null;
  const minutes = readCount(value, Number.NaN);
  return Number.isNaN(minutes) ? null : Math.max(0, Math.floor(minutes));
}

/** Minutes as days, hours and minutes: 0 gives 0分钟, 1441 gives 1天1分钟, 1501 gives 1天1小时1分钟. */
export function durationText(minutes: number): string {
  const days = Math.floor(minutes / 1440);
  const hours = Math.floor((minutes % 1440) / 60);
  const rest = minutes - 60 * hours - 1440 * days;
  return `${days > 0 ? `${days}天` : ''}${hours > 0 ? `${hours}小时` : ''}${rest}分钟`;
}

/**
 * The figure of a row: a duration for the hot-search indicator (whose figure
 * is minutes on the list), else the value as it comes, without units or
 * separators. A hot-search figure that is no count is shown as it comes.
 */
export function figureText(dimension: string, num: unknown): string {
  if (dimension === 'resou') {
    const minutes = readMinutes(num);
    if (minutes !== null) return durationText(minutes);
  }
  if (typeof num === 'number' && Number.isFinite(num)) return plainNumber(num);
  return readFigureText(num);
}

/** A number as its digits, without an exponent. */
function plainNumber(value: number): string {
  if (Math.abs(value) < 1e21) return String(value);
  return value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
}

export const titleList: Readonly<Record<string, string>> = {
  fans_total: '微博累计粉丝排名',
  fans_delta: '微博新增粉丝排名',
  weibo_interact: '微博互动排名',
  resou: '热搜在榜排名',
  chaohua: '超话活跃排名',
  douban: '豆瓣热议排名',
  zhihu: '知乎浏览排名',
  news: '媒体热度',
};

export const actorShowTopic: Readonly<Record<string, string>> = {
  fans_total: '累计粉丝量',
  fans_delta: '新增粉丝量',
  weibo_interact: '篇均互动量',
  resou: '在榜时长',
  chaohua: '超话阅读量',
  douban: '新增阅读量',
  zhihu: '新增浏览量',
  news: '媒体文章篇数',
};

function lookUp(table: Readonly<Record<string, string>>, key: string): string {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : '';
}

export function pageTitle(dimension: string): string {
  return lookUp(titleList, dimension);
}

export function measureLabel(dimension: string): string {
  return lookUp(actorShowTopic, dimension);
}

export interface GradeColours {
  main: string;
  light: string;
  /** The main colour at 20 % opacity, as a CSS colour. */
  tint: string;
  /** The letter of the badge picture: S, A, B, C, or O for a grade without colours. */
  badge: string;
}

const actorLevel: Readonly<Record<string, GradeColours>> = {
  S: { main: '#E0B52D', light: '#FFDF7A', tint: cssColourOfArgb('#33E0B52D'), badge: 'S' },
  A: { main: '#F7487C', light: '#FF82A7', tint: cssColourOfArgb('#33F7487C'), badge: 'A' },
  B: { main: '#44CDF8', light: '#8FE4FF', tint: cssColourOfArgb('#3344CDF8'), badge: 'B' },
  C: { main: '#47D8A1', light: '#77FFCC', tint: cssColourOfArgb('#3347D8A1'), badge: 'C' },
};

// A grade the table does not know (an "O" that should not be there) is drawn in grey.
const UNKNOWN_GRADE: GradeColours = { main: '#D8D8D8', light: '#EDEDED', tint: cssColourOfArgb('#33D8D8D8'), badge: 'O' };

export function gradeColours(grade: string): GradeColours {
  return Object.prototype.hasOwnProperty.call(actorLevel, grade) ? actorLevel[grade] : UNKNOWN_GRADE;
}
