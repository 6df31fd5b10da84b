/*
 * Builds a demo cast of artists and works from seeded random streams and, on request, a daily
 * number series for an artist and measure. The cast is created once, when the module loads, and
 * the lookups hand out those same objects, so a change made by one caller reaches the others.
 * Within a stream the order of draws matters: adding or moving one shifts the values after it.
 * Ranks and daily series have their own streams and leave names, dates and works alone.
 */
import { Random, hashSeed } from './random';
import { dayRange } from './dates';

export const DIMENSIONS = ['fans_total', 'fans_delta', 'weibo_interact', 'resou', 'chaohua', 'douban', 'zhihu', 'news'] as const;
export type Dimension = (typeof DIMENSIONS)[number];

export type Grade = 'S' | 'A' | 'B' | 'C' | 'O';

export interface Artist {
  uuid: string;
  name: string;
  gender: 'male' | 'female';
  birthday: string;
  /** Grade and rank per indicator. */
  levels: Record<Dimension, { level: Grade; rank: number }>;
  fansTotal: number;
  worksIds: string[];
}

export interface Work {
  worksId: string;
  name: string;
  type: 'film' | 'tv' | 'variety';
  releaseDate: string;
  artistIds: string[];
}

const SURNAMES = [
  '王',
  '李',
  '张',
  '刘',
  '陈',
  '杨',
  '赵',
  '黄',
  '周',
  '吴',
  '徐',
  '孙',
  '胡',
  '朱',
  '高',
  '林',
  '何',
  '郭',
  '马',
  '罗',
  '梁',
  '宋',
  '郑',
  '谢',
  '韩',
  '唐',
  '冯',
  '于',
  '董',
  '萧',
];
const GIVEN = [
  '一博',
  '子涵',
  '思远',
  '嘉怡',
  '浩然',
  '若曦',
  '雨桐',
  '俊熙',
  '梓萱',
  '天佑',
  '诗涵',
  '宇轩',
  '欣妍',
  '明哲',
  '可馨',
  '星辰',
  '晓彤',
  '景行',
  '书瑶',
  '逸凡',
  '语嫣',
  '承泽',
  '安琪',
  '睿泽',
  '婉清',
  '致远',
  '梦瑶',
  '昊天',
  '佳琪',
  '立诚',
];
const WORK_WORDS = [
  '长歌',
  '星河',
  '风起',
  '山海',
  '云中',
  '少年',
  '长安',
  '逆光',
  '追梦',
  '烟火',
  '繁花',
  '归途',
  '暗夜',
  '春风',
  '远方',
  '初心',
  '潮汐',
  '万象',
  '江湖',
  '青云',
];
const WORK_SUFFIX = ['行', '记', '传', '录', '令', '曲', '之旅', '计划', '往事', '时光'];

/** Named artists for edge cases; their ids are stable and documented in the README. */
export const FIXTURE_ARTISTS = {
  /** Graded S on every indicator, rank 1. */
  top: 'a0001',
  /** Ungraded ("O") on every indicator. */
  ungraded: 'a0002',
  /** Every series is zero. */
  silent: 'a0003',
  /** Counts beyond 100,000,000. */
  huge: 'a0004',
} as const;

export const DEMO_CAST_SIZE = 64;

/**
 * One artist stays ungraded, so ranks run from 1 to 63: 8 artists get S, 12 get A, 20 get B and
 * the other 23 get C. `O` is set directly in `buildCast`.
 */
function gradeForRank(rank: number): Grade {
  if (rank <= 8) return 'S';
  if (rank <= 20) return 'A';
  if (rank <= 40) return 'B';
  return 'C';
}

function buildCast(): { artists: Artist[]; works: Work[] } {
  const random = new Random('kelvo-cast');
  const artists: Artist[] = [];
  const usedNames = new Set<string>();
  for (let i = 0; i < DEMO_CAST_SIZE; i += 1) {
    let name: string;
    // Redraws until the full name is new. The two lists give 900 combinations, so a cast larger
    // than that would never finish.
    do {
      name = random.pick(SURNAMES) + random.pick(GIVEN);
    } while (usedNames.has(name));
    usedNames.add(name);
    const uuid = `a${String(i + 1).padStart(4, '0')}`;
    artists.push({
      uuid,
      name,
      gender: random.chance(0.5) ? 'male' : 'female',
      birthday: `${random.int(1985, 2003)}-${String(random.int(1, 12)).padStart(2, '0')}-${String(random.int(1, 28)).padStart(2, '0')}`,
      levels: {} as Artist['levels'],
      fansTotal: random.int(200_000, 90_000_000),
      worksIds: [],
    });
  }
  // The index is the id's number minus one, so these are `a0004` and `a0003`. Both have already
  // drawn a random total, so overriding it doesn't disturb later draws.
  artists[3].fansTotal = 1_250_000_000;
  artists[2].fansTotal = 0;
  // Ranks per indicator: a fixed shuffle per dimension, fixture artists pinned.
  for (const dimension of DIMENSIONS) {
    const order = artists.map((a) => a.uuid).filter((id) => id !== FIXTURE_ARTISTS.top && id !== FIXTURE_ARTISTS.ungraded);
    const shuffle = new Random(`rank-${dimension}`);
    for (let i = order.length - 1; i > 0; i -= 1) {
      const j = Math.floor(shuffle.next() * (i + 1));
      [order[i], order[j]] = [order[j], order[i]];
    }
    order.unshift(FIXTURE_ARTISTS.top);
    order.forEach((id, index) => {
      const artist = artists.find((a) => a.uuid === id)!;
      artist.levels[dimension] = { level: gradeForRank(index + 1), rank: index + 1 };
    });
    // Rank 0 stands for no rank. Code comparing ranks has to exclude it, or it would look better
    // than rank 1.
    const ungraded = artists.find((a) => a.uuid === FIXTURE_ARTISTS.ungraded)!;
    ungraded.levels[dimension] = { level: 'O', rank: 0 };
  }

  const works: Work[] = [];
  const types: Work['type'][] = ['film', 'tv', 'variety'];
  for (let i = 0; i < 90; i += 1) {
    const worksId = `w${String(i + 1).padStart(4, '0')}`;
    const cast = new Set<string>();
    const size = random.int(2, 5);
    while (cast.size < size) cast.add(random.pick(artists).uuid);
    const work: Work = {
      worksId,
      name: random.pick(WORK_WORDS) + random.pick(WORK_SUFFIX),
      type: types[i % 3],
      releaseDate: `${random.int(2019, 2026)}-${String(random.int(1, 12)).padStart(2, '0')}-${String(random.int(1, 28)).padStart(2, '0')}`,
      artistIds: [...cast],
    };
    works.push(work);
    for (const id of cast) artists.find((a) => a.uuid === id)!.worksIds.push(worksId);
  }
  return { artists, works };
}

const CAST = buildCast();

export function allArtists(): readonly Artist[] {
  return CAST.artists;
}

export function findArtist(uuid: string): Artist | undefined {
  return CAST.artists.find((a) => a.uuid === uuid);
}

export function allWorks(): readonly Work[] {
  return CAST.works;
}

export function findWork(worksId: string): Work | undefined {
  return CAST.works.find((w) => w.worksId === worksId);
}

export interface DailySeriesOptions {
  /** Typical size of one day's value. */
  scale: number;
  /** How much days differ from each other (0..1). */
  noise?: number;
  /** Whether the values only grow (running totals). */
  cumulative?: boolean;
}

/**
 * A deterministic 90-day series for one artist and one measure, ending on `today`.
 * The fixture artists bend it: the silent one is all zero, the huge one is enormous.
 */
export function dailySeries(
  artistId: string,
  measure: string,
  today: string,
  options: DailySeriesOptions,
  days = 90,
): { time: string[]; values: number[] } {
  const time = dayRange(today, days);
  // `today` isn't part of the seed, so values belong to positions in the window: a day later the
  // same numbers come back under shifted dates.
  const random = new Random(hashSeed(`${artistId}:${measure}`));
  const noise = options.noise ?? 0.5;
  let scale = options.scale;
  if (artistId === FIXTURE_ARTISTS.silent) scale = 0;
  if (artistId === FIXTURE_ARTISTS.huge) scale *= 1000;
  const values: number[] = [];
  // Drawn for daily counts too, which keeps the peak day the same in both modes. The fixture
  // scaling must come first, so that the silent artist's running total starts at 0.
  let total = cumulativeStart(scale, random);
  // Needs `days` to be at least 15, or the lower bound passes the upper one; the default gives 10
  // to 85.
  const peakDay = random.int(10, days - 5);
  for (let i = 0; i < days; i += 1) {
    const wave = 1 + 0.3 * Math.sin((i / days) * Math.PI * 4 + random.next());
    // The peak day is multiplied by 2.5, the days beside it by 1.9 and those two away by 1.3;
    // further off the factor is 1.
    const spike = Math.abs(i - peakDay) < 3 ? 2.5 - Math.abs(i - peakDay) * 0.6 : 1;
    // With the default noise, a scale of 1,000 gives roughly 525 to 1,625 on a day away from the
    // peak.
    const day = Math.round(scale * wave * spike * (1 - noise / 2 + random.next() * noise));
    if (options.cumulative) {
      total += Math.max(0, day);
      values.push(total);
    } else {
      values.push(Math.max(0, day));
    }
  }
  return { time, values };
}

function cumulativeStart(scale: number, random: Random): number {
  return Math.round(scale * 500 * (1 + random.next()));
}
