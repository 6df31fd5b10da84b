import { allArtists, findArtist, FIXTURE_ARTISTS, type Artist } from './cast';
import { dayRange } from './dates';
import { hashSeed, Random } from './random';

/**
 * The hot-search topics of the whole cast over the 90-day window. Every
 * figure of the hot-search calls is derived from this one pool, so the calls
 * agree: an artist's minutes on the list per day are the sum of its topics'
 * minutes that day, a topic shared by two artists is the same topic in both
 * lists, and the days an artist spent with another on the list are the days
 * of their shared topics.
 */

export const WINDOW_DAYS = 90;

/** The rank bands of "days on the list", best first, and the best rank each takes in. */
export const RANK_BANDS: readonly { scope: string; upTo: number }[] = [
  { scope: '1-3', upTo: 3 },
  { scope: '4-10', upTo: 10 },
  { scope: '11-20', upTo: 20 },
  { scope: '21-30', upTo: 30 },
  { scope: '31-50', upTo: 50 },
];

export interface TopicDay {
  /** Position of the day in the 90-day window. */
  dayIndex: number;
  date: string;
  minutes: number;
  /** The topic's peak search volume that day. */
  searchCnt: number;
  /** Its best rank that day. */
  topRank: number;
  commentCnt: number;
  readCnt: number;
  /** Minute of the day the topic entered the list. */
  startMinute: number;
}

export interface Topic {
  postId: string;
  title: string;
  /** The artists linked to the topic, the one it was generated for first. */
  artistIds: string[];
  days: TopicDay[];
}

const PHRASES = [
  '新剧开播',
  '机场街拍',
  '获奖感言',
  '综艺名场面',
  '生日快乐',
  '新造型曝光',
  '路透',
  '杀青',
  '演唱会',
  '品牌代言',
  '采访金句',
  '舞台直拍',
  '电影定档',
  '粉丝应援',
  '片场花絮',
];
const PAIR_PHRASES = ['同框', '合作新剧', '综艺互动', '同台', '合影'];
const POINT_MINUTES = 20;

function pickOthers(random: Random, self: string, pool: readonly Artist[], count: number): string[] {
  const chosen = new Set<string>();
  let guard = 0;
  while (chosen.size < count && guard < 50) {
    guard += 1;
    const other = random.pick(pool).uuid;
    if (other !== self) chosen.add(other);
  }
  return [...chosen];
}

function buildPool(today: string): Topic[] {
  const time = dayRange(today, WINDOW_DAYS);
  const random = new Random(`kelvo-resou-topics:${today}`);
  // The silent artist was never on the list, with nobody.
  const listed = allArtists().filter((a) => a.uuid !== FIXTURE_ARTISTS.silent);
  const topics: Topic[] = [];
  for (const artist of listed) {
    const count = artist.uuid === FIXTURE_ARTISTS.top ? 24 : random.int(6, 14);
    for (let t = 0; t < count; t += 1) {
      const others = random.chance(0.55) ? pickOthers(random, artist.uuid, listed, random.int(1, 3)) : [];
      const artistIds = [artist.uuid, ...others];
      const isHuge = artistIds.includes(FIXTURE_ARTISTS.huge);
      // The first topic of every artist is on the list today; the others lie anywhere in the window.
      const length = t === 0 ? random.int(2, 6) : random.int(1, 4);
      const start = t === 0 ? WINDOW_DAYS - length : random.int(0, WINDOW_DAYS - length);
      const days: TopicDay[] = [];
      for (let d = 0; d < length; d += 1) {
        const dayIndex = start + d;
        const minutes = random.int(40, 480);
        const points = Math.max(2, Math.min(48, Math.round(minutes / POINT_MINUTES)));
        days.push({
          dayIndex,
          date: time[dayIndex],
          minutes,
          searchCnt: random.int(20_000, 3_000_000) * (isHuge ? 1000 : 1),
          topRank: random.int(1, 50),
          // Some days nobody talked about it yet.
          commentCnt: random.chance(0.15) ? 0 : random.int(100, 250_000),
          readCnt: random.int(50_000, 300_000_000),
          startMinute: random.int(0, 24 * 60 - points * POINT_MINUTES),
        });
      }
      const name = artist.name;
      const title =
        others.length > 0 ? `${name}${findArtist(others[0])?.name ?? ''}${random.pick(PAIR_PHRASES)}` : `${name}${random.pick(PHRASES)}`;
      topics.push({ postId: `r${String(topics.length + 1).padStart(4, '0')}`, title, artistIds, days });
    }
  }
  return topics;
}

const POOLS = new Map<string, Topic[]>();

/** Every topic of the window ending on `today`. */
export function topicPool(today: string): readonly Topic[] {
  let pool = POOLS.get(today);
  if (!pool) {
    pool = buildPool(today);
    POOLS.set(today, pool);
  }
  return pool;
}

function lastDay(topic: Topic): TopicDay {
  return topic.days[topic.days.length - 1];
}

/** When the topic was last on the list: its last day, at the time it left. */
export function lastRankTime(topic: Topic): string {
  const day = lastDay(topic);
  const points = pointCount(day);
  return `${day.date} ${clock(day.startMinute + (points - 1) * POINT_MINUTES)}`;
}

/** The topic's peak search volume over its days. */
export function peakSearch(topic: Topic): number {
  return Math.max(...topic.days.map((d) => d.searchCnt));
}

/** Its best rank over its days. */
export function bestRank(topic: Topic): number {
  return Math.min(...topic.days.map((d) => d.topRank));
}

/** Whether the topic is on the list now: it is on today's list. */
export function isOnRank(topic: Topic, today: string): boolean {
  return lastDay(topic).date === today;
}

/** An artist's topics, the one last on the list first. */
export function topicsOf(artistId: string, today: string): Topic[] {
  return topicPool(today)
    .filter((topic) => topic.artistIds.includes(artistId))
    .sort((a, b) => lastRankTime(b).localeCompare(lastRankTime(a)) || a.postId.localeCompare(b.postId));
}

/** The topics two artists share, the one last on the list first. */
export function sharedTopics(artistId: string, otherId: string, today: string): Topic[] {
  return topicsOf(artistId, today).filter((topic) => topic.artistIds.includes(otherId));
}

/** The artists an artist shared the list with, with the number of days they did, most days first. */
export function coListedArtists(artistId: string, today: string): { artist: Artist; days: number }[] {
  const days = new Map<string, Set<number>>();
  for (const topic of topicsOf(artistId, today)) {
    for (const other of topic.artistIds) {
      if (other === artistId) continue;
      const set = days.get(other) ?? new Set<number>();
      for (const day of topic.days) set.add(day.dayIndex);
      days.set(other, set);
    }
  }
  return [...days.entries()]
    .map(([id, set]) => ({ artist: findArtist(id)!, days: set.size }))
    .sort((a, b) => b.days - a.days || a.artist.uuid.localeCompare(b.artist.uuid));
}

export interface ResouDay {
  date: string;
  minutes: number;
  searchCnt: number;
  /** The best rank any of the artist's topics reached that day; null on a day off the list. */
  bestRank: number | null;
  /** The day's hottest topic (the largest search volume); null on a day off the list. */
  hottest: { topic: Topic; day: TopicDay } | null;
}

/** The artist's 90 days on the hot-search list, day by day. */
export function resouDays(artistId: string, today: string): ResouDay[] {
  const time = dayRange(today, WINDOW_DAYS);
  const days: ResouDay[] = time.map((date) => ({ date, minutes: 0, searchCnt: 0, bestRank: null, hottest: null }));
  for (const topic of topicsOf(artistId, today)) {
    for (const day of topic.days) {
      const entry = days[day.dayIndex];
      entry.minutes += day.minutes;
      entry.searchCnt += day.searchCnt;
      entry.bestRank = entry.bestRank === null ? day.topRank : Math.min(entry.bestRank, day.topRank);
      if (!entry.hottest || day.searchCnt > entry.hottest.day.searchCnt) entry.hottest = { topic, day };
    }
  }
  return days;
}

/** Days on the list per rank band; the bands add up to the days on the list. */
export function rankBands(artistId: string, today: string): { scope: string; on_rank_day: number }[] {
  const counts = RANK_BANDS.map(() => 0);
  for (const day of resouDays(artistId, today)) {
    if (day.bestRank === null) continue;
    const band = RANK_BANDS.findIndex((b) => day.bestRank! <= b.upTo);
    counts[band === -1 ? RANK_BANDS.length - 1 : band] += 1;
  }
  return RANK_BANDS.map((band, i) => ({ scope: band.scope, on_rank_day: counts[i] }));
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

function clock(minuteOfDay: number): string {
  const minute = Math.min(Math.max(0, minuteOfDay), 24 * 60 - 1);
  return `${two(Math.floor(minute / 60))}:${two(minute % 60)}:00`;
}

function pointCount(day: TopicDay): number {
  return Math.max(2, Math.min(48, Math.round(day.minutes / POINT_MINUTES)));
}

/** One day of a topic on the list: search volume and rank every 20 minutes, on that day. */
export function intraday(topic: Topic, day: TopicDay): { time: string[]; num: number[]; rank: number[] } {
  const points = pointCount(day);
  const random = new Random(hashSeed(`${topic.postId}:${day.date}`));
  const peakAt = random.int(0, points - 1);
  const time: string[] = [];
  const num: number[] = [];
  const rank: number[] = [];
  for (let j = 0; j < points; j += 1) {
    const distance = Math.abs(j - peakAt) / Math.max(1, points - 1);
    const bell = Math.exp(-6 * distance * distance);
    time.push(`${day.date} ${clock(day.startMinute + j * POINT_MINUTES)}`);
    num.push(Math.round(day.searchCnt * bell));
    rank.push(Math.min(50, Math.round(day.topRank + (1 - bell) * (50 - day.topRank))));
  }
  return { time, num, rank };
}

/** The names of the other artists linked to a topic. */
export function otherNames(topic: Topic, artistId: string): string[] {
  return topic.artistIds.filter((id) => id !== artistId).map((id) => findArtist(id)?.name ?? '');
}
