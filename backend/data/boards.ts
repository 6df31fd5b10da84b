import { allArtists, dailySeries, FIXTURE_ARTISTS, findArtist } from './cast';
import { addDays, dayRange } from './dates';
import { hashSeed, Random } from './random';

/**
 * Data of the two boards: the hot-search board (who is on the Weibo
 * hot-search list now, and how artists fared there over 7, 30 or 90 days)
 * and the official-Weibo board (daily interaction on the artists' official
 * accounts). Everything is derived from seeded generators, so a figure is the
 * same in every call that shows it: a period's total is the sum of its daily
 * series, a list's total is its length, a co-mention count is the number of
 * topics that mention both artists.
 */

export interface BoardArtist {
  uuid: string;
  name: string;
}

/** The 90-day window of the demo: day 0 is the oldest, day 89 is today. */
export const WINDOW_DAYS = 90;

/** Hot-search periods by index (the back end receives the index). */
export const RESOU_PERIOD_DAYS = [7, 30, 90] as const;

/** Official-Weibo periods in days. */
export const GUANWEI_PERIODS = [7, 14, 30] as const;
export type GuanweiPeriod = (typeof GUANWEI_PERIODS)[number];

// Board-only accounts carry two-character family names, which the cast never
// uses, so no board name repeats a cast name.
const EXTRA_SURNAMES = ['欧阳', '司马', '上官', '诸葛', '夏侯', '慕容', '东方', '皇甫', '尉迟', '公孙', '令狐', '南宫'];
const EXTRA_GIVEN = [
  '子墨',
  '清欢',
  '若水',
  '星野',
  '知秋',
  '南笙',
  '北辰',
  '念安',
  '时雨',
  '听澜',
  '云舒',
  '望舒',
  '景明',
  '砚之',
  '拾光',
  '晚晴',
];

/** Official accounts on the official-Weibo board that are not part of the cast (so the board runs past 100 artists). */
export const BOARD_ONLY_COUNT = 56;

function buildBoardOnly(): BoardArtist[] {
  const random = new Random('kelvo-board-accounts');
  const used = new Set(allArtists().map((a) => a.name));
  const accounts: BoardArtist[] = [];
  for (let i = 0; i < BOARD_ONLY_COUNT; i += 1) {
    let name: string;
    do {
      name = random.pick(EXTRA_SURNAMES) + random.pick(EXTRA_GIVEN);
    } while (used.has(name));
    used.add(name);
    accounts.push({ uuid: `g${String(i + 1).padStart(4, '0')}`, name });
  }
  return accounts;
}

const BOARD_ONLY = buildBoardOnly();

/** The artists of the official-Weibo board: the cast, then the board-only accounts. */
export function guanweiArtists(): readonly BoardArtist[] {
  return [...allArtists().map((a) => ({ uuid: a.uuid, name: a.name })), ...BOARD_ONLY];
}

/** The board-only accounts (their avatars are served with the cast's). */
export function boardOnlyArtists(): readonly BoardArtist[] {
  return BOARD_ONLY;
}

export function findBoardArtist(uuid: string): BoardArtist | undefined {
  const artist = findArtist(uuid);
  if (artist) return { uuid: artist.uuid, name: artist.name };
  return BOARD_ONLY.find((a) => a.uuid === uuid);
}

function memo<V>(compute: (key: string) => V): (key: string) => V {
  const cache = new Map<string, V>();
  return (key) => {
    const hit = cache.get(key);
    if (hit !== undefined) return hit;
    const value = compute(key);
    cache.set(key, value);
    return value;
  };
}

// ---------------------------------------------------------------- hot search

export interface Topic {
  artistId: string;
  /** 0 (oldest) to 89 (today). */
  dayIndex: number;
  day: string;
  title: string;
  topRank: number;
  /** Minutes on the list. */
  duration: number;
  /** How many times the topic was on the list. */
  onRankTimes: number;
  searchNum: number;
  readNum: number;
  commentNum: number;
  lastRankTime: string;
  /** 2 while on the list now. */
  status: 1 | 2;
  /** Co-mentioned artists (cast ids). */
  joinIds: string[];
}

const TOPIC_PHRASES = [
  '新剧路透',
  '机场造型',
  '回应网友',
  '舞台直拍',
  '生日快乐',
  '新片定档',
  '综艺名场面',
  '演技炸裂',
  '官宣代言',
  '红毯造型',
  '采访金句',
  '片场花絮',
  '获奖感言',
  '新歌上线',
  '杂志封面',
];

function activityOf(uuid: string): number {
  const artist = findArtist(uuid);
  if (!artist) return 0;
  const rank = artist.levels.resou.rank;
  if (rank <= 0) return 0.25;
  if (rank <= 8) return 0.9;
  if (rank <= 20) return 0.6;
  if (rank <= 40) return 0.35;
  return 0.2;
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

const topicsFor = memo((key: string): Topic[] => {
  const [today, uuid] = key.split('|');
  const artist = findArtist(uuid);
  if (!artist || uuid === FIXTURE_ARTISTS.silent) return [];
  const random = new Random(`resou-topics:${uuid}`);
  const rate = activityOf(uuid);
  const scale = uuid === FIXTURE_ARTISTS.huge ? 200_000_000 : 200_000;
  const others = allArtists().filter((a) => a.uuid !== uuid && a.uuid !== FIXTURE_ARTISTS.silent);
  const days = dayRange(today, WINDOW_DAYS);
  const topics: Topic[] = [];
  days.forEach((day, dayIndex) => {
    let count = 0;
    if (random.chance(rate)) count += 1;
    if (random.chance(rate * 0.5)) count += 1;
    if (random.chance(rate * 0.2)) count += 1;
    for (let k = 0; k < count; k += 1) {
      const topRank = Math.max(1, Math.round(50 * random.next() ** 2));
      const searchNum = Math.round(scale * ((51 - topRank) / 50) * (0.4 + random.next()));
      const joinIds: string[] = [];
      if (random.chance(0.45)) {
        const joins = random.int(1, 3);
        while (joinIds.length < joins) {
          const other = random.pick(others).uuid;
          if (!joinIds.includes(other)) joinIds.push(other);
        }
      }
      const firstJoin = joinIds.length > 0 ? findArtist(joinIds[0]) : undefined;
      const title = firstJoin && random.chance(0.5) ? `${artist.name}${firstJoin.name}同框` : `${artist.name}${random.pick(TOPIC_PHRASES)}`;
      topics.push({
        artistId: uuid,
        dayIndex,
        day,
        title,
        topRank,
        duration: random.int(8, 720),
        onRankTimes: random.int(1, 4),
        searchNum,
        readNum: searchNum * random.int(5, 40),
        commentNum: Math.round(searchNum * (0.05 + random.next() * 0.25)),
        lastRankTime: `${day} ${two(random.int(0, 23))}:${two(random.int(0, 59))}:${two(random.int(0, 59))}`,
        status: dayIndex === WINDOW_DAYS - 1 && random.chance(0.6) ? 2 : 1,
        joinIds,
      });
    }
  });
  return topics;
});

/** The artist's hot-search topics of the last `days` days, newest first. */
export function topicsInPeriod(today: string, uuid: string, days: number): Topic[] {
  const from = WINDOW_DAYS - days;
  return topicsFor(`${today}|${uuid}`)
    .filter((t) => t.dayIndex >= from)
    .sort((a, b) => (a.lastRankTime < b.lastRankTime ? 1 : a.lastRankTime > b.lastRankTime ? -1 : 0));
}

/** Rank bands of the summary, in the order they are shown. */
export const RANK_BANDS: readonly { name: string; upTo: number }[] = [
  { name: 'TOP1-3', upTo: 3 },
  { name: 'TOP4-10', upTo: 10 },
  { name: 'TOP11-20', upTo: 20 },
  { name: 'TOP21-50', upTo: 50 },
];

export interface ResouSummary {
  artistId: string;
  artistName: string;
  onRankDays: number;
  rankDetail: Record<string, number>;
  searchNum: number;
  commentNum: number;
  readNum: number;
  duration: number;
  chart: { time: string[]; num: number[] };
  joins: { artistId: string; artistName: string; num: number }[];
}

export function resouSummary(today: string, uuid: string, days: number): ResouSummary | null {
  const artist = findArtist(uuid);
  if (!artist) return null;
  const topics = topicsInPeriod(today, uuid, days);
  const time = dayRange(today, days);
  const num = time.map(() => 0);
  const bestOfDay = new Map<number, number>();
  const joinCounts = new Map<string, number>();
  let commentNum = 0;
  let readNum = 0;
  let duration = 0;
  for (const topic of topics) {
    num[topic.dayIndex - (WINDOW_DAYS - days)] += topic.searchNum;
    bestOfDay.set(topic.dayIndex, Math.min(bestOfDay.get(topic.dayIndex) ?? Infinity, topic.topRank));
    commentNum += topic.commentNum;
    readNum += topic.readNum;
    duration += topic.duration;
    for (const id of topic.joinIds) joinCounts.set(id, (joinCounts.get(id) ?? 0) + 1);
  }
  const rankDetail: Record<string, number> = {};
  for (const band of RANK_BANDS) rankDetail[band.name] = 0;
  for (const best of bestOfDay.values()) {
    const band = RANK_BANDS.find((b) => best <= b.upTo) ?? RANK_BANDS[RANK_BANDS.length - 1];
    rankDetail[band.name] += 1;
  }
  const joins = [...joinCounts.entries()]
    .map(([id, count]) => ({ artistId: id, artistName: findArtist(id)?.name ?? '', num: count }))
    .sort((a, b) => b.num - a.num || (a.artistId < b.artistId ? -1 : 1));
  return {
    artistId: uuid,
    artistName: artist.name,
    onRankDays: bestOfDay.size,
    rankDetail,
    searchNum: num.reduce((sum, n) => sum + n, 0),
    commentNum,
    readNum,
    duration,
    chart: { time, num },
    joins,
  };
}

/** The artists with at least one day on the list in the period, best first (days, then search volume). */
export const resouRanking = memo((key: string): ResouSummary[] => {
  const [today, days] = key.split('|');
  return allArtists()
    .map((a) => resouSummary(today, a.uuid, Number(days)))
    .filter((s): s is ResouSummary => s !== null && s.onRankDays > 0)
    .sort((a, b) => b.onRankDays - a.onRankDays || b.searchNum - a.searchNum || (a.artistId < b.artistId ? -1 : 1));
});

/** The artist's rank on the period's board, or -1 when the artist was never on the list. */
export function resouHistoryRank(today: string, uuid: string, days: number): number {
  const index = resouRanking(`${today}|${days}`).findIndex((s) => s.artistId === uuid);
  return index < 0 ? -1 : index + 1;
}

export interface CurrentEntry {
  artistId: string;
  artistName: string;
  searchNum: number;
  commentNum: number;
  readNum: number;
  topics: { rank: number; title: string }[];
}

/** A snapshot id yyyyMMddHHmm for a moment, on 5-minute steps, in the server's local time. */
export function snapshotId(now: Date): number {
  const minute = Math.floor(now.getMinutes() / 5) * 5;
  return Number(`${now.getFullYear()}${two(now.getMonth() + 1)}${two(now.getDate())}${two(now.getHours())}${two(minute)}`);
}

/** Who is on the hot-search list in one snapshot, by search volume. */
export const currentSnapshot = memo((groupId: string): CurrentEntry[] => {
  const random = new Random(`resou-current:${groupId}`);
  const wanted = 13 + (hashSeed(groupId) % 6);
  const candidates = allArtists().filter((a) => a.uuid !== FIXTURE_ARTISTS.silent);
  const chosen: string[] = [FIXTURE_ARTISTS.huge];
  while (chosen.length < wanted) {
    const pick = random.pick(candidates).uuid;
    if (!chosen.includes(pick)) chosen.push(pick);
  }
  // The list has 50 places, one topic each: every artist on it holds at least one.
  const counts = chosen.map(() => random.int(1, 5));
  while (counts.reduce((sum, n) => sum + n, 0) > 50) counts[counts.indexOf(Math.max(...counts))] -= 1;
  const places = Array.from({ length: 50 }, (_, i) => i + 1);
  for (let i = places.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random.next() * (i + 1));
    [places[i], places[j]] = [places[j], places[i]];
  }
  let nextPlace = 0;
  const entries = chosen.map((uuid, index): CurrentEntry => {
    const artist = findArtist(uuid)!;
    const scale = uuid === FIXTURE_ARTISTS.huge ? 300_000_000 : 300_000;
    const topics: { rank: number; title: string }[] = [];
    for (let k = 0; k < counts[index]; k += 1) {
      topics.push({ rank: places[nextPlace], title: `${artist.name}${random.pick(TOPIC_PHRASES)}` });
      nextPlace += 1;
    }
    topics.sort((a, b) => a.rank - b.rank);
    const searchNum = Math.round(scale * (0.3 + random.next()));
    return {
      artistId: uuid,
      artistName: artist.name,
      searchNum,
      commentNum: Math.round(searchNum * (0.05 + random.next() * 0.2)),
      readNum: searchNum * random.int(8, 30),
      topics,
    };
  });
  return entries.sort((a, b) => b.searchNum - a.searchNum);
});

// ------------------------------------------------------------ official Weibo

export interface Post {
  weiboId: string;
  artistId: string;
  dayIndex: number;
  date: string;
  content: string;
  isOrigin: boolean;
  interactNum: number;
  reposts: number;
  likes: number;
  comments: number;
  /** Cast artists who interacted with the post. */
  interactIds: string[];
}

export interface InteractHistory {
  /** One count per day of the 90-day window: reposts, likes and comments added together. */
  daily: number[];
  time: string[];
  posts: Post[];
}

const POST_TEMPLATES = [
  '今天的拍摄结束啦，大家晚安～',
  '新剧今晚开播，一起来追吧！',
  '谢谢大家的生日祝福，爱你们',
  '下周见，记得准时收看',
  '分享一张片场的照片',
  '新歌上线，希望你们喜欢',
  '今天的舞台你们看了吗？',
  '感谢每一位工作人员的辛苦付出',
];

function interactScale(uuid: string): number {
  const artist = findArtist(uuid);
  if (!artist) return 20_000 + (hashSeed(`scale:${uuid}`) % 180_000);
  const rank = artist.levels.weibo_interact.rank;
  return rank <= 0 ? 400_000 : Math.round(6_000_000 / (rank + 2));
}

function split(total: number, parts: number, random: Random): number[] {
  if (parts <= 0) return [];
  const weights = Array.from({ length: parts }, () => 0.2 + random.next());
  const sum = weights.reduce((s, w) => s + w, 0);
  const shares = weights.map((w) => Math.floor((total * w) / sum));
  shares[0] += total - shares.reduce((s, n) => s + n, 0);
  return shares;
}

const historyFor = memo((key: string): InteractHistory => {
  const [today, uuid] = key.split('|');
  const series = dailySeries(uuid, 'guanwei_interact', today, { scale: interactScale(uuid), noise: 0.7 }, WINDOW_DAYS);
  const random = new Random(`guanwei-posts:${uuid}`);
  const others = allArtists().filter((a) => a.uuid !== uuid);
  const posts: Post[] = [];
  series.time.forEach((day, dayIndex) => {
    const total = series.values[dayIndex];
    const count = total > 0 ? random.int(1, 4) : 0;
    const shares = split(total, count, random);
    shares.forEach((interactNum, k) => {
      // Likes are usually the most, reposts the fewest.
      const [reposts, comments, likes] = split(interactNum, 3, random).sort((a, b) => a - b);
      const interactIds: string[] = [];
      if (random.chance(0.3)) {
        const joins = random.int(1, 3);
        while (interactIds.length < joins) {
          const other = random.pick(others).uuid;
          if (!interactIds.includes(other)) interactIds.push(other);
        }
      }
      posts.push({
        weiboId: String(4_800_000_000_000_000 + (hashSeed(`${uuid}:${day}:${k}`) % 1_000_000_000)),
        artistId: uuid,
        dayIndex,
        date: `${day} ${two(random.int(8, 23))}:${two(random.int(0, 59))}:${two(random.int(0, 59))}`,
        content: random.pick(POST_TEMPLATES),
        isOrigin: random.chance(0.7),
        interactNum,
        reposts,
        likes,
        comments,
        interactIds,
      });
    });
  });
  return { daily: series.values, time: series.time, posts };
});

export function interactHistory(today: string, uuid: string): InteractHistory {
  return historyFor(`${today}|${uuid}`);
}

export interface InteractStanding {
  artistId: string;
  artistName: string;
  /** Whole-number daily average over the period. */
  avg: number;
  /** The same for the period before. */
  previousAvg: number;
  rank: number;
  previousRank: number;
  /** Posts per day over the period, one decimal. */
  postRate: number;
}

function windowSum(values: readonly number[], from: number, to: number): number {
  let sum = 0;
  for (let i = Math.max(0, from); i < to; i += 1) sum += values[i] ?? 0;
  return sum;
}

/** The official-Weibo board of a period: every account, by daily average interaction. */
export const guanweiRanking = memo((key: string): InteractStanding[] => {
  const [today, daysText] = key.split('|');
  const days = Number(daysText);
  const end = WINDOW_DAYS;
  const rows = guanweiArtists().map((artist) => {
    const history = interactHistory(today, artist.uuid);
    const postCount = history.posts.filter((p) => p.dayIndex >= end - days).length;
    return {
      artistId: artist.uuid,
      artistName: artist.name,
      avg: Math.round(windowSum(history.daily, end - days, end) / days),
      previousAvg: Math.round(windowSum(history.daily, end - 2 * days, end - days) / days),
      rank: 0,
      previousRank: 0,
      postRate: Math.round((postCount / days) * 10) / 10,
    };
  });
  const byPrevious = [...rows].sort((a, b) => b.previousAvg - a.previousAvg || (a.artistId < b.artistId ? -1 : 1));
  byPrevious.forEach((row, i) => {
    row.previousRank = i + 1;
  });
  rows.sort((a, b) => b.avg - a.avg || (a.artistId < b.artistId ? -1 : 1));
  rows.forEach((row, i) => {
    row.rank = i + 1;
  });
  return rows;
});

/** The day `dayIndex` days into the window ending `today`. */
export function windowDay(today: string, dayIndex: number): string {
  return addDays(today, dayIndex - (WINDOW_DAYS - 1));
}
