// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hostSettings } from '../../src/settings';
import { freePort } from '../../tests/e2e/ports';
import { accessTokenFor } from '../auth';
import { readDemoConfig } from '../config';
import { allArtists, allWorks, DIMENSIONS, findArtist } from '../data/cast';
import { indicatorNum } from '../data/indicators';
import { picks } from '../data/picks';
import { startDemoBackend } from '../index';
import type { DemoBackend } from '../server';

/**
 * Set in `beforeAll`, because the port is known only then; neither variable can be used while the
 * tests are being declared.
 */
let backend: DemoBackend;
let main = '';
/**
 * The same object starts the back end and is used by the tests, so cookies are signed with the
 * secret the server checks and expected figures are computed for the server's `today`.
 */
const config = { ...readDemoConfig({}), quiet: true };

beforeAll(async () => {
  // The settings take a single port number, so the search is given all six loopback addresses at
  // once.
  const port = await freePort(['127.0.0.11', '127.0.0.12', '127.0.0.13', '127.0.0.14', '127.0.0.15', '127.0.0.16']);
  const hosts = hostSettings({ VITE_KELVO_DEMO_PORT: String(port) });
  main = hosts.main;
  backend = await startDemoBackend(hosts, config);
});
afterAll(() => backend.close());

let users = 0;
/**
 * The token is derived from the user id, so both parts must come from the same id.
 */
function cookieOf(userId: string): string {
  return `user_id=${userId}; access_token=${accessTokenFor(userId, config.tokenSecret)}`;
}
/**
 * Counts up from 700001, so each call gives a user with no picks yet. Picks outlive a single test,
 * since the server runs for the whole file.
 */
function newUser(): string {
  users += 1;
  return String(700000 + users);
}

type Envelope = { code: number; msg: string; data: Record<string, unknown> & { list?: Record<string, unknown>[] } };

/**
 * The default user lies below the range of `newUser` and never picks anyone here. The HTTP status
 * is not returned, so tests that need it call `fetch` themselves.
 */
async function get(path: string, query: Record<string, string>, userId = '699999'): Promise<Envelope> {
  const response = await fetch(`${main}${path}?${new URLSearchParams(query).toString()}`, { headers: { cookie: cookieOf(userId) } });
  return (await response.json()) as Envelope;
}

/**
 * Type 1 adds the artist to the user's picks and type 0 removes it.
 */
async function pick(userId: string, uuid: string, type: 0 | 1): Promise<Envelope> {
  const response = await fetch(`${main}/api/user/pick/pick_action`, {
    method: 'POST',
    headers: { cookie: cookieOf(userId), 'content-type': 'application/json' },
    body: JSON.stringify({ type, uuid }),
  });
  return (await response.json()) as Envelope;
}

describe('artist overview calls of the demo back end', () => {
  it('answers the radar with the cast grades and ranks and the figures the cards chart', async () => {
    const artist = findArtist('a0005')!;
    const radar = await get('/api/artist/overview/radar_chart', { uuid: artist.uuid });
    expect(radar.code).toBe(200);
    const list = radar.data.list ?? [];
    // Both sides are sorted because the order of the dimensions does not matter here; a missing or
    // repeated one still fails.
    expect(list.map((item) => item.dimension).sort()).toEqual([...DIMENSIONS].sort());
    for (const item of list) {
      const dimension = item.dimension as (typeof DIMENSIONS)[number];
      // The expected number comes from the same function the route calls, so this checks that the
      // route passes on the right artist, dimension and day, not the formula itself.
      expect(item).toMatchObject({
        level: artist.levels[dimension].level,
        rank: artist.levels[dimension].rank,
        num: indicatorNum(artist.uuid, dimension, config.today),
      });
      expect(item.percent).toBeGreaterThanOrEqual(0);
      expect(item.percent).toBeLessThanOrEqual(1);
      const card = (await get('/api/artist/overview/dimension_chart', { uuid: artist.uuid, dimension })).data;
      expect(card).toMatchObject({ dimension, level: item.level });
      const num = card.num as number[];
      expect((card.time as string[]).length).toBe(90);
      expect(num).toHaveLength(90);
      expect(card.level_avg as number[]).toHaveLength(90);
      expect((card.time as string[]).at(-1)).toBe(config.today);
      // Total fans is a running level, so the radar shows its last value, while the other
      // dimensions show the sum of the window. Values 3, 4, 5 would mean 5 for the fans and 12
      // elsewhere.
      if (dimension === 'fans_total') expect(num.at(-1)).toBe(item.num);
      else expect(num.reduce((a, b) => a + b, 0)).toBe(item.num);
      // Minutes on the hot-search list: never more than a day holds.
      if (dimension === 'resou') expect(Math.max(...num)).toBeLessThanOrEqual(1440);
    }
  });

  it('gives the ungraded artist grade O and rank 0, and the silent one nothing but zeros', async () => {
    const ungraded = (await get('/api/artist/overview/radar_chart', { uuid: 'a0002' })).data.list ?? [];
    expect(ungraded.every((item) => item.level === 'O' && item.rank === 0 && item.percent === 0)).toBe(true);
    const silent = (await get('/api/artist/overview/radar_chart', { uuid: 'a0003' })).data.list ?? [];
    expect(silent.every((item) => item.num === 0)).toBe(true);
  });

  it('checks its parameters like the live service', async () => {
    // Uses `fetch` directly because the HTTP status is what counts. The value sent is an event
    // name, not one of the dimensions.
    const bad = await fetch(`${main}/api/artist/overview/dimension_chart?uuid=a0001&dimension=resou_on_rank`, {
      headers: { cookie: cookieOf('699999') },
    });
    expect(bad.status).toBe(400);
    expect((await get('/api/artist/overview/radar_chart', { uuid: 'nobody' })).code).toBe(404);
    const anonymous = await fetch(`${main}/api/artist/overview/radar_chart?uuid=a0001`);
    expect(await anonymous.json()).toMatchObject({ code: 403 });
  });

  it('keeps the works totals, the lists and their lengths in agreement, keys in the order movie, tv_play, variety', async () => {
    // Each artist costs five requests, one after another: overview, detail and three lists. The
    // slice keeps that to 60 at most.
    for (const artist of allArtists().slice(0, 12)) {
      const overview = (await get('/api/artist/overview/works_overview', { uuid: artist.uuid })).data as Record<
        string,
        { total: number; main_num: number }
      >;
      const detail = await fetch(`${main}/api/artist/overview/works_detail?uuid=${artist.uuid}`, {
        headers: { cookie: cookieOf('699999') },
      });
      const detailText = await detail.text();
      const data = (JSON.parse(detailText) as Envelope).data as Record<string, { total: number; list: unknown[]; percent: string }>;
      // `JSON.parse` adds keys in the order of the text and `Object.keys` returns such names in
      // that order, so this compares the order actually sent.
      expect(Object.keys(data)).toEqual(['movie', 'tv_play', 'variety']);
      for (const [key, code] of [
        ['movie', 'MOVIE'],
        ['tv_play', 'TVPLAY'],
        ['variety', 'VARIETY'],
      ] as const) {
        const list = (await get('/api/artist/overview/works_list', { uuid: artist.uuid, works_type: code })).data.list ?? [];
        // The expected works are counted from the cast with a type mapping written out here, so a
        // wrong mapping in the route would show up.
        const cast = allWorks().filter(
          (work) => work.artistIds.includes(artist.uuid) && work.type === { movie: 'film', tv_play: 'tv', variety: 'variety' }[key],
        );
        expect(list).toHaveLength(cast.length);
        expect(data[key].total).toBe(list.length);
        // The detail list is a sample of up to six: nine works give 6, four give 4, while `total`
        // keeps the full count.
        expect(data[key].list.length).toBe(Math.min(6, list.length));
        expect(Number(data[key].percent)).toBeGreaterThanOrEqual(0);
        // The overview call sends no `variety` key, so there is nothing to compare for it.
        if (key !== 'variety') {
          expect(overview[key].total).toBe(list.length);
          expect(overview[key].main_num).toBeLessThanOrEqual(overview[key].total);
        }
      }
    }
  });

  it('lists co-stars with the number of works they share', async () => {
    const list = (await get('/api/artist/overview/relate_artist', { uuid: 'a0001' })).data.list ?? [];
    expect(list.length).toBeGreaterThan(0);
    // Rows related by company carry a count of 0 and are left out; for co-stars the count must
    // equal the works both artists appear in.
    for (const row of list.filter((r) => r.relation === '合作')) {
      const shared = allWorks().filter((work) => work.artistIds.includes('a0001') && work.artistIds.includes(row.uuid as string)).length;
      expect(row.cnt).toBe(shared);
    }
    expect(list.some((row) => row.uuid === 'a0001')).toBe(false);
  });

  it('keeps one pick set per user: five picks, 401 beyond, idempotent, and the base data follows it', async () => {
    const userId = newUser();
    const other = newUser();
    // Six artists: five to fill the set and one to run into the limit.
    const ids = allArtists()
      .slice(10, 16)
      .map((a) => a.uuid);
    // Awaited one by one, because the stored order is compared further down.
    for (const id of ids.slice(0, 5)) expect((await pick(userId, id, 1)).code).toBe(200);
    // Picking an artist again while the set is full must succeed: the limit applies to new artists
    // only.
    expect(await pick(userId, ids[0], 1)).toMatchObject({ code: 200, data: { is_pick: 1 } });
    expect((await pick(userId, ids[5], 1)).code).toBe(401);
    // Server and test share one process and one `picks` module, so the stored set can be read
    // without a request.
    expect(picks.list(userId)).toEqual(ids.slice(0, 5));
    expect((await get('/api/artist/overview/artist_base', { uuid: ids[0] }, userId)).data.is_pick).toBe(1);
    expect((await get('/api/artist/overview/artist_base', { uuid: ids[5] }, userId)).data.is_pick).toBe(0);
    expect((await get('/api/artist/overview/artist_base', { uuid: ids[0] }, other)).data.is_pick).toBe(0);
    expect(await pick(userId, ids[1], 0)).toMatchObject({ code: 200, data: { is_pick: 0 } });
    // Removing an artist who is no longer picked succeeds as well and leaves the set as it is.
    expect(await pick(userId, ids[1], 0)).toMatchObject({ code: 200, data: { is_pick: 0 } });
    // The removal freed a place, so the artist refused earlier now fits. The next line shows that
    // the limit is counted per user.
    expect((await pick(userId, ids[5], 1)).code).toBe(200);
    expect((await pick(other, ids[5], 1)).code).toBe(200);
  });

  it('serves base data with events of known types and recent local times', async () => {
    const base = (await get('/api/artist/overview/artist_base', { uuid: 'a0001' })).data;
    expect(base).toMatchObject({ artist_name: findArtist('a0001')!.name, citizenship: '中国' });
    const dynamic = base.dynamic as Record<string, unknown>[];
    expect(dynamic).toHaveLength(5);
    expect(dynamic[0].name).toBe('resou_on_rank');
    for (const event of dynamic) expect(event.time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    const silent = (await get('/api/artist/overview/artist_base', { uuid: 'a0003' })).data;
    expect(silent.dynamic).toEqual([]);
    // The silent artist has a `tag` that is an empty object, which is not the same as a missing
    // key.
    expect(silent.tag).toEqual({});
  });
});
