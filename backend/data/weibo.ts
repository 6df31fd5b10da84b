import { allArtists, allWorks, dailySeries, findArtist, FIXTURE_ARTISTS, type Artist, type Dimension, type Grade } from './cast';
import { addDays, dayRange } from './dates';
import { Random } from './random';

/**
 * The Weibo figures of the demo cast: fans, hot-search minutes, super topic,
 * and the artist's posts with the artists who interacted with them. Every
 * total is the sum of its daily series, every running total adds up its
 * daily gains, and the interaction figures of a day are the sums over the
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

/** A grade's daily average of one measure (the same for every artist of that grade). */
function gradeAverage(grade: Grade, measure: string, today: string, scale: number, cumulative = false): number[] {
  const factor = { S: 1.6, A: 1.1, B: 0.7, C: 0.4, O: 0.2 }[grade];
  return dailySeries(`grade-${grade}`, measure, today, { scale: Math.round(scale * factor), noise: 0.3, cumulative }).values;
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

/** Minutes on the hot-search list per day: many days none, a few hours on the others. */
export function hotSearchMinutes(artist: Artist, today: string): number[] {
  const random = new Random(`${artist.uuid}:hot-search-minutes`);
  const isHuge = artist.uuid === FIXTURE_ARTISTS.huge;
  return dayRange(today, WINDOW_DAYS).map(() => {
    if (artist.uuid === FIXTURE_ARTISTS.silent || random.chance(0.45)) return 0;
    return isHuge ? random.int(4_000, 20_000) : random.int(15, 600);
  });
}

export function fansFigures(artist: Artist, today: string): FansFigures {
  const raw = dailySeries(artist.uuid, 'fans_delta', today, { scale: 10_000 });
  // Gains never add up to more than most of the present fans, so the running total stays positive.
  const gained = sum(raw.values);
  const room = artist.fansTotal * 0.8;
  const fansDelta = gained > room && gained > 0 ? raw.values.map((v) => Math.floor((v * room) / gained)) : raw.values;
  const start = artist.fansTotal - sum(fansDelta);
  return {
    time: raw.time,
    fansDelta,
    fansCnt: runningTotal(start, fansDelta),
    durationTime: hotSearchMinutes(artist, today),
    deltaLevelAvg: gradeAverage(artist.levels.fans_delta.level, 'fans_delta_avg', today, 8_000),
    cntLevelAvg: gradeAverage(artist.levels.fans_total.level, 'fans_cnt_avg', today, 9_000, true).map((v) => v + 20_000_000),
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
  const readDelta = series('chaohua', 10_000);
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
    levelAvg: gradeAverage(artist.levels.chaohua.level, 'chaohua_avg', today, 9_000),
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

const POST_OPENINGS = ['今天的拍摄结束啦', '谢谢大家的生日祝福', '新剧今晚开播，一起来看吧', '和老朋友一起吃了顿饭', '排练的第十天', '杂志封面来啦', '新歌上线', '在路上', '感谢每一位工作人员', '录制综艺的一天'];
const POST_MIDDLES = ['，天气很好', '，有点累但很开心', '，期待和大家见面', '，收获满满', '，大家也要早点休息', '，这次的角色很有挑战'];
const POST_ENDINGS = ['。', '！', '~', '。晚安。', '，明天见！', '。这一路走来，真的要谢谢一直陪伴的你们，每一条留言我都有认真看，我们下一站再见！'];
const INTERACTION_TEXTS = ['恭喜恭喜！', '太棒了，支持！', '一起加油', '期待！', '好看！', '转发支持一下'];
const POST_TYPES: readonly PostType[] = ['ORIGINAL', 'ORIGINAL', 'ORIGINAL', 'RETWEET', 'COMMENT', 'RETWEET_COMMENT'];
const INTERACTION_TYPES: readonly InteractionType[] = ['RETWEET', 'COMMENT', 'RETWEET_COMMENT'];

function clock(random: Random): string {
  return `${String(random.int(7, 23)).padStart(2, '0')}:${String(random.int(0, 59)).padStart(2, '0')}:${String(random.int(0, 59)).padStart(2, '0')}`;
}

const postCache = new Map<string, Post[]>();

/** The artist's posts of the window, oldest first; the silent artist has none. */
export function artistPosts(artist: Artist, today: string): Post[] {
  const key = `${artist.uuid}:${today}`;
  const cached = postCache.get(key);
  if (cached) return cached;
  const random = new Random(`${artist.uuid}:posts`);
  const time = dayRange(today, WINDOW_DAYS);
  const count = artist.uuid === FIXTURE_ARTISTS.silent ? 0 : random.int(14, 24);
  const others = allArtists().filter((other) => other.uuid !== artist.uuid);
  const days = Array.from({ length: count }, () => random.int(0, WINDOW_DAYS - 1)).sort((a, b) => a - b);
  const posts = days.map((day, n): Post => {
    const base = scaled(artist, random.int(300, 6_000));
    const repost: number[] = [];
    const praise: number[] = [];
    const comment: number[] = [];
    for (let i = 0; i < WINDOW_DAYS; i += 1) {
      const factor = i < day ? 0 : 0.55 ** (i - day) * (0.8 + random.next() * 0.4);
      repost.push(Math.round(base * 0.2 * factor));
      praise.push(Math.round(base * 0.6 * factor));
      comment.push(Math.round(base * 0.2 * factor));
    }
    const interactions: Interaction[] = [];
    const partners = random.int(0, 3);
    for (let k = 0; k < partners; k += 1) {
      const partner = random.pick(others);
      if (interactions.some((it) => it.artist.uuid === partner.uuid)) continue;
      const later = Math.min(WINDOW_DAYS - 1, day + random.int(0, 2));
      interactions.push({ artist: partner, type: random.pick(INTERACTION_TYPES), time: `${time[later]} ${clock(random)}`, content: random.pick(INTERACTION_TEXTS) });
    }
    return {
      weiboId: `${artist.uuid}w${String(n + 1).padStart(3, '0')}`,
      artist,
      content: random.pick(POST_OPENINGS) + random.pick(POST_MIDDLES) + random.pick(POST_ENDINGS),
      publishTime: `${time[day]} ${clock(random)}`,
      publishDay: day,
      type: random.pick(POST_TYPES),
      repost,
      praise,
      comment,
      interactions,
    };
  });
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
    levelAvg: gradeAverage(artist.levels.weibo_interact.level, 'weibo_interact_avg', today, 2_500),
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
