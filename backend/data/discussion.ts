/*
 * Turns an artist's daily figures into lists of posts, questions and reports. `entryCount` decides
 * how many rows a day gets, and for Douban posts and Zhihu questions `shareOut` splits the day's
 * value over them. Their seeds combine artist, source and date, so the same day and figure give
 * the same rows again with nothing stored. The representative Zhihu posts draw on the whole series
 * instead, and finding one by id means building its list again.
 */
import { allArtists, dailySeries, findArtist, type Artist, type Dimension, type Grade } from './cast';
import { hashSeed, Random } from './random';

/**
 * Douban discussion, Zhihu browsing and media reports of an artist: the
 * 90-day series, and the day lists whose entries share out each day's
 * figure, so a day's posts never claim more than the day itself.
 */

const DAYS = 90;

/** The series of a measure for the artists of one grade, as the back end averages them. */
export function gradeAverage(level: Grade, measure: string, today: string, scale: number): number[] {
  // No artist's series is read here: the made-up id `grade-S` seeds a series of its own, and the
  // grade otherwise only sets its size. A scale of 900 becomes 1,260 for S and 270 for C.
  return dailySeries(
    `grade-${level}`,
    measure,
    today,
    { scale: scale * (level === 'S' ? 1.4 : level === 'A' ? 1 : level === 'B' ? 0.6 : 0.3) },
    DAYS,
  ).values;
}

export function series(artistId: string, measure: string, today: string, scale: number): { time: string[]; values: number[] } {
  return dailySeries(artistId, measure, today, { scale }, DAYS);
}

export function sum(values: readonly number[]): number {
  return values.reduce((total, value) => total + value, 0);
}

/** The artists ranked right next to this one on an indicator, as one text. */
export function similarArtists(artist: Artist, dimension: Dimension): string {
  const rank = artist.levels[dimension].rank;
  // Ungraded artists have rank 0, which would pass as a neighbour of ranks 1 and 2, so they are
  // kept out on both sides. Rank 10 gets 8, 9 and 11; the cut drops 12.
  if (artist.levels[dimension].level === 'O') return '--';
  const near = allArtists()
    .filter((a) => a.uuid !== artist.uuid && a.levels[dimension].level !== 'O' && Math.abs(a.levels[dimension].rank - rank) <= 2)
    .sort((a, b) => a.levels[dimension].rank - b.levels[dimension].rank)
    .slice(0, 3);
  return near.map((a) => a.name).join('、') || '--';
}

/** Splits a day's figure over `count` entries, largest first, adding up to the figure. */
export function shareOut(total: number, count: number, seed: string): number[] {
  if (count <= 0 || total <= 0) return Array.from({ length: Math.max(0, count) }, () => 0);
  const random = new Random(hashSeed(seed));
  const weights = Array.from({ length: count }, (_, i) => (count - i) * (0.6 + random.next()));
  const weightSum = sum(weights);
  const shares = weights.map((w) => Math.floor((total * w) / weightSum));
  // Rounding down leaves a few units over, which go to the first share. Splitting 10 by weights 3,
  // 2 and 1 gives 5, 3 and 1, then 6, 3 and 1.
  shares[0] += total - sum(shares);
  return shares.sort((a, b) => b - a);
}

/** How many entries a day list holds: none on a day without activity. */
export function entryCount(dayValue: number, seed: string, most: number): number {
  if (dayValue <= 0) return 0;
  // Beyond being above zero, the day's value has no influence: a hash of 13 with `most` at 6 gives
  // 2 entries.
  return 1 + (hashSeed(seed) % most);
}

const GROUPS = ['豆瓣鹅组', '追星小组', '影视讨论组', '综艺观察组', '八卦来了'];
const POSTERS = ['momo', '不吃香菜', '橘子汽水', '小鹿乱撞', '一只猫', '路人甲'];
const POST_WORDS = [
  '新剧演技讨论',
  '路透图好好看',
  '这段采访太真诚了',
  '造型大家怎么看',
  '舞台表现力分析',
  '营业频率讨论',
  '新作品期待值',
  '综艺名场面合集',
];
const QUESTION_WORDS = [
  '的演技怎么样？',
  '为什么这么火？',
  '有哪些值得看的作品？',
  '的新剧好看吗？',
  '私下是什么样的人？',
  '的舞台表现如何评价？',
  '是如何走红的？',
  '和同期艺人相比如何？',
  '的粉丝为什么这么多？',
];
const ANSWERERS = ['影视观察员', '娱乐圈老张', '追剧达人', '不知名网友', '数据分析师'];
const NEWS_WORDS = ['出席活动造型曝光', '新剧定档官宣', '接受专访谈成长', '登上杂志封面', '公益活动引关注', '新作品路透曝光'];

export interface DoubanPost {
  discuss_delta: number;
  title: string;
  publish_time: string;
  publish_name: string;
  post_group: string;
}

export function doubanPosts(artist: Artist, date: string, dayDiscuss: number): DoubanPost[] {
  const seed = `${artist.uuid}:douban:${date}`;
  const count = entryCount(dayDiscuss, seed, 6);
  const shares = shareOut(dayDiscuss, count, seed);
  const random = new Random(hashSeed(`${seed}:text`));
  return shares.map((share, i) => ({
    discuss_delta: share,
    title: `${artist.name}${random.pick(POST_WORDS)}（${i + 1}）`,
    publish_time: `${date} ${String(random.int(0, 23)).padStart(2, '0')}:${String(random.int(0, 59)).padStart(2, '0')}:00`,
    publish_name: random.pick(POSTERS),
    post_group: random.pick(GROUPS),
  }));
}

export interface ZhihuQuestion {
  title: string;
  read_delta: number;
  follower_delta: number;
  answer_delta: number;
}

export function zhihuQuestions(artist: Artist, date: string, dayRead: number): ZhihuQuestion[] {
  const seed = `${artist.uuid}:zhihu:${date}`;
  const count = entryCount(dayRead, seed, 9);
  const shares = shareOut(dayRead, count, seed);
  const random = new Random(hashSeed(`${seed}:text`));
  // Followers and answers are small fractions of the share: 8,000 reads bring 20 to 200 followers
  // and 1 to 10 answers, and tiny shares round to 0.
  return shares.map((share, i) => ({
    title: `${artist.name}${QUESTION_WORDS[(i + random.int(0, 8)) % QUESTION_WORDS.length]}`,
    read_delta: share,
    follower_delta: Math.round(share / random.int(40, 400)),
    answer_delta: Math.round(share / random.int(800, 8000)),
  }));
}

export interface ZhihuPost {
  title: string;
  publish_time: string;
  read_delta: number;
  follower_delta: number;
  answer_delta: number;
  answer_content: string;
  answer_id: string;
  answer_name: string;
  answer_time: string;
  praise_cnt: number;
}

/** The representative questions: the most browsed (seven of them) or the newest five, newest first. */
export function zhihuPosts(artist: Artist, type: 'hot' | 'new', time: readonly string[], reads: readonly number[]): ZhihuPost[] {
  if (sum(reads) <= 0) return [];
  const random = new Random(`${artist.uuid}:zhihu-posts:${type}`);
  const count = type === 'hot' ? 7 : 5;
  const posts: ZhihuPost[] = [];
  for (let i = 0; i < count; i += 1) {
    // The newest list walks back from the last day; the hottest picks anywhere.
    const dayIndex = type === 'new' ? Math.max(0, time.length - 1 - i * random.int(1, 4)) : random.int(0, time.length - 1);
    // The step back is redrawn for each new post, so dates can come out of order: `i` = 1 with
    // step 4 goes back four days, `i` = 2 with step 1 only two. The final sort settles it.
    const date = time[dayIndex];
    const hour = String(random.int(0, 23)).padStart(2, '0');
    const minute = String(random.int(0, 59)).padStart(2, '0');
    // Hot posts take shrinking parts of the window's sum: 90,000 reads give 15,000, 10,000, 7,500
    // and so on, together less than the sum. A new post takes its day's full count.
    const read = type === 'hot' ? Math.round(sum(reads) / (6 + i * 3)) : Math.max(0, reads[dayIndex] ?? 0);
    // The id keeps the position from before the sort. The answer follows an hour later, but the
    // hour stops at 23, so a post at 23:15 has its answer at 23:15 too.
    posts.push({
      title: `${artist.name}${QUESTION_WORDS[(i + (type === 'hot' ? 0 : 4)) % QUESTION_WORDS.length]}`,
      publish_time: `${date}T${hour}:${minute}:00`,
      read_delta: read,
      follower_delta: Math.round(read / random.int(40, 400)),
      answer_delta: Math.round(read / random.int(800, 8000)),
      answer_content: `作为关注${artist.name}很久的人说几句：作品选择越来越稳，口碑也在慢慢积累。第${i + 1}个回答里写得更详细，欢迎讨论。`,
      answer_id: `${artist.uuid}-${type}-${i}`,
      answer_name: random.pick(ANSWERERS),
      answer_time: `${date}T${String(Math.min(23, Number(hour) + 1)).padStart(2, '0')}:${minute}:00`,
      praise_cnt: random.int(0, 40_000),
    });
  }
  if (type === 'hot') posts.sort((a, b) => b.read_delta - a.read_delta);
  else posts.sort((a, b) => b.publish_time.localeCompare(a.publish_time));
  return posts;
}

/**
 * Rebuilds the list the id came from, so `time` and `readsOf` must match what that list was built
 * with, or the post returns with other dates and reads.
 */
export function findZhihuPost(
  answerId: string,
  time: readonly string[],
  readsOf: (artistId: string) => number[],
): { artist: Artist; post: ZhihuPost } | null {
  const match = /^(a\d{4})-(hot|new)-(\d+)$/.exec(answerId);
  if (!match) return null;
  const artist = findArtist(match[1]);
  if (!artist) return null;
  // An id can have the right shape and still name no post: `a0007-hot-9` passes the pattern, but
  // the hot list ends at position 6, so the result is null.
  const post = zhihuPosts(artist, match[2] as 'hot' | 'new', time, readsOf(artist.uuid)).find((p) => p.answer_id === answerId);
  return post ? { artist, post } : null;
}

export interface NewsReport {
  id: string;
  title: string;
  relate_artist: string;
}

export function newsReports(artist: Artist, date: string, dayArticles: number): NewsReport[] {
  const seed = `${artist.uuid}:news:${date}`;
  // Caps the rows at the number of articles: a day with 2 articles and an entry count of 5 lists 2
  // reports.
  const count = Math.min(dayArticles, entryCount(dayArticles, seed, 6));
  const random = new Random(hashSeed(seed));
  const cast = allArtists();
  return Array.from({ length: count }, (_, i) => {
    const others = random.chance(0.5)
      ? [random.pick(cast), random.pick(cast)].filter((a) => a.uuid !== artist.uuid).map((a) => a.name)
      : [];
    return {
      id: `${artist.uuid}_${date}_${i}`,
      title: `${artist.name}${random.pick(NEWS_WORDS)}`,
      relate_artist: [...new Set(others)].join('、'),
    };
  });
}

/** The artists most often in the same reports over the window, as one text. */
export function newsCoMentions(artist: Artist): string {
  const random = new Random(`${artist.uuid}:news-co`);
  const names = new Set<string>();
  const cast = allArtists();
  // Ends only when three other names are found, which works because `buildCast` keeps names unique
  // and the cast is large enough. With no date in the seed, an artist keeps the same three.
  while (names.size < 3) {
    const other = random.pick(cast);
    if (other.uuid !== artist.uuid) names.add(other.name);
  }
  return [...names].join('、');
}
