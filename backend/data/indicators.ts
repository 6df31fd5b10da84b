import { allArtists, dailySeries, DIMENSIONS, findArtist, FIXTURE_ARTISTS, type Dimension, type Grade } from './cast';
import { hashSeed } from './random';

/**
 * An artist's figures on the eight indicators, derived from the cast alone so
 * that every call showing them (radar, indicator cards, ranking rows) agrees:
 * the 90-day series of a dimension, its current figure ("num") and the daily
 * average of the artist's grade.
 *
 * - fans_total: the running total of followers, ending at the cast's
 *   `fansTotal`; its figure is that total.
 * - resou: minutes per day on the hot-search list (at most a day's 1,440);
 *   its figure is the minutes of the 90 days.
 * - every other dimension: a daily count; its figure is the sum of the 90 days.
 */

/** Typical size of one day's value of a top artist, per dimension. */
const DAILY_SCALE: Record<Exclude<Dimension, 'fans_total'>, number> = {
  fans_delta: 24_000,
  weibo_interact: 180_000,
  resou: 95,
  chaohua: 600_000,
  douban: 900,
  zhihu: 36_000,
  news: 45,
};

const MINUTES_PER_DAY = 1_440;
const GRADES: readonly Grade[] = ['S', 'A', 'B', 'C', 'O'];

/** Higher-ranked artists get larger days: from 2.0 at rank 1 down to 0.2; the ungraded get the least. */
function rankFactor(rank: number): number {
  const graded = allArtists().length - 1;
  if (!(rank >= 1)) return 0.15;
  return 0.2 + (1.8 * (graded - Math.min(rank, graded))) / Math.max(1, graded - 1);
}

function levelOf(artistId: string, dimension: Dimension): { level: Grade; rank: number } {
  return findArtist(artistId)?.levels[dimension] ?? { level: 'O', rank: 0 };
}

const seriesCache = new Map<string, { time: string[]; values: number[] }>();

/** The artist's 90 daily values of one dimension, ending on `today`. */
export function indicatorSeries(artistId: string, dimension: Dimension, today: string): { time: string[]; values: number[] } {
  const key = `${today}|${artistId}|${dimension}`;
  const cached = seriesCache.get(key);
  if (cached) return cached;
  let result: { time: string[]; values: number[] };
  if (dimension === 'fans_total') {
    // Followers grow by the newly added followers of each day and end at the cast's total.
    const delta = indicatorSeries(artistId, 'fans_delta', today);
    const total = findArtist(artistId)?.fansTotal ?? 0;
    const values = new Array<number>(delta.values.length);
    let running = total;
    for (let i = delta.values.length - 1; i >= 0; i -= 1) {
      values[i] = Math.max(0, running);
      running -= delta.values[i];
    }
    result = { time: delta.time, values };
  } else {
    const scale = DAILY_SCALE[dimension] * rankFactor(levelOf(artistId, dimension).rank);
    const series = dailySeries(artistId, dimension, today, { scale });
    const values = dimension === 'resou' ? series.values.map((v) => Math.min(MINUTES_PER_DAY, v)) : series.values;
    result = { time: series.time, values };
  }
  seriesCache.set(key, result);
  return result;
}

/** The figure shown for the artist on a dimension: the current total of fans, else the 90 days' sum. */
export function indicatorNum(artistId: string, dimension: Dimension, today: string): number {
  const { values } = indicatorSeries(artistId, dimension, today);
  if (dimension === 'fans_total') return values.length > 0 ? values[values.length - 1] : 0;
  return values.reduce((sum, value) => sum + value, 0);
}

const averageCache = new Map<string, number[]>();

// The edge-case artists (all zero, a thousand times too big) would bend the industry's average out of shape.
const OUTSIDE_AVERAGES = new Set<string>([FIXTURE_ARTISTS.silent, FIXTURE_ARTISTS.huge]);

/** The daily average of the artists of one grade on a dimension, parallel to the series' dates. */
export function gradeAverage(grade: Grade, dimension: Dimension, today: string): number[] {
  const key = `${today}|${grade}|${dimension}`;
  const cached = averageCache.get(key);
  if (cached) return cached;
  const graded = allArtists().filter((artist) => artist.levels[dimension].level === grade);
  const typical = graded.filter((artist) => !OUTSIDE_AVERAGES.has(artist.uuid));
  const members = typical.length > 0 ? typical : graded;
  const days = indicatorSeries(allArtists()[0].uuid, dimension, today).time.length;
  const sums = new Array<number>(days).fill(0);
  for (const artist of members) {
    indicatorSeries(artist.uuid, dimension, today).values.forEach((value, i) => {
      sums[i] += value;
    });
  }
  const average = sums.map((sum) => (members.length === 0 ? 0 : Math.round(sum / members.length)));
  averageCache.set(key, average);
  return average;
}

/** The artist's standing on a dimension, 0 to 1: 1 for rank 1, 0 for the ungraded. */
export function indicatorPercent(artistId: string, dimension: Dimension): number {
  const { rank } = levelOf(artistId, dimension);
  if (!(rank >= 1)) return 0;
  const graded = allArtists().length - 1;
  return Math.round((1 - (rank - 1) / graded) * 1000) / 1000;
}

/** The grade before the latest grading: mostly the same, now and then one step away. */
export function lastLevel(artistId: string, dimension: Dimension): Grade {
  const { level } = levelOf(artistId, dimension);
  if (level === 'O') return 'O';
  const h = hashSeed(`last:${artistId}:${dimension}`) % 10;
  const at = GRADES.indexOf(level);
  if (h === 0 && at > 0) return GRADES[at - 1];
  if (h === 1 && at < 3) return GRADES[at + 1];
  return level;
}

/** The share of artists of the same grade that this one is ahead of, 0 to 1 (0 for the ungraded). */
export function beyondLevel(artistId: string, dimension: Dimension): number {
  const { level, rank } = levelOf(artistId, dimension);
  if (level === 'O') return 0;
  const peers = allArtists().filter((artist) => artist.levels[dimension].level === level);
  const behind = peers.filter((artist) => artist.levels[dimension].rank > rank).length;
  return peers.length <= 1 ? 0 : Math.round((behind / (peers.length - 1)) * 10_000) / 10_000;
}

/** The eight dimensions, in the order the cast lists them. */
export const INDICATOR_DIMENSIONS: readonly Dimension[] = DIMENSIONS;
