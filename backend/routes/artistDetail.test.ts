// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hostSettings } from '../../src/settings';
import { accessTokenFor } from '../auth';
import { readDemoConfig } from '../config';
import { startDemoBackend } from '../index';
import type { DemoBackend } from '../server';
import { freePort } from '../../tests/e2e/ports';

/**
 * Both are filled in by beforeAll, since the address is known only once a port has been found; the
 * tests share this one back end.
 */
let backend: DemoBackend;
let main = '';
const config = { ...readDemoConfig({}), quiet: true };
/**
 * The token is made with the same tokenSecret the back end is started with; a cookie made from
 * another configuration would not count as signed in.
 */
const cookie = `user_id=123456; access_token=${accessTokenFor('123456', config.tokenSecret)}`;

beforeAll(async () => {
  // One port number has to be free on all six loopback addresses, because the hosts are all
  // derived from that single setting.
  const port = await freePort(['127.0.0.11', '127.0.0.12', '127.0.0.13', '127.0.0.14', '127.0.0.15', '127.0.0.16']);
  const hosts = hostSettings({ VITE_KELVO_DEMO_PORT: String(port) });
  main = hosts.main;
  backend = await startDemoBackend(hosts, config);
});
// Returning the promise makes the test runner wait until the back end has closed.
afterAll(() => backend.close());

type Json = Record<string, unknown>;

/**
 * Sends a signed-in GET and hands back the JSON envelope. The HTTP status is not looked at, so the
 * tests read success or failure from code. Numbers become text in the query, as they would in a
 * browser's address.
 */
async function get(path: string, query: Record<string, string | number>): Promise<{ code: number; data: Json }> {
  const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  const response = await fetch(`${main}${path}?${search}`, { headers: { cookie } });
  return (await response.json()) as { code: number; data: Json };
}

const sum = (values: unknown): number => (values as number[]).reduce((a, b) => a + b, 0);
const list = (data: Json): Json[] => data.list as Json[];

describe('artist detail calls of the demo back end', () => {
  it.each(['a0001', 'a0002', 'a0004', 'a0017'])('adds up the hot-search figures of %s', async (uuid) => {
    const { data } = await get('/api/artist/resou/duration_time', { uuid });
    const chart = data.chart as Json;
    expect(data.duration_time).toBe(sum(chart.duration_time));
    // Days with no minutes are days off the list, so this is the number of days on it.
    const days = (chart.duration_time as number[]).filter((minutes) => minutes > 0).length;
    const bands = list((await get('/api/artist/resou/rank_detail', { uuid })).data);
    expect(bands).toHaveLength(5);
    // The bands must split those days up between them: a day counted in two bands, or in none,
    // would throw the sum off.
    expect(sum(bands.map((b) => b.on_rank_day))).toBe(days);

    const all = (await get('/api/artist/resou/resou_list', { uuid, type: 'all' })).data;
    expect(list(all)).toHaveLength(data.resou_delta as number);
    // The other lists are views of the full one, so each topic they show must be found among these
    // ids.
    const allIds = new Set(list(all).map((t) => t.post_id));
    for (const type of ['hot', 'new']) {
      const shown = list((await get('/api/artist/resou/resou_list', { uuid, type })).data);
      expect(shown.length).toBeLessThanOrEqual(5);
      for (const topic of shown) expect(allIds).toContain(topic.post_id);
    }
    const related = list((await get('/api/artist/resou/relate_artist', { uuid })).data);
    for (const other of related.slice(0, 3)) {
      const shared = list((await get('/api/artist/resou/resou_list', { uuid, type: 'relate', relate_id: other.uuid as string })).data);
      // An artist counts as related only through shared topics, so an empty list here would
      // contradict the relation.
      expect(shared.length).toBeGreaterThan(0);
      for (const topic of shared) expect(allIds).toContain(topic.post_id);
    }
  });

  it('echoes index_id as a number and draws each day of a topic on that day', async () => {
    // Takes the second topic of the hot list, whose position matches the index_id of 1 sent below.
    const topic = list((await get('/api/artist/resou/resou_list', { uuid: 'a0001', type: 'hot' })).data)[1];
    const { code, data } = await get('/api/artist/resou/resou_detail', {
      uuid: 'a0001',
      post_id: topic.post_id as string,
      index_id: '1',
      type: 'hot',
    });
    expect(code).toBe(200);
    // The query carried the text '1'; toBe does not convert, so an echoed string would fail.
    expect(data.index_id).toBe(1);
    const days = list(data);
    expect(days).toHaveLength(data.on_rank_day as number);
    for (const day of days) {
      const chart = day.chart as { time: string[]; num: number[]; rank: number[] };
      // time, num and rank are parallel arrays: the same index means the same moment in all three.
      expect(chart.num).toHaveLength(chart.time.length);
      expect(chart.rank).toHaveLength(chart.time.length);
      for (const time of chart.time) expect(time.startsWith(`${day.date as string} `)).toBe(true);
    }
    // The highest point over all the topic's days must be the search count the list shows, which
    // ties the detail chart to the list.
    expect(Math.max(...days.map((d) => Math.max(...(d.chart as { num: number[] }).num)))).toBe(topic.search_cnt);
  });

  it('answers a topic of another artist with an error code', async () => {
    const own = list((await get('/api/artist/resou/resou_list', { uuid: 'a0001', type: 'all' })).data);
    // Two artists can share topics, so the first topic of a0005 might also belong to a0001; the
    // search picks one that a0001 does not have.
    const other = list((await get('/api/artist/resou/resou_list', { uuid: 'a0005', type: 'all' })).data).find(
      (t) => !own.some((m) => m.post_id === t.post_id),
    );
    expect(
      (await get('/api/artist/resou/resou_detail', { uuid: 'a0001', post_id: other?.post_id as string, index_id: 0, type: 'all' })).code,
    ).toBe(404);
  });

  it('gives the day hottest topic of a day on the list, and nothing off it', async () => {
    const { data } = await get('/api/artist/resou/duration_time', { uuid: 'a0001' });
    const chart = data.chart as { time: string[]; duration_time: number[]; search_cnt: number[] };
    // findIndex gives the first matching day, or -1 when there is none. An artist on the list
    // every day has no day off, which is why the check on off is conditional.
    const on = chart.duration_time.findIndex((m) => m > 0);
    const off = chart.duration_time.findIndex((m) => m === 0);
    const day = (await get('/api/artist/resou/daily_detail', { uuid: 'a0001', date: chart.time[on] })).data;
    expect(typeof day.title).toBe('string');
    // One topic's count cannot exceed the figure the chart gives for its whole day.
    expect(day.search_cnt as number).toBeLessThanOrEqual(chart.search_cnt[on]);
    // A day off the list is a normal answer with an empty object, not an error.
    if (off >= 0) expect((await get('/api/artist/resou/daily_detail', { uuid: 'a0001', date: chart.time[off] })).data).toEqual({});
  });

  it.each([
    ['/api/artist/douban/douban_discuss', 'discuss_delta', 'discuss_delta'],
    ['/api/artist/zhihu/zhihu_read', 'read_delta', 'read_delta'],
    ['/api/artist/news/news_cnt', 'post_delta', 'post_delta'],
  ])('adds up %s', async (path, total, daily) => {
    // The three calls share one shape, a total beside a daily chart, so each table row only names
    // the path and the two fields to compare.
    const { data } = await get(path, { uuid: 'a0001' });
    expect(data[total]).toBe(sum((data.chart as Json)[daily]));
    expect(data.level).toBe('S');
    expect((await get(path, { uuid: 'a0002' })).data.level).toBe('O');
    // a0003 covers the artist without any figures: the total must be the number 0, not null or a
    // missing field.
    expect((await get(path, { uuid: 'a0003' })).data[total]).toBe(0);
  });

  it('shares a day of Douban discussion out over its posts', async () => {
    const { data } = await get('/api/artist/douban/douban_discuss', { uuid: 'a0001' });
    const chart = data.chart as { time: string[]; discuss_delta: number[] };
    // The same index picks the date here and the expected figure below, so the posts are compared
    // with their own day.
    const posts = list((await get('/api/artist/douban/daily_detail', { uuid: 'a0001', date: chart.time[40] })).data);
    expect(posts.length).toBeGreaterThan(0);
    expect(sum(posts.map((post) => post.discuss_delta))).toBe(chart.discuss_delta[40]);
  });

  it('links news reports and Zhihu answers to pages it serves', async () => {
    const { data } = await get('/api/artist/news/news_cnt', { uuid: 'a0001' });
    const chart = data.chart as { time: string[] };
    const reports = list((await get('/api/artist/news/daily_detail', { uuid: 'a0001', date: chart.time[30] })).data);
    expect(reports.length).toBeGreaterThan(0);
    // Fetched without the cookie, so the page must open for a visitor who is not signed in. The
    // link must also be absolute, since fetch in Node has no page to resolve a relative one
    // against.
    const article = await fetch(reports[0].url as string);
    expect(article.status).toBe(200);
    expect(await article.text()).toContain(reports[0].title as string);

    const posts = list((await get('/api/artist/zhihu/post_list', { uuid: 'a0001', type: 'hot' })).data);
    expect(posts).toHaveLength(7);
    const answer = await fetch(posts[0].answer_url as string);
    expect(answer.status).toBe(200);
    expect(await answer.text()).toContain(posts[0].title as string);
    expect(list((await get('/api/artist/zhihu/post_list', { uuid: 'a0001', type: 'new' })).data)).toHaveLength(5);
  });

  it('checks its parameters', async () => {
    // A relate list needs a relate_id to say which artist is meant, and none is sent.
    expect((await get('/api/artist/resou/resou_list', { uuid: 'a0001', type: 'relate' })).code).toBe(400);
    expect((await get('/api/artist/resou/resou_detail', { uuid: 'a0001', post_id: 'r0001', index_id: 'x', type: 'hot' })).code).toBe(400);
    // The date has the right parts but slashes instead of dashes.
    expect((await get('/api/artist/douban/daily_detail', { uuid: 'a0001', date: '2026/12/01' })).code).toBe(400);
    expect((await get('/api/artist/news/news_cnt', { uuid: 'nobody' })).code).toBe(404);
    // Calls fetch directly because get always sends the sign-in cookie. The refusal is still JSON,
    // with its code in the envelope.
    const signedOut = await (await fetch(`${main}/api/artist/news/news_cnt?uuid=a0001`)).json();
    expect(signedOut).toMatchObject({ code: 403 });
  });
});
