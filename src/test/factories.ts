import { allArtists, dailySeries, DIMENSIONS, findArtist, type Artist, type Dimension } from '../../backend/data/cast';

/**
 * Data factories for unit tests and the testbed. They are built from the
 * demo back end's own generators, so a test sees the shapes and values the
 * demo serves.
 */

/** The demo's last day of every series. */
export const DEMO_TODAY = '2026-12-20';

/** An artist of the demo cast (the first, graded S everywhere, unless another id is asked for). */
export function demoArtist(uuid = 'a0001'): Artist {
  const artist = findArtist(uuid);
  if (!artist) throw new Error(`no demo artist ${uuid}`);
  return artist;
}

/** A few artists of the cast, in cast order. */
export function demoArtists(count: number, from = 0): Artist[] {
  return allArtists().slice(from, from + count);
}

/** An artist as list answers carry it. */
export function artistItem(uuid = 'a0001', extra: Record<string, unknown> = {}): Record<string, unknown> {
  const artist = demoArtist(uuid);
  return {
    uuid: artist.uuid,
    artist_name: artist.name,
    img_url: `https://img.example.test/avatar/${artist.uuid}.jpg`,
    level: artist.levels.fans_total.level,
    ...extra,
  };
}

export interface SeriesFixture {
  time: string[];
  values: number[];
}

/** A 90-day series with its dates, as the demo makes it for one artist and measure. */
export function demoSeries(artistId = 'a0001', measure = 'fans_delta', scale = 10_000, days = 90): SeriesFixture {
  return dailySeries(artistId, measure, DEMO_TODAY, { scale }, days);
}

/** The dates of `days` days ending on the demo's today. */
export function demoDays(days = 90): string[] {
  return demoSeries('a0001', 'days', 1, days).time;
}

/** A radar answer: one item per indicator with its grade, rank and count. */
export function radarAnswer(uuid = 'a0001'): { code: number; msg: string; data: { list: Record<string, unknown>[] } } {
  const artist = demoArtist(uuid);
  const list = DIMENSIONS.map((dimension: Dimension) => ({
    dimension,
    level: artist.levels[dimension].level,
    rank: artist.levels[dimension].rank,
    num: demoSeries(uuid, dimension).values.reduce((sum, value) => sum + value, 0),
  }));
  return { code: 200, msg: 'ok', data: { list } };
}

/** One page of a paged list answer: `pageSize` rows of page `page` out of `total`. */
export function pagedAnswer<R>(
  page: number,
  pageSize: number,
  total: number,
  row: (index: number) => R,
): { code: number; msg: string; data: { total: number; list: R[] } } {
  const start = (page - 1) * pageSize;
  const list = Array.from({ length: Math.max(0, Math.min(pageSize, total - start)) }, (_, i) => row(start + i));
  return { code: 200, msg: 'ok', data: { total, list } };
}

/** The hostile values every reader is tried with. */
export const HOSTILE_VALUES: readonly unknown[] = [
  undefined,
  null,
  '',
  0,
  -1,
  1e21,
  Number.NaN,
  true,
  [],
  {},
  '<img src=x onerror=alert(1)>',
  'javascript:alert(1)',
];
