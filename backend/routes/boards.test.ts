// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hostSettings } from '../../src/settings';
import { readDemoConfig } from '../config';
import { startDemoBackend } from '../index';
import type { DemoBackend } from '../server';
import { freePort } from '../../tests/e2e/ports';
import { currentSnapshot } from '../data/boards';

/**
 * These three are filled in by beforeAll, so they hold usable values only inside test bodies, not
 * while the tests are being declared.
 */
let backend: DemoBackend;
let test = '';
let image = '';

beforeAll(async () => {
  // One port number serves every host that hostSettings derives below, so the port is looked up
  // against all six loopback addresses at once.
  const port = await freePort(['127.0.0.11', '127.0.0.12', '127.0.0.13', '127.0.0.14', '127.0.0.15', '127.0.0.16']);
  const hosts = hostSettings({ VITE_KELVO_DEMO_PORT: String(port) });
  test = hosts.test;
  image = hosts.image;
  // The same hosts object gives the tests their addresses and the back end its settings, so both
  // sides agree on the port.
  backend = await startDemoBackend(hosts, { ...readDemoConfig({}), quiet: true });
});
// The result of close() is returned so that Vitest waits for it if it is a promise.
afterAll(() => backend.close());

type Json = Record<string, unknown>;
/**
 * The code here is a field of the JSON body. The tests below check it instead of the HTTP status,
 * apart from the avatar test, which reads the status.
 */
interface Answer {
  code: number;
  data: Json;
}

/**
 * Sends one GET to the test host and returns the parsed body. The HTTP status is not looked at, so
 * a refusal reaches the caller as a code such as 400 or 404. The cast to Answer is not checked at
 * run time.
 */
async function get(path: string, query: Record<string, string | number>): Promise<Answer> {
  const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  // No cookies: the boards are served without sign-in.
  const response = await fetch(`${test}${path}?${search}`);
  return (await response.json()) as Answer;
}

const list = (value: unknown): Json[] => value as Json[];
/**
 * Starts from 0, so an empty list sums to 0. The cast is unchecked: an undefined entry would turn
 * the sum into NaN and fail the comparison.
 */
const sum = (values: unknown): number => (values as number[]).reduce((s, n) => s + n, 0);

describe('hot-search board', () => {
  it('pages one snapshot of the current list by its group id', async () => {
    const first = await get('/api/artist/current', { page: 1, limit: 4, sortby: 'search_num' });
    expect(first.code).toBe(200);
    const groupId = first.data.group_id as number;
    expect(String(groupId)).toMatch(/^\d{12}$/);
    const total = first.data.total as number;
    const rows: Json[] = [...list(first.data.artist_list)];
    // Starts at 2 because page 1 is already in rows. With a total of 10 and a limit of 4,
    // Math.ceil(2.5) is 3, so pages 2 and 3 are fetched.
    for (let page = 2; page <= Math.ceil(total / 4); page += 1) {
      // Passing the group id keeps later pages on the first page's snapshot, even if the minute
      // changes between two requests.
      const next = await get('/api/artist/current', { page, limit: 4, sortby: 'search_num', group_id: groupId });
      rows.push(...list(next.data.artist_list));
    }
    expect(rows).toHaveLength(total);
    // The right number of rows could still hide one artist repeated and another dropped between
    // pages; counting distinct ids rules that out.
    expect(new Set(rows.map((r) => r.artist_id)).size).toBe(total);
    const volumes = rows.map((r) => r.search_num as number);
    // The copy matters: sort works in place, so sorting volumes itself would compare the array
    // with its own sorted self and could not fail.
    expect(volumes).toEqual([...volumes].sort((a, b) => b - a));
    // The address comes from the configured image host, never from the request.
    expect(new URL(rows[0].artist_avatar as string).pathname).toBe(`/art_avatar/${rows[0].artist_id as string}.jpg!head`);
  });

  it('gives every artist of a snapshot one to five topics, each on a place of its own', () => {
    // Walks a whole day in steps of five minutes, calling the data function directly, without
    // HTTP. Minute 605, for example, is 10:05 and gives the group id 202612201005.
    for (let minute = 0; minute < 24 * 60; minute += 5) {
      const groupId = `20261220${String(Math.floor(minute / 60)).padStart(2, '0')}${String(minute % 60).padStart(2, '0')}`;
      const entries = currentSnapshot(groupId);
      // Ranks are gathered over all artists of the snapshot, so the uniqueness check below also
      // catches two different artists sharing one place.
      const places = entries.flatMap((e) => e.topics.map((t) => t.rank));
      expect(entries.every((e) => e.topics.length >= 1 && e.topics.length <= 5)).toBe(true);
      expect(new Set(places).size).toBe(places.length);
      expect(places.every((rank) => rank >= 1 && rank <= 50)).toBe(true);
    }
  });

  // Each row breaks a single rule and keeps the rest valid: the sort key, the lowest page, and the
  // twelve-digit form of the group id.
  it.each([
    [{ page: 1, limit: 4, sortby: 'read_num' }],
    [{ page: 0, limit: 4, sortby: 'search_num' }],
    [{ page: 1, limit: 4, sortby: 'search_num', group_id: '2026-12-20' }],
  ])('refuses the current list for %j', async (query) => {
    expect((await get('/api/artist/current', query)).code).toBe(400);
  });

  it('gives the past list the detail page figures of the same artist', async () => {
    const history = await get('/api/artist/history', { page: 1, limit: 5, type: 1 });
    const row = list(history.data.artist_list)[0];
    // The type must be the one used for the list above; another period would give other totals for
    // the same artist.
    const detail = await get('/api/artist/resou_detail', { type: 1, id: row.artist_id as string });
    expect(detail.data.on_rank_days).toBe(row.on_rank_days);
    expect(detail.data.on_rank_duration).toBe(row.on_rank_duration);
    expect((detail.data.join_reference as Json).total).toBe(row.join_num);
    // The row was the first of the list, so its rank over the same period has to be 1.
    expect(detail.data.history_rank).toBe(1);
    expect(history.data.last_update).toBe('02:00');
  });

  // Pairs the type sent in the query with the number of days its chart must cover.
  it.each([
    [0, 7],
    [1, 30],
    [2, 90],
  ])('sums the detail of period %i over its %i days', async (type, days) => {
    const { data } = await get('/api/artist/resou_detail', { type, id: 'a0001' });
    const chart = data.search_chart as { time: string[]; num: number[] };
    expect(chart.time).toHaveLength(days);
    expect(chart.time.at(-1)).toBe(backend.config.today);
    // The daily series and the total are separate fields of the answer, and so are the rank counts
    // and the days on the line below. Each pair has to agree.
    expect(sum(chart.num)).toBe(data.search_num);
    expect(sum(Object.values(data.rank_detail as Json))).toBe(data.on_rank_days);
    const joins = data.join_reference as { total: number; list: Json[] };
    expect(joins.list).toHaveLength(joins.total);
    // This request is used for its total only; the loop fetches page 1 again with the rest. The
    // limit of 50 is the largest the route accepts, so a total of 120 would take three pages.
    const topics = await get('/api/artist/resou_list', { type, page: 1, limit: 50, id: 'a0001' });
    const all: Json[] = [];
    for (let page = 1; page <= Math.ceil((topics.data.total as number) / 50); page += 1) {
      all.push(...list((await get('/api/artist/resou_list', { type, page, limit: 50, id: 'a0001' })).data.list));
    }
    expect(all).toHaveLength(topics.data.total as number);
    // Adding up the topics of all pages must give the summary's own totals, so a topic lost or
    // counted twice would show here.
    expect(sum(all.map((t) => t.search_num))).toBe(data.search_num);
    expect(sum(all.map((t) => t.on_rank_duration))).toBe(data.on_rank_duration);
  });

  it('names the top topic of the peak day', async () => {
    const { data } = await get('/api/artist/resou_detail', { type: 0, id: 'a0001' });
    const chart = data.search_chart as { time: string[]; num: number[] };
    // When two days share the highest value, indexOf takes the earlier one.
    const peak = chart.num.indexOf(Math.max(...chart.num));
    const title = await get('/api/artist/top_resou/', { id: 'a0001', date: chart.time[peak] });
    // The route answers an empty title when a day has no topic, so at least one visible character
    // is required.
    expect(title.data.title).toMatch(/\S/);
    // Reads a single page, so the title has to be among the first 50 topics of the seven days.
    const topics = list((await get('/api/artist/resou_list', { type: 0, page: 1, limit: 50, id: 'a0001' })).data.list);
    expect(topics.map((t) => t.resou_title)).toContain(title.data.title);
  });

  it('keeps the silent artist off the list: no days, no rank, an all-zero series', async () => {
    const { data } = await get('/api/artist/resou_detail', { type: 2, id: 'a0003' });
    expect(data.on_rank_days).toBe(0);
    // A rank of -1 marks an artist without a place in the list for the period.
    expect(data.history_rank).toBe(-1);
    expect(sum((data.search_chart as Json).num)).toBe(0);
  });
});

describe('official-Weibo board', () => {
  it('ranks more than 100 accounts, so the 20-page cap of the board shows', async () => {
    // Twenty pages of five hold 100 rows, so page 21 starts at row 101 and has rows only if the
    // board is longer than 100.
    const page21 = await get('/api/guanwei/artist/active/', { page: 21, limit: 5, stat_type: 30 });
    expect(list(page21.data.artist_list).length).toBeGreaterThan(0);
    const first = await get('/api/guanwei/artist/active/', { page: 1, limit: 5, stat_type: 30 });
    expect(first.data.stat_date).toBe(backend.config.today);
    const averages = list(first.data.artist_list).map((r) => r.interact_avg as number);
    expect(averages).toEqual([...averages].sort((a, b) => b - a));
  });

  it.each([7, 14, 30])('gives the detail of %i days the board figures and a series that sums to them', async (days) => {
    // Index 1 is the second row of the board, which is why the rank expected below is 2.
    const row = list((await get('/api/guanwei/artist/active/', { page: 1, limit: 5, stat_type: days })).data.artist_list)[1];
    const { code, data } = await get('/api/guanwei/artist/interact_detail', { stat_type: days, artist_id: row.artist_id as string });
    expect(code).toBe(200);
    expect(data.interact_avg).toBe(row.interact_avg);
    expect(data.post_rate).toBe(row.post_rate);
    expect(data.interact_rank).toBe(2);
    const chart = data.interact_chart as { time: string[]; num: number[] };
    expect(chart.time).toHaveLength(days);
    // The board shows a rounded average: a sum of 1000 over 7 days is 142.86 and becomes 143.
    expect(Math.round(sum(chart.num) / days)).toBe(data.interact_avg);
    const interacting = data.interact_artist as { total: number; list: Json[] };
    expect(interacting.list).toHaveLength(interacting.total);
  });

  it('gives the top posts of a day, whose interactions are within the day’s count', async () => {
    const { data } = await get('/api/guanwei/artist/interact_detail', { stat_type: 7, artist_id: 'a0001' });
    const chart = data.interact_chart as { time: string[]; num: number[] };
    // The last entry of the series is the newest day. The non-null assertion holds as long as the
    // series is not empty.
    const day = chart.time.at(-1)!;
    const daily = await get('/api/guanwei/artist/interact_detail_daily/', { stat_date: day, artist_id: 'a0001' });
    expect(daily.data.interact_num).toBe(chart.num.at(-1));
    // The route takes the total from the daily series but adds reposts, likes and comments up from
    // the posts, so this ties the two sources together.
    expect((daily.data.repost_num as number) + (daily.data.like_num as number) + (daily.data.comment_num as number)).toBe(
      daily.data.interact_num,
    );
    const top = list((await get('/api/guanwei/weibo/interact_top', { stat_date: day, artist_id: 'a0001' })).data.top_weibo);
    expect(top.length).toBeLessThanOrEqual(3);
    // The top posts are part of the day's posts, so their sum may equal the day's count but not
    // exceed it.
    expect(sum(top.map((p) => p.interact_num))).toBeLessThanOrEqual(daily.data.interact_num as number);
    const counts = top.map((p) => p.interact_num as number);
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
  });

  it('answers an artist it does not know with a code other than 200', async () => {
    // The period is valid here, so the refusal can only come from the unknown artist.
    expect((await get('/api/guanwei/artist/interact_detail', { stat_type: 7, artist_id: 'nobody' })).code).toBe(404);
  });

  it('refuses a period other than 7, 14 or 30 days', async () => {
    expect((await get('/api/guanwei/artist/interact_detail', { stat_type: 15, artist_id: 'a0001' })).code).toBe(400);
  });

  it('serves the avatars of the board-only accounts', async () => {
    // Page 24 covers rows 116 to 120. The board needs at least 116 rows, or at(-1) gives undefined
    // and the next line throws.
    const last = list((await get('/api/guanwei/artist/active/', { page: 24, limit: 5, stat_type: 30 })).data.artist_list).at(-1)!;
    const response = await fetch(`${image}/art_avatar/${last.artist_id as string}.jpg!head`);
    expect(response.status).toBe(200);
    // The address ends in .jpg, yet the picture is served as PNG, so the content type is what
    // counts.
    expect(response.headers.get('content-type')).toBe('image/png');
  });
});
