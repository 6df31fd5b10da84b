import { allArtists, allWorks, DIMENSIONS, findArtist, type Artist, type Dimension, type Grade } from '../data/cast';
import { addDays } from '../data/dates';
import { hashSeed } from '../data/random';
import type { RawAnswer } from '../http';
import { bannerAnswer, hexColour } from '../pictures';

/**
 * The data of the home feed, search and the ranking by level, drawn from the
 * one cast so that an artist has the same name, picture, grades and ranks here
 * as everywhere else.
 */

export interface Hosts {
  image: string;
  h5: string;
}

export function avatarUrl(hosts: Hosts, uuid: string): string {
  return `${hosts.image}/art_avatar/${uuid}.jpg!head`;
}

// ---- banners and their articles ----

export interface BannerArticle {
  id: string;
  title: string;
  paragraphs: string[];
}

function bannerArticles(): BannerArticle[] {
  const cast = allArtists();
  const works = allWorks();
  const name = (i: number): string => cast[i].name;
  // Five banners, so a feed that shows four has one to leave out.
  return [
    {
      id: 'b1',
      title: `${name(0)}领跑本周热度榜`,
      paragraphs: [`本周${name(0)}在八项指标中全部位列第一，微博互动与热搜在榜时长均创新高。`, `${name(4)}、${name(5)}紧随其后。`],
    },
    {
      id: 'b2',
      title: `《${works[0].name}》口碑发酵`,
      paragraphs: [`《${works[0].name}》上线后豆瓣热议持续升温，主演${name(6)}的表现获得好评。`],
    },
    { id: 'b3', title: '超话活跃度月报', paragraphs: [`本月超话新增阅读量前三名为${name(7)}、${name(8)}与${name(9)}。`] },
    { id: 'b4', title: '媒体报道盘点', paragraphs: [`${name(10)}出席品牌活动，相关报道数量环比上升。`] },
    { id: 'b5', title: '新晋艺人观察', paragraphs: [`${name(11)}凭借新作进入榜单前列。`] },
  ];
}

export const BANNER_ARTICLES: readonly BannerArticle[] = bannerArticles();

export function articlePath(id: string): string {
  return `/homepage/article/${id}.html`;
}

export function bannerPicturePath(id: string): string {
  return `/banner/${id}.jpg`;
}

export function bannerList(hosts: Hosts): { img_url: string; article_url: string }[] {
  return BANNER_ARTICLES.map((article) => ({
    img_url: `${hosts.image}${bannerPicturePath(article.id)}`,
    article_url: `${hosts.h5}${articlePath(article.id)}`,
  }));
}

function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** An article as a small page of its own; each links to the next, so a reader can follow a link inside. */
export function articleHtml(article: BannerArticle): string {
  const index = BANNER_ARTICLES.indexOf(article);
  const next = BANNER_ARTICLES[(index + 1) % BANNER_ARTICLES.length];
  const body = article.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('');
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(article.title)}</title>
<style>body{font-family:-apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;margin:0;padding:20px;color:#222;line-height:1.7;font-size:15px}h1{font-size:20px;color:#564CE5}a{color:#564CE5}</style></head>
<body><h1>${escapeHtml(article.title)}</h1>${body}<p><a href="${articlePath(next.id)}">下一篇：${escapeHtml(next.title)}</a></p></body></html>`;
}

const BANNER_COLOURS = ['#564CE5', '#FF7A45', '#23C0F2', '#F759AB', '#36CFC9'];

/** A banner's picture: its colour fading diagonally into deep blue (the title is the article's, not drawn). */
export function bannerPicture(article: BannerArticle): RawAnswer {
  return bannerAnswer(hexColour(BANNER_COLOURS[BANNER_ARTICLES.indexOf(article) % BANNER_COLOURS.length]));
}

// ---- grades, ranks and figures ----

/** The graded artists of one indicator in rank order; the ungraded never appear in a ranking. */
export function rankedArtists(dimension: Dimension): Artist[] {
  return allArtists()
    .filter((artist) => artist.levels[dimension].level !== 'O' && artist.levels[dimension].rank > 0)
    .sort((a, b) => a.levels[dimension].rank - b.levels[dimension].rank);
}

/** Share of the artists of the same grade that rank below this one (0 to 1, four decimals). */
export function beyondLevel(artist: Artist, dimension: Dimension): number {
  const own = artist.levels[dimension];
  const sameGrade = rankedArtists(dimension).filter((other) => other.levels[dimension].level === own.level);
  if (sameGrade.length === 0) return 0;
  const below = sameGrade.filter((other) => other.levels[dimension].rank > own.rank).length;
  return Math.round((below / sameGrade.length) * 10_000) / 10_000;
}

const TOP_FIGURE: Record<Dimension, number> = {
  fans_total: 128_000_000,
  fans_delta: 2_400_000,
  weibo_interact: 860_000,
  // minutes on the hot-search list over the window
  resou: 9_000,
  chaohua: 56_000_000,
  douban: 23_000,
  zhihu: 3_100_000,
  news: 3_200,
};

/**
 * An artist's figure on an indicator, falling with the rank so that the
 * ranking reads in order: about 8 % less per place, with a little noise that
 * never reorders two neighbours.
 */
export function indicatorFigure(dimension: Dimension, rank: number, uuid: string): number {
  const noise = 1 + ((hashSeed(`${uuid}:${dimension}`) % 200) - 100) / 10_000;
  return Math.max(1, Math.round(TOP_FIGURE[dimension] * 0.92 ** (rank - 1) * noise));
}

export function topicOf(artist: Artist): string {
  return `${artist.name}新剧官宣`;
}

/** The window of the ranking the back end serves: ten places above and below the artist where the list has them. */
export function rankingAround(uuid: string, dimension: Dimension, hosts: Hosts): Record<string, unknown>[] {
  const ranked = rankedArtists(dimension);
  const at = ranked.findIndex((artist) => artist.uuid === uuid);
  if (at < 0) return [];
  return ranked.slice(Math.max(0, at - 10), at + 11).map((artist) => {
    const { level, rank } = artist.levels[dimension];
    const row: Record<string, unknown> = {
      uuid: artist.uuid,
      artist_name: artist.name,
      img_url: avatarUrl(hosts, artist.uuid),
      level,
      rank,
      num: indicatorFigure(dimension, rank, artist.uuid),
    };
    if (dimension === 'resou') row.content = topicOf(artist);
    return row;
  });
}

/** The text of the ranking's 90-day window. */
export function rankingWindow(today: string): string {
  return `${addDays(today, -89).replaceAll('-', '.')}-${today.replaceAll('-', '.')}`;
}

// ---- recommendations ----

type MessageType = 'on_rank' | 'static' | 'dynamic';

const NEXT_LOWER: Partial<Record<Grade, Grade>> = { S: 'A', A: 'B', B: 'C' };

// Every message kind and every dimension once: the two events, then the eight
// indicators, alternating between a grade and a rise of grade, over every grade.
const PLAN: { type: MessageType; dimension: Dimension | 'resou_on_rank' | 'album_hot_sale'; grade?: Grade }[] = [
  { type: 'on_rank', dimension: 'resou_on_rank' },
  { type: 'on_rank', dimension: 'album_hot_sale' },
  { type: 'static', dimension: 'fans_total', grade: 'S' },
  { type: 'dynamic', dimension: 'fans_delta', grade: 'B' },
  { type: 'static', dimension: 'weibo_interact', grade: 'A' },
  { type: 'dynamic', dimension: 'resou', grade: 'A' },
  { type: 'static', dimension: 'chaohua', grade: 'B' },
  { type: 'dynamic', dimension: 'douban', grade: 'S' },
  { type: 'static', dimension: 'zhihu', grade: 'C' },
  { type: 'dynamic', dimension: 'news', grade: 'B' },
];

function contentFor(artist: Artist, dimension: string): string {
  switch (dimension) {
    case 'resou_on_rank':
      return `#${topicOf(artist)}#`;
    case 'album_hot_sale':
      return `${artist.name}《${allWorks()[hashSeed(artist.uuid) % allWorks().length].name}》数字专辑热销中`;
    case 'weibo_interact':
      return `${artist.name}工作室`;
    case 'resou':
      return topicOf(artist);
    case 'douban':
      return `${artist.name}的演技进步了吗？`;
    case 'zhihu':
      return `如何评价${artist.name}在新剧中的表现？`;
    case 'news':
      return `${artist.name}出席品牌活动 造型获赞`;
    default:
      return '';
  }
}

export function recommendList(hosts: Hosts): Record<string, unknown>[] {
  const used = new Set<string>(['a0002']);
  const candidates = allArtists().slice(4).concat(allArtists().slice(0, 4));
  return PLAN.map(({ type, dimension, grade }) => {
    const gradeDimension: Dimension = (DIMENSIONS as readonly string[]).includes(dimension) ? (dimension as Dimension) : 'resou';
    const artist = candidates.find((candidate) => {
      if (used.has(candidate.uuid)) return false;
      const level = candidate.levels[gradeDimension].level;
      if (grade !== undefined) return level === grade;
      return level !== 'O';
    })!;
    used.add(artist.uuid);
    const level = artist.levels[gradeDimension].level;
    const item: Record<string, unknown> = {
      uuid: artist.uuid,
      artist_name: artist.name,
      img_url: avatarUrl(hosts, artist.uuid),
      level,
      msg_type: type,
      msg_dimension: dimension,
      content: contentFor(artist, dimension),
    };
    if (type === 'dynamic') item.last_level = NEXT_LOWER[level];
    if (gradeDimension === dimension && ['fans_total', 'fans_delta', 'chaohua'].includes(dimension))
      item.beyond_level = beyondLevel(artist, gradeDimension);
    return item;
  });
}

/** The hot-search words: the names of the artists longest on the hot-search list. */
export function hotWords(): string[] {
  return rankedArtists('resou')
    .slice(0, 9)
    .map((artist) => artist.name);
}

// ---- search ----

const PINYIN: Record<string, string> = {
  王: 'wang',
  李: 'li',
  张: 'zhang',
  刘: 'liu',
  陈: 'chen',
  杨: 'yang',
  赵: 'zhao',
  黄: 'huang',
  周: 'zhou',
  吴: 'wu',
  徐: 'xu',
  孙: 'sun',
  胡: 'hu',
  朱: 'zhu',
  高: 'gao',
  林: 'lin',
  何: 'he',
  郭: 'guo',
  马: 'ma',
  罗: 'luo',
  梁: 'liang',
  宋: 'song',
  郑: 'zheng',
  谢: 'xie',
  韩: 'han',
  唐: 'tang',
  冯: 'feng',
  于: 'yu',
  董: 'dong',
  萧: 'xiao',
  一: 'yi',
  博: 'bo',
  子: 'zi',
  涵: 'han',
  思: 'si',
  远: 'yuan',
  嘉: 'jia',
  怡: 'yi',
  浩: 'hao',
  然: 'ran',
  若: 'ruo',
  曦: 'xi',
  雨: 'yu',
  桐: 'tong',
  俊: 'jun',
  熙: 'xi',
  梓: 'zi',
  萱: 'xuan',
  天: 'tian',
  佑: 'you',
  诗: 'shi',
  宇: 'yu',
  轩: 'xuan',
  欣: 'xin',
  妍: 'yan',
  明: 'ming',
  哲: 'zhe',
  可: 'ke',
  馨: 'xin',
  星: 'xing',
  辰: 'chen',
  晓: 'xiao',
  彤: 'tong',
  景: 'jing',
  行: 'xing',
  书: 'shu',
  瑶: 'yao',
  逸: 'yi',
  凡: 'fan',
  语: 'yu',
  嫣: 'yan',
  承: 'cheng',
  泽: 'ze',
  安: 'an',
  琪: 'qi',
  睿: 'rui',
  婉: 'wan',
  清: 'qing',
  致: 'zhi',
  梦: 'meng',
  昊: 'hao',
  佳: 'jia',
  立: 'li',
  诚: 'cheng',
};

/** The romanised syllables of a name, one per character; null when a character has none. */
export function syllablesOf(name: string): string[] | null {
  const syllables = Array.from(name).map((char) => PINYIN[char]);
  return syllables.every((s) => s !== undefined) ? syllables : null;
}

/** The characters a romanised query covers (full syllables from a start, the last one possibly begun; or initials). */
function romanisedMatch(name: string, query: string): number[] | null {
  const syllables = syllablesOf(name);
  if (!syllables) return null;
  for (let start = 0; start < syllables.length; start += 1) {
    let rest = query;
    const covered: number[] = [];
    for (let i = start; i < syllables.length && rest.length > 0; i += 1) {
      const syllable = syllables[i];
      if (rest.startsWith(syllable)) rest = rest.slice(syllable.length);
      else if (syllable.startsWith(rest)) rest = '';
      else break;
      covered.push(i);
    }
    if (rest.length === 0 && covered.length > 0) return covered;
  }
  const initials = syllables.map((s) => s[0]).join('');
  const at = initials.indexOf(query);
  if (at >= 0) return Array.from({ length: query.length }, (_, i) => at + i);
  return null;
}

/**
 * How the name of a match is marked: a name found by its characters gets one
 * pair of marks around the run; one found by its romanised form gets a pair
 * around each matched character.
 */
export function matchHighlight(name: string, word: string): string | null {
  const query = word.trim();
  if (query === '') return null;
  const at = name.indexOf(query);
  if (at >= 0) return `${name.slice(0, at)}<em>${query}</em>${name.slice(at + query.length)}`;
  if (!/^[a-z]+$/i.test(query)) return null;
  const covered = romanisedMatch(name, query.toLowerCase());
  if (!covered) return null;
  return Array.from(name)
    .map((char, i) => (covered.includes(i) ? `<em>${char}</em>` : char))
    .join('');
}

function bestDimension(artist: Artist): Dimension {
  return [...DIMENSIONS].sort((a, b) => artist.levels[a].rank - artist.levels[b].rank)[0];
}

/** One search match, with what both the search page and the personal area's pick search read. */
export function searchItem(artist: Artist, highlight: string, isPicked: boolean, hosts: Hosts): Record<string, unknown> {
  const item: Record<string, unknown> = {
    uuid: artist.uuid,
    artist_name: artist.name,
    img_url: avatarUrl(hosts, artist.uuid),
    highlight,
    is_pick: isPicked ? 1 : 0,
  };
  const resou = artist.levels.resou;
  if (resou.level === 'O') {
    // An ungraded artist has no message line.
    item.level = 'O';
    return item;
  }
  if (resou.rank <= 5) {
    Object.assign(item, { msg_type: 'on_rank', msg_dimension: 'resou_on_rank', level: resou.level });
    return item;
  }
  const dimension = bestDimension(artist);
  Object.assign(item, { msg_type: 'static', msg_dimension: dimension, level: artist.levels[dimension].level });
  return item;
}

export function searchArtists(word: string): { artist: Artist; highlight: string }[] {
  const found: { artist: Artist; highlight: string }[] = [];
  for (const artist of allArtists()) {
    const highlight = matchHighlight(artist.name, word);
    if (highlight !== null) found.push({ artist, highlight });
  }
  return found;
}

export { findArtist };
