import { allArtists, allWorks, dailySeries, findArtist, FIXTURE_ARTISTS, type Artist, type Dimension } from './cast';
import { addDays, dayRange } from './dates';
import { gradeAverage, indicatorSeries } from './indicators';
import { Random } from './random';

/**
 * The Weibo figures of the demo cast: fans, hot-search minutes, super topic,
 * and the artist's posts with the artists who interacted with them. The daily
 * series are the artist's indicator series (the same the overview shows),
 * every total is the sum of its daily series, every running total adds up
 * its daily gains, and each day's interactions are shared out over the
 * artist's posts, so the sections, the post lists and the post detail agree.
 */

export const WINDOW_DAYS = 90;

function sum(values: readonly number[]): number {
  return values.reduce((total, value) => total + value, 0);
}

function runningTotal(start: number, gains: readonly number[]): number[] {
  let total = start;
  return gains.map((gain) => {
    total += gain;
    return total;
  });
}

function scaled(artist: Artist, base: number): number {
  if (artist.uuid === FIXTURE_ARTISTS.silent) return 0;
  return artist.uuid === FIXTURE_ARTISTS.huge ? base * 1000 : base;
}

/** The artists of similar rank on one indicator: the two ranked right above and below. */
export function similarArtists(artist: Artist, dimension: Dimension): string {
  const own = artist.levels[dimension];
  if (own.level === 'O') return '';
  const ranked = allArtists()
    .filter((other) => other.uuid !== artist.uuid && other.levels[dimension].level !== 'O')
    .sort((a, b) => Math.abs(a.levels[dimension].rank - own.rank) - Math.abs(b.levels[dimension].rank - own.rank));
  return ranked
    .slice(0, 2)
    .map((other) => other.name)
    .join('、');
}

// ---- Weibo fans --------------------------------------------------------------

export interface FansFigures {
  time: string[];
  fansDelta: number[];
  fansCnt: number[];
  /** Minutes on the hot-search list per day. */
  durationTime: number[];
  deltaLevelAvg: number[];
  cntLevelAvg: number[];
}

export function fansFigures(artist: Artist, today: string): FansFigures {
  const gains = indicatorSeries(artist.uuid, 'fans_delta', today);
  return {
    time: gains.time,
    fansDelta: gains.values,
    // Followers of each day: the present total less the gains still to come (never below 0).
    fansCnt: indicatorSeries(artist.uuid, 'fans_total', today).values,
    durationTime: indicatorSeries(artist.uuid, 'resou', today).values,
    deltaLevelAvg: gradeAverage(artist.levels.fans_delta.level, 'fans_delta', today),
    cntLevelAvg: gradeAverage(artist.levels.fans_total.level, 'fans_total', today),
  };
}

const TOPIC_WORDS = ['新剧定档', '路透', '机场', '红毯造型', '综艺名场面', '生日快乐', '新歌上线', '代言官宣', '演技', '采访'];

export interface HotTopic {
  title: string;
  last_rank_time: string;
  search_cnt: number;
  top_rank: number;
}

/** The day's representative hot-search topics; none on a day without minutes on the list. */
export function dayTopics(artist: Artist, today: string, date: string): HotTopic[] | null {
  const figures = fansFigures(artist, today);
  const index = figures.time.indexOf(date);
  const minutes = index < 0 ? 0 : figures.durationTime[index];
  if (minutes <= 0) return null;
  const random = new Random(`${artist.uuid}:topics:${date}`);
  const count = 1 + (minutes > 200 ? 1 : 0) + (minutes > 400 ? 1 : 0);
  return Array.from({ length: count }, () => ({
    title: `${artist.name}${random.pick(TOPIC_WORDS)}`,
    last_rank_time: `${date}T${String(random.int(8, 23)).padStart(2, '0')}:${String(random.int(0, 59)).padStart(2, '0')}:${String(random.int(0, 59)).padStart(2, '0')}`,
    search_cnt: scaled(artist, random.int(3_000, 900_000)),
    top_rank: random.int(1, 50),
  }));
}

/** The works of the artist, by name, as the fans answer lists them. */
export function artistWorkNames(artist: Artist): string[] {
  return artist.worksIds.map((id) => allWorks().find((work) => work.worksId === id)?.name ?? '').filter((name) => name !== '');
}

// ---- super topic -------------------------------------------------------------

export interface TopicFigures {
  time: string[];
  readDelta: number[];
  postDelta: number[];
  levelAvg: number[];
  fansDelta: number[];
  fansCnt: number[];
  postCnt: number[];
  rank: number[];
  powerDelta: number[];
  checkinCnt: number[];
}

export function topicFigures(artist: Artist, today: string): TopicFigures {
  const series = (measure: string, scale: number): number[] => dailySeries(artist.uuid, measure, today, { scale }).values;
  const readDelta = indicatorSeries(artist.uuid, 'chaohua', today).values;
  const postDelta = series('chaohua_posts', 200);
  const fansDelta = series('chaohua_fans', 300);
  const random = new Random(`${artist.uuid}:chaohua-rank`);
  let place = random.int(5, 200);
  const rank = readDelta.map(() => {
    if (artist.uuid === FIXTURE_ARTISTS.silent) return 0;
    place = Math.min(300, Math.max(1, place + random.int(-6, 6)));
    return place;
  });
  return {
    time: dayRange(today, WINDOW_DAYS),
    readDelta,
    postDelta,
    levelAvg: gradeAverage(artist.levels.chaohua.level, 'chaohua', today),
    fansDelta,
    fansCnt: runningTotal(scaled(artist, 50_000), fansDelta),
    postCnt: runningTotal(scaled(artist, 8_000), postDelta),
    rank,
    powerDelta: series('chaohua_power', 5_000),
    checkinCnt: series('chaohua_checkin', 2_000),
  };
}

// ---- posts -------------------------------------------------------------------

export type PostType = 'ORIGINAL' | 'RETWEET' | 'COMMENT' | 'RETWEET_COMMENT';
export type InteractionType = 'RETWEET' | 'COMMENT' | 'RETWEET_COMMENT';

export interface Interaction {
  artist: Artist;
  type: InteractionType;
  time: string;
  content: string;
}

export interface Post {
  weiboId: string;
  artist: Artist;
  content: string;
  publishTime: string;
  /** Index of the publish day in the window. */
  publishDay: number;
  type: PostType;
  /** Per day of the window (0 before the post existed). */
  repost: number[];
  praise: number[];
  comment: number[];
  interactions: Interaction[];
}

/** An interaction's count on the interacting artist: a repost or a comment is one, a repost with comment two. */
export function interactionWeight(type: InteractionType): number {
  return type === 'RETWEET_COMMENT' ? 2 : 1;
}

const POST_OPENINGS = [
  '今天的拍摄结束啦',
  '谢谢大家的生日祝福',
  '新剧今晚开播，一起来看吧',
  '和老朋友一起吃了顿饭',
  '排练的第十天',
  '杂志封面来啦',
  '新歌上线',
  '在路上',
  '感谢每一位工作人员',
  '录制综艺的一天',
];
const POST_MIDDLES = ['，天气很好', '，有点累但很开心', '，期待和大家见面', '，收获满满', '，大家也要早点休息', '，这次的角色很有挑战'];
const POST_ENDINGS = [
  '。',
  '！',
  '~',
  '。晚安。',
  '，明天见！',
  '。这一路走来，真的要谢谢一直陪伴的你们，每一条留言我都有认真看，我们下一站再见！',
];
const INTERACTION_TEXTS = ['恭喜恭喜！', '太棒了，支持！', '一起加油', '期待！', '好看！', '转发支持一下'];
const POST_TYPES: readonly PostType[] = ['ORIGINAL', 'ORIGINAL', 'ORIGINAL', 'RETWEET', 'COMMENT', 'RETWEET_COMMENT'];
const INTERACTION_TYPES: readonly InteractionType[] = ['RETWEET', 'COMMENT', 'RETWEET_COMMENT'];

function clock(random: Random): string {
  return `${String(random.int(7, 23)).padStart(2, '0')}:${String(random.int(0, 59)).padStart(2, '0')}:${String(random.int(0, 59)).padStart(2, '0')}`;
}

const postCache = new Map<string, Post[]>();

/** Whole shares of `total` in proportion to `weights`, the remainder to the largest fractions; they add up to `total`. */
export function shareOut(total: number, weights: readonly number[]): number[] {
  const sum = weights.reduce((a, b) => a + b, 0);
  if (total <= 0 || sum <= 0) return weights.map(() => 0);
  const exact = weights.map((w) => (total * w) / sum);
  const shares = exact.map(Math.floor);
  let left = total - shares.reduce((a, b) => a + b, 0);
  const order = exact.map((value, i) => ({ i, fraction: value - Math.floor(value) })).sort((x, y) => y.fraction - x.fraction || x.i - y.i);
  for (const { i } of order) {
    if (left <= 0) break;
    shares[i] += 1;
    left -= 1;
  }
  return shares;
}

/**
 * The artist's posts of the window, oldest first. Each day's interactions (the
 * artist's indicator series) are shared out over the posts that exist that
 * day, the newest drawing the most; the first post opens the window, so no
 * day's interactions are left without a post. The silent artist has none.
 */
export function artistPosts(artist: Artist, today: string): Post[] {
  const key = `${artist.uuid}:${today}`;
  const cached = postCache.get(key);
  if (cached) return cached;
  const random = new Random(`${artist.uuid}:posts`);
  const time = dayRange(today, WINDOW_DAYS);
  const daily = indicatorSeries(artist.uuid, 'weibo_interact', today).values;
  const count = daily.some((value) => value > 0) ? random.int(14, 24) : 0;
  const others = allArtists().filter((other) => other.uuid !== artist.uuid);
  const days = count === 0 ? [] : [0, ...Array.from({ length: count - 1 }, () => random.int(1, WINDOW_DAYS - 1))].sort((a, b) => a - b);
  const pull = days.map(() => 0.5 + random.next() * 1.5);
  const posts = days.map((day, n): Post => {
    const interactions: Interaction[] = [];
    const partners = random.int(0, 3);
    for (let k = 0; k < partners; k += 1) {
      const partner = random.pick(others);
      if (interactions.some((it) => it.artist.uuid === partner.uuid)) continue;
      const later = Math.min(WINDOW_DAYS - 1, day + random.int(0, 2));
      interactions.push({
        artist: partner,
        type: random.pick(INTERACTION_TYPES),
        time: `${time[later]} ${clock(random)}`,
        content: random.pick(INTERACTION_TEXTS),
      });
    }
    return {
      weiboId: `${artist.uuid}w${String(n + 1).padStart(3, '0')}`,
      artist,
      content: random.pick(POST_OPENINGS) + random.pick(POST_MIDDLES) + random.pick(POST_ENDINGS),
      publishTime: `${time[day]} ${clock(random)}`,
      publishDay: day,
      type: random.pick(POST_TYPES),
      repost: new Array<number>(WINDOW_DAYS).fill(0),
      praise: new Array<number>(WINDOW_DAYS).fill(0),
      comment: new Array<number>(WINDOW_DAYS).fill(0),
      interactions,
    };
  });
  for (let d = 0; d < WINDOW_DAYS && posts.length > 0; d += 1) {
    const weights = posts.map((post, p) => (post.publishDay <= d ? pull[p] * 0.55 ** (d - post.publishDay) : 0));
    shareOut(daily[d], weights).forEach((share, p) => {
      // A fifth reposts, a fifth comments, the rest likes.
      const repost = Math.floor(share * 0.2);
      const comment = Math.floor(share * 0.2);
      posts[p].repost[d] = repost;
      posts[p].comment[d] = comment;
      posts[p].praise[d] = share - repost - comment;
    });
  }
  postCache.set(key, posts);
  return posts;
}

export function postInteractions(post: Post, day: number): number {
  return post.repost[day] + post.praise[day] + post.comment[day];
}

export function postTotal(post: Post): number {
  return sum(post.repost) + sum(post.praise) + sum(post.comment);
}

export function findPost(artist: Artist, today: string, weiboId: string): Post | undefined {
  return artistPosts(artist, today).find((post) => post.weiboId === weiboId);
}

export interface InteractFigures {
  time: string[];
  interactDelta: number[];
  repostDelta: number[];
  praiseDelta: number[];
  commentDelta: number[];
  postDelta: number[];
  levelAvg: number[];
  total: number;
  postCount: number;
  /** Average new interactions per post over the window, whole. */
  average: number;
}

export function interactFigures(artist: Artist, today: string): InteractFigures {
  const posts = artistPosts(artist, today);
  const byDay = (pick: (post: Post, day: number) => number): number[] =>
    Array.from({ length: WINDOW_DAYS }, (_, day) => posts.reduce((total, post) => total + pick(post, day), 0));
  const repostDelta = byDay((post, day) => post.repost[day]);
  const praiseDelta = byDay((post, day) => post.praise[day]);
  const commentDelta = byDay((post, day) => post.comment[day]);
  const interactDelta = repostDelta.map((repost, day) => repost + praiseDelta[day] + commentDelta[day]);
  const total = sum(interactDelta);
  return {
    time: dayRange(today, WINDOW_DAYS),
    interactDelta,
    repostDelta,
    praiseDelta,
    commentDelta,
    postDelta: byDay((post, day) => (post.publishDay === day ? 1 : 0)),
    levelAvg: gradeAverage(artist.levels.weibo_interact.level, 'weibo_interact', today),
    total,
    postCount: posts.length,
    average: posts.length === 0 ? 0 : Math.round(total / posts.length),
  };
}

/** The day's hottest post: the one with the most new interactions that day; none when no post had any. */
export function hottestPost(artist: Artist, today: string, date: string): { post: Post; day: number } | null {
  const day = dayRange(today, WINDOW_DAYS).indexOf(date);
  if (day < 0) return null;
  let best: Post | null = null;
  for (const post of artistPosts(artist, today)) {
    if (postInteractions(post, day) > 0 && (best === null || postInteractions(post, day) > postInteractions(best, day))) best = post;
  }
  return best ? { post: best, day } : null;
}

export interface Partner {
  artist: Artist;
  count: number;
  interactions: { post: Post; interaction: Interaction }[];
}

/** The artists who interacted with the artist's posts, most interactions first. */
export function interactingArtists(artist: Artist, today: string): Partner[] {
  const partners = new Map<string, Partner>();
  for (const post of artistPosts(artist, today)) {
    for (const interaction of post.interactions) {
      const entry = partners.get(interaction.artist.uuid) ?? { artist: interaction.artist, count: 0, interactions: [] };
      entry.count += interactionWeight(interaction.type);
      entry.interactions.push({ post, interaction });
      partners.set(interaction.artist.uuid, entry);
    }
  }
  return [...partners.values()].sort((a, b) => b.count - a.count || a.artist.uuid.localeCompare(b.artist.uuid));
}

/** The days of a post's own chart: from its publish day to the window's last day. */
export function postDays(post: Post, today: string): string[] {
  const first = post.publishTime.slice(0, 10);
  const days: string[] = [];
  for (let day = first; day <= today; day = addDays(day, 1)) days.push(day);
  return days;
}

export function artistOrNull(uuid: string): Artist | null {
  return findArtist(uuid) ?? null;
}
