import { allWorks, findArtist, findWork, FIXTURE_ARTISTS, type Work } from './cast';
import { readDemoConfig } from '../config';
import { addDays, dayRange } from './dates';
import { hashSeed, Random } from './random';

/**
 * Everything the demo knows about one work beyond the cast: its base record,
 * the mentions in its reviews, its cast list, its box office and its
 * streaming figures. All of it is derived from the work itself (seeded by
 * its id), so every call and every page sees the same work.
 */

export type WorksType = 'movie' | 'tv_play' | 'variety';

const TYPE_KEYS: Record<Work['type'], WorksType> = { film: 'movie', tv: 'tv_play', variety: 'variety' };

export function worksTypeOf(work: Work): WorksType {
  return TYPE_KEYS[work.type];
}

const AREAS = ['中国大陆', '中国香港', '中国台湾', '中国大陆 / 中国香港'];
const GENRES: Record<WorksType, string[]> = {
  movie: ['剧情 / 爱情', '动作 / 冒险', '喜剧', '悬疑 / 犯罪', '科幻'],
  tv_play: ['古装 / 爱情', '都市 / 剧情', '悬疑', '青春 / 校园', '武侠'],
  variety: ['真人秀', '音乐', '脱口秀', '竞技'],
};
const LANGUAGES = ['汉语普通话', '粤语', '汉语普通话 / 英语'];
const CREW_SURNAMES = ['钟', '陆', '沈', '顾', '叶', '苏', '程', '白', '秦', '许'];
const CREW_GIVEN = ['明远', '文斌', '晓光', '子健', '海宁', '思齐', '一鸣', '嘉禾', '少东', '雨萌'];
const ROLE_NAMES = ['林默', '顾清', '沈川', '许知意', '苏念', '陆遥', '程昱', '白露', '叶秋', '秦风', '江晚', '温言'];
const FOREIGN_WORDS = ['Long Song', 'River of Stars', 'Rising Wind', 'Mountains and Seas', 'Youth', 'Chang An', 'Against the Light'];

function crewName(random: Random): string {
  return random.pick(CREW_SURNAMES) + random.pick(CREW_GIVEN);
}

/** The poster of a work on the image host. */
export function posterPath(worksId: string): string {
  return `/poster/${worksId}.jpg`;
}

/** The avatar of an artist of the cast on the image host. */
export function avatarPath(uuid: string): string {
  return `/art_avatar/${uuid}.jpg!head`;
}

export interface WorkBase {
  works_id: string;
  cn_name: string;
  /** The poster path on the image host (the route module makes it absolute). */
  img_path: string;
  score: number;
  star: number;
  production_area: string;
  release_date: string;
  genre: string;
  director: string;
  foreign_name: string;
  language: string;
  running_time: string;
  /** Absent for some works (the base record then has no producer). */
  producer?: string;
  screenwriter: string;
}

/** The work's base record. Shows have no Douban score; some works have no foreign name or producer. */
export function workBase(work: Work): WorkBase {
  const random = new Random(`work-base:${work.worksId}`);
  const type = worksTypeOf(work);
  const index = Number(work.worksId.slice(1));
  const score = type === 'variety' || index % 10 === 4 ? 0 : random.int(52, 94) / 10;
  const base: WorkBase = {
    works_id: work.worksId,
    cn_name: work.name,
    img_path: posterPath(work.worksId),
    score,
    // Douban's strip: half a star per whole point of the score.
    star: Math.floor(score) / 2,
    production_area: random.pick(AREAS),
    release_date: work.releaseDate,
    genre: random.pick(GENRES[type]),
    director: crewName(random),
    foreign_name: index % 4 === 0 ? '' : random.pick(FOREIGN_WORDS),
    language: random.pick(LANGUAGES),
    running_time:
      type === 'movie'
        ? `${random.int(92, 158)}分钟`
        : type === 'tv_play'
          ? `${random.int(38, 48)}分钟/集`
          : `${random.int(75, 110)}分钟/期`,
    screenwriter: `${crewName(random)} / ${crewName(random)}`,
  };
  if (index % 5 !== 0) base.producer = crewName(random);
  return base;
}

export interface Mention {
  uuid: string;
  artist_name: string;
  img_path: string;
  play: string;
  relate_cnt: number;
}

/** The part an artist of the cast plays in the work: the same text in the cast list and the mention ranking. */
function playOf(work: Work, uuid: string): string {
  // Parts are handed out in cast order from a place of the work's own, so no two artists of a work play the same part.
  const start = hashSeed(work.worksId) % ROLE_NAMES.length;
  return ROLE_NAMES[(start + Math.max(0, work.artistIds.indexOf(uuid))) % ROLE_NAMES.length];
}

/**
 * The artists of the cast as the reviews mention them, most mentioned first
 * (ties in cast order). Every seventh work has no reviews yet, so nobody is
 * mentioned; elsewhere the last of a larger cast may go unmentioned.
 */
export function workMentions(work: Work): Mention[] {
  const index = Number(work.worksId.slice(1));
  if (index % 7 === 0) return [];
  const random = new Random(`mentions:${work.worksId}`);
  const rows = work.artistIds.map((uuid, i) => {
    const artist = findArtist(uuid);
    const isSilent = uuid === FIXTURE_ARTISTS.silent || (work.artistIds.length > 3 && i === work.artistIds.length - 1);
    return {
      uuid,
      artist_name: artist?.name ?? '',
      img_path: avatarPath(uuid),
      play: playOf(work, uuid),
      relate_cnt: isSilent ? 0 : random.int(3, 2400),
    };
  });
  return rows
    .map((row, i) => ({ row, i }))
    .sort((a, b) => b.row.relate_cnt - a.row.relate_cnt || a.i - b.i)
    .map(({ row }) => row);
}

export interface CastMember {
  /** 1 for a leading role; other values (or none) for the rest. */
  role?: number;
  artist_name: string;
  img_path: string;
  play: string;
}

/**
 * The cast list: the work's artists in the leading roles, then supporting
 * actors who are not artists of the app (so no artist's works list lacks a
 * work they play in). Some supporting entries carry no role number or no part.
 */
export function workCast(work: Work): CastMember[] {
  const random = new Random(`cast:${work.worksId}`);
  const lead: CastMember[] = work.artistIds.map((uuid) => ({
    role: 1,
    artist_name: findArtist(uuid)?.name ?? '',
    img_path: avatarPath(uuid),
    play: playOf(work, uuid),
  }));
  const supportingCount = random.int(0, 8);
  const names = new Set<string>();
  while (names.size < supportingCount) names.add(crewName(random));
  const supporting: CastMember[] = [...names].map((name, i) => {
    const member: CastMember = {
      artist_name: name,
      img_path: `/pic?seed=${encodeURIComponent(`${work.worksId}-${i}`)}&title=${encodeURIComponent(name.slice(0, 1))}`,
      play: i % 4 === 3 ? '' : random.pick(ROLE_NAMES),
    };
    if (i % 5 !== 4) member.role = i % 3 === 2 ? 3 : 2;
    return member;
  });
  return [...lead, ...supporting];
}

export interface BoxOffice {
  date: string;
  boxoffice_cnt: number;
  release_days: number;
  boxoffice_first_day: number;
  boxoffice_first_week: number;
  boxoffice_info: string;
  percent: number | null;
  chart: { time: string[]; boxoffice_cnt: number[]; boxoffice_delta: number[]; percent: number[] };
}

function daysBetween(from: string, to: string): number {
  const [y1, m1, d1] = from.split('-').map(Number);
  const [y2, m2, d2] = to.split('-').map(Number);
  return Math.round((Date.UTC(y2, m2 - 1, d2) - Date.UTC(y1, m1 - 1, d1)) / 86_400_000);
}

function yuanText(count: number): string {
  if (count >= 100_000_000) return `${(count / 100_000_000).toFixed(2)}亿`;
  if (count >= 10_000) return `${(count / 10_000).toFixed(1)}万`;
  return String(count);
}

const EMPTY_CHART = { time: [], boxoffice_cnt: [], boxoffice_delta: [], percent: [] };

/**
 * A film's run in cinemas from its release day: at most 60 days, up to
 * `today`. The cumulative figure of each day is the running sum of the daily
 * figures, and the totals are read off the same lists. A film that is not out
 * yet (or a work that is no film) has no run.
 */
export function workBoxOffice(work: Work, today: string): BoxOffice {
  const sinceRelease = daysBetween(work.releaseDate, today);
  if (worksTypeOf(work) !== 'movie' || sinceRelease < 0) {
    return {
      date: today,
      boxoffice_cnt: 0,
      release_days: 0,
      boxoffice_first_day: 0,
      boxoffice_first_week: 0,
      boxoffice_info: '',
      percent: null,
      chart: EMPTY_CHART,
    };
  }
  const random = new Random(`boxoffice:${work.worksId}`);
  const days = Math.min(60, sinceRelease + 1);
  const time = Array.from({ length: days }, (_, i) => addDays(work.releaseDate, i));
  const opening = random.int(8_000_000, 320_000_000);
  const delta: number[] = [];
  const percent: number[] = [];
  let share = 0.18 + random.next() * 0.3;
  for (let i = 0; i < days; i += 1) {
    const weekday = new Date(`${time[i]}T00:00:00Z`).getUTCDay();
    const weekend = weekday === 0 || weekday === 6 ? 1.35 : 1;
    delta.push(Math.max(0, Math.round(opening * 0.9 ** i * weekend * (0.85 + random.next() * 0.3))));
    percent.push(Number(Math.max(0.001, share).toFixed(4)));
    share *= 0.94 + random.next() * 0.04;
  }
  const cumulative: number[] = [];
  delta.reduce((sum, value) => {
    cumulative.push(sum + value);
    return sum + value;
  }, 0);
  const total = cumulative[days - 1];
  const firstWeek = delta.slice(0, 7).reduce((sum, value) => sum + value, 0);
  const lastShare = percent[days - 1];
  return {
    date: time[days - 1],
    boxoffice_cnt: total,
    release_days: days,
    boxoffice_first_day: delta[0],
    boxoffice_first_week: firstWeek,
    boxoffice_info: `上映<em>${days}</em>天，累计票房<em>${yuanText(total)}</em>，当日占全院线<em>${(lastShare * 100).toFixed(2)}%</em>`,
    percent: lastShare,
    chart: { time, boxoffice_cnt: cumulative, boxoffice_delta: delta, percent },
  };
}

export interface Streaming {
  view_cnt: number;
  view_cnt_tencent: number;
  view_cnt_mangguo: number;
  view_info: string;
  view_chart: { time: string[]; total: number[]; tencent: number[]; mangguo: number[] };
  hot_chart_iqiyi: { time: string[]; iqiyi: number[] };
  hot_chart_youku: { time: string[]; youku: number[] };
}

/**
 * The last 90 days of plays and heat. Days before the release count nothing;
 * the totals are the sums of the daily plays. Series carry heat on iQiyi and
 * Youku, films on iQiyi only and shows on Youku only. A work that is not out
 * yet has no figures at all.
 */
export function workStreaming(work: Work, today: string): Streaming {
  const type = worksTypeOf(work);
  if (daysBetween(work.releaseDate, today) < 0) {
    return {
      view_cnt: 0,
      view_cnt_tencent: 0,
      view_cnt_mangguo: 0,
      view_info: '',
      view_chart: { time: [], total: [], tencent: [], mangguo: [] },
      hot_chart_iqiyi: { time: [], iqiyi: [] },
      hot_chart_youku: { time: [], youku: [] },
    };
  }
  const random = new Random(`streaming:${work.worksId}`);
  const time = dayRange(today, 90);
  const scale =
    type === 'tv_play'
      ? random.int(2_000_000, 60_000_000)
      : type === 'variety'
        ? random.int(500_000, 12_000_000)
        : random.int(50_000, 2_000_000);
  const tencent: number[] = [];
  const mangguo: number[] = [];
  const total: number[] = [];
  const iqiyi: number[] = [];
  const youku: number[] = [];
  for (let i = 0; i < time.length; i += 1) {
    const isOut = time[i] >= work.releaseDate;
    const wave = 1 + 0.35 * Math.sin(i / 9 + random.next());
    const t = isOut ? Math.round(scale * 0.45 * wave * (0.8 + random.next() * 0.4)) : 0;
    const m = isOut ? Math.round(scale * 0.2 * wave * (0.8 + random.next() * 0.4)) : 0;
    const others = isOut ? Math.round(scale * 0.35 * wave * (0.8 + random.next() * 0.4)) : 0;
    tencent.push(t);
    mangguo.push(m);
    total.push(t + m + others);
    iqiyi.push(isOut ? Math.round(2_000 + 4_000 * wave * random.next()) : 0);
    youku.push(isOut ? Math.round(1_500 + 4_000 * wave * random.next()) : 0);
  }
  const sum = (list: number[]): number => list.reduce((s, v) => s + v, 0);
  const viewCnt = sum(total);
  const tencentCnt = sum(tencent);
  const hasIqiyi = type !== 'variety';
  const hasYouku = type !== 'movie';
  return {
    view_cnt: viewCnt,
    view_cnt_tencent: tencentCnt,
    view_cnt_mangguo: sum(mangguo),
    view_info:
      viewCnt === 0
        ? ''
        : `近90天全网播放<em>${yuanText(viewCnt)}</em>次，其中腾讯视频占<em>${((tencentCnt / viewCnt) * 100).toFixed(1)}%</em>`,
    view_chart: { time, total, tencent, mangguo },
    hot_chart_iqiyi: hasIqiyi ? { time, iqiyi } : { time: [], iqiyi: [] },
    hot_chart_youku: hasYouku ? { time, youku } : { time: [], youku: [] },
  };
}

/** A work of the cast by id, or undefined. */
export function demoWork(worksId: string): Work | undefined {
  return findWork(worksId);
}

/** The first work of a type, for tests and the testbed: a film with box office, a series, a show. */
export function firstWorkOf(type: WorksType, today: string, predicate: (work: Work) => boolean = () => true): Work {
  const found = allWorks().find((work) => worksTypeOf(work) === type && daysBetween(work.releaseDate, today) >= 0 && predicate(work));
  if (!found) throw new Error(`no released ${type} in the demo cast`);
  return found;
}

/**
 * The figures of one work as the artist overview shows them, read off the
 * same records the works pages serve, so a work's numbers agree everywhere:
 * box office (films), plays and heat (series and shows), score, reviews and
 * director.
 */
export interface WorkFigures {
  boxofficeCnt: number;
  viewCnt: number;
  hotCnt: number;
  /** Average score out of 10 with one decimal; 0 for a work nobody has rated yet. */
  score: number;
  commentCnt: number;
  director: string;
}

const figuresCache = new Map<string, WorkFigures>();

export function workFigures(work: Work, today: string = readDemoConfig().today): WorkFigures {
  const key = `${work.worksId}:${today}`;
  const cached = figuresCache.get(key);
  if (cached) return cached;
  const base = workBase(work);
  const streaming = workStreaming(work, today);
  const heat = [...streaming.hot_chart_iqiyi.iqiyi, ...streaming.hot_chart_youku.youku];
  const figures: WorkFigures = {
    boxofficeCnt: workBoxOffice(work, today).boxoffice_cnt,
    viewCnt: streaming.view_cnt,
    hotCnt: heat.length === 0 ? 0 : heat[heat.length - 1],
    score: base.score,
    commentCnt: new Random(`comments:${work.worksId}`).int(300, 420_000),
    director: base.director,
  };
  figuresCache.set(key, figures);
  return figures;
}

/** Whether the artist plays a leading role in the work: the first two names of its cast lead. */
export function isLeadIn(work: Work, artistId: string): boolean {
  return work.artistIds.slice(0, 2).includes(artistId) && findArtist(artistId) !== undefined;
}
