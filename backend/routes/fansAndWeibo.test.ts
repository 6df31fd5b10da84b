// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hostSettings } from '../../src/settings';
import { readDemoConfig } from '../config';
import { allArtists, findArtist } from '../data/cast';
import { indicatorNum, indicatorSeries } from '../data/indicators';
import { startDemoBackend } from '../index';
import type { DemoBackend } from '../server';
import { freePort } from '../../tests/e2e/ports';

/**
 * These four are filled once in beforeAll and read by the tests below, which run against one
 * running backend and one signed-in user.
 */
let backend: DemoBackend;
let main = '';
let h5 = '';
let cookie = '';

// The order matters: the port decides the host addresses, the environment variable must be set
// before the backend builds its links, and the login needs a listening server.
beforeAll(async () => {
  const port = await freePort(['127.0.0.11', '127.0.0.12', '127.0.0.13', '127.0.0.14', '127.0.0.15', '127.0.0.16']);
  const env = { VITE_KELVO_DEMO_PORT: String(port) };
  const hosts = hostSettings(env);
  // The module builds its links from the same settings, read from the environment.
  process.env.VITE_KELVO_DEMO_PORT = String(port);
  main = hosts.main;
  h5 = hosts.h5;
  backend = await startDemoBackend(hosts, { ...readDemoConfig({}), quiet: true });
  // Node's fetch keeps no cookies between requests, so the login answer's cookies are saved here
  // and sent by hand in call().
  const login = await fetch(`${main}/api/user/login/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: '13900000016', code: '123456' }),
  });
  // A Set-Cookie header carries attributes after its first semicolon, while a Cookie header takes
  // only the pairs. "sid=abc; Path=/" becomes "sid=abc", and several pairs are joined with "; ".
  cookie = login.headers
    .getSetCookie()
    .map((c) => c.split(';')[0])
    .join('; ');
});
afterAll(async () => {
  await backend.close();
  // The variable is deleted because assigning undefined to an entry of process.env would store the
  // text "undefined".
  delete process.env.VITE_KELVO_DEMO_PORT;
});

/**
 * This shape is asserted by a cast in call(), not checked at run time. An answer with the message
 * "暂无数据" carries null in data, so the tests compare those answers whole instead of reading fields
 * from them.
 */
type Json = Record<string, unknown> & {
  code: number;
  msg: string;
  data: Record<string, unknown> & { chart: Record<string, number[]> & { time: string[] }; list: Record<string, unknown>[] };
};

/**
 * Sends a signed-in GET and returns the parsed envelope whatever the HTTP status is, so a test
 * that cares about failure has to look at code.
 */
async function call(path: string, query: Record<string, string>): Promise<Json> {
  const response = await fetch(`${main}${path}?${new URLSearchParams(query)}`, { headers: { cookie } });
  return (await response.json()) as Json;
}

const sum = (values: readonly number[]): number => values.reduce((a, b) => a + b, 0);

describe('the Weibo fans and super-topic calls', () => {
  it('answers 403 without sign-in and 400 for a bad day', async () => {
    // No cookie is sent here, and the refusal is read from the envelope's code. The next request
    // is signed in and looks at the HTTP status instead; its date is refused because it lacks the
    // dashes.
    expect(await (await fetch(`${main}/api/artist/weibo_fans/show?uuid=a0001`)).json()).toMatchObject({ code: 403 });
    expect((await fetch(`${main}/api/artist/weibo_fans/daily_detail?uuid=a0001&date=20261220`, { headers: { cookie } })).status).toBe(400);
  });

  it.each(['a0001', 'a0002', 'a0004', 'a0017'])(
    'gives %s fans totals equal to their series and a running total ending at the present fans',
    async (uuid) => {
      const { data } = await call('/api/artist/weibo_fans/show', { uuid });
      const chart = data.chart;
      expect(chart.time).toHaveLength(90);
      // The headline figures must be derivable from the chart: gains and minutes are sums over the
      // 90 days, while the fans count is the last point of its series and not a sum.
      expect(data.fans_delta).toBe(sum(chart.fans_delta));
      expect(data.duration_time).toBe(sum(chart.duration_time));
      expect(data.fans_cnt).toBe(chart.fans_cnt.at(-1));
      // A running total of the gains, which never goes below 0 on the earliest days.
      for (let i = 1; i < 90; i += 1)
        if (chart.fans_cnt[i - 1] > 0) expect(chart.fans_cnt[i] - chart.fans_cnt[i - 1]).toBe(chart.fans_delta[i]);
      // The loop above skips a day whose predecessor stands at 0, because the total is held at 0
      // there and the difference need not equal the gain. This line checks that floor itself.
      expect(Math.min(...chart.fans_cnt)).toBeGreaterThanOrEqual(0);
      const artist = findArtist(uuid)!;
      expect(data).toMatchObject({
        cnt_level: artist.levels.fans_total.level,
        delta_rank: artist.levels.fans_delta.rank,
        works_delta: (data.works_list as unknown[]).length,
      });
    },
  );

  // The route and the indicator module must agree on the same artist and day, otherwise two
  // screens would show different numbers for one figure. Series are compared value by value,
  // totals as single numbers.
  it.each(['a0001', 'a0002', 'a0009'])('shows %s with the figures the overview shows for the same indicators', async (uuid) => {
    const today = backend.config.today;
    const fans = (await call('/api/artist/weibo_fans/show', { uuid })).data;
    expect(fans.chart.fans_delta).toEqual(indicatorSeries(uuid, 'fans_delta', today).values);
    expect(fans.fans_cnt).toBe(indicatorNum(uuid, 'fans_total', today));
    expect(fans.duration_time).toBe(indicatorNum(uuid, 'resou', today));
    // The values are minutes on the hot-search list, and a day has 24 × 60 = 1440 of them.
    expect(Math.max(...fans.chart.duration_time)).toBeLessThanOrEqual(1_440);
    const reads = (await call('/api/artist/chaohua/read', { uuid })).data;
    expect(reads.read_delta).toBe(indicatorNum(uuid, 'chaohua', today));
    const interact = (await call('/api/artist/weibo/interact_avg', { uuid })).data;
    expect(interact.chart.interact_delta).toEqual(indicatorSeries(uuid, 'weibo_interact', today).values);
  });

  it('gives topics on the days on the hot-search list, and "暂无数据" on the others', async () => {
    const { data } = await call('/api/artist/weibo_fans/show', { uuid: 'a0001' });
    const minutes = data.chart.duration_time;
    // Takes the first day with minutes above 0. The test relies on a0001 having at least one,
    // since findIndex would otherwise give -1 and the date would be undefined.
    const onList = data.chart.time[minutes.findIndex((m) => m > 0)];
    // A day off the list: one without minutes, or one before the window.
    const offList = data.chart.time[minutes.findIndex((m) => m === 0)] ?? '2020-01-01';
    const day = await call('/api/artist/weibo_fans/daily_detail', { uuid: 'a0001', date: onList });
    expect(day.code).toBe(200);
    // One topic whose last time falls on the requested day is enough; arrayContaining lets the
    // list hold other topics too.
    expect(day.data.resou_list).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ last_rank_time: expect.stringMatching(new RegExp(`^${onList}T\\d\\d:\\d\\d:\\d\\d$`)) }),
      ]),
    );
    // A day without topics is a successful answer: code 200 with null data, not a 404.
    expect(await call('/api/artist/weibo_fans/daily_detail', { uuid: 'a0001', date: offList })).toMatchObject({
      code: 200,
      msg: '暂无数据',
      data: null,
    });
  });

  it('gives the super topic totals of its series and running totals of its daily gains', async () => {
    const read = await call('/api/artist/chaohua/read', { uuid: 'a0005' });
    expect(read.data.read_delta).toBe(sum(read.data.chart.read_delta));
    expect(read.data.post_delta).toBe(sum(read.data.chart.post_delta));
    const other = (await call('/api/artist/chaohua/other', { uuid: 'a0005' })).data.chart;
    // Comparing the key array checks order as well as names, because the app builds its tabs from
    // this order. JSON keeps the order of such text keys through the round trip.
    expect(Object.keys(other)).toEqual(['time', 'fans_cnt', 'fans_delta', 'post_cnt', 'post_delta', 'rank', 'power_delta', 'checkin_cnt']);
    expect(other.post_delta).toEqual(read.data.chart.post_delta);
    // Unlike the fans series above, no day is skipped here: each step of the post count must equal
    // that day's gain.
    for (let i = 1; i < 90; i += 1) expect(other.post_cnt[i] - other.post_cnt[i - 1]).toBe(other.post_delta[i]);
  });

  it('gives the silent artist nothing above 0', async () => {
    const fans = await call('/api/artist/weibo_fans/show', { uuid: 'a0003' });
    expect(Math.max(...fans.data.chart.fans_delta)).toBe(0);
    const interact = await call('/api/artist/weibo/interact_avg', { uuid: 'a0003' });
    expect(interact.data.interact_delta).toBe(0);
  });
});

describe('the Weibo interaction and post calls', () => {
  it('sums each day of interactions from comments, reposts and likes, and the period from the days', async () => {
    const { data } = await call('/api/artist/weibo/interact_avg', { uuid: 'a0001' });
    const chart = data.chart;
    // Each day is checked separately, so an error on one day cannot be cancelled out by another as
    // it could in a sum.
    chart.interact_delta.forEach((value, i) => expect(value).toBe(chart.comment_delta[i] + chart.repost_delta[i] + chart.praise_delta[i]));
    expect(data.interact_delta).toBe(sum(chart.interact_delta));
    expect(data.post_delta).toBe(sum(chart.post_delta));
    // The average is interactions per post over the whole period, rounded to a whole number. It
    // needs at least one post, since 0 / 0 would give NaN.
    expect(data.interact_avg_delta).toBe(Math.round((data.interact_delta as number) / (data.post_delta as number)));
    // Type "all" is the one list without a length limit, so its length can be held against the
    // post count and its summed interactions against the period total.
    const all = await call('/api/artist/weibo/weibo_list', { uuid: 'a0001', type: 'all' });
    expect(all.data.list).toHaveLength(data.post_delta as number);
    expect(sum(all.data.list.map((post) => post.interact_delta as number))).toBe(data.interact_delta);
  });

  it('resolves every listed post in the detail, whose chart adds up to the post figures', async () => {
    for (const type of ['hot', 'new', 'all']) {
      const { data } = await call('/api/artist/weibo/weibo_list', { uuid: 'a0006', type });
      for (const post of data.list) {
        const detail = await call('/api/artist/weibo/weibo_detail', { uuid: 'a0006', weibo_id: String(post.weibo_id) });
        expect(detail.code).toBe(200);
        // The detail chart is cut to the days from publication on. Equality with the post's total
        // shows that the cut drops no interactions.
        expect(sum(detail.data.chart.interact_delta)).toBe(post.interact_delta);
        expect(detail.data.interact_cnt).toBe(post.interact_cnt);
        expect((detail.data.interact_list as unknown[]).length).toBe((post.interact_artist as unknown[]).length);
      }
    }
    // The id belongs to another artist, a0001. The detail looks only among the posts of the artist
    // in uuid, so it answers 404.
    expect(await call('/api/artist/weibo/weibo_detail', { uuid: 'a0006', weibo_id: 'a0001w001' })).toMatchObject({ code: 404 });
  });

  it('names real cast members as interacting artists, counting a repost with comment twice', async () => {
    const names = new Set(allArtists().map((a) => a.name));
    const { data } = await call('/api/artist/weibo/interact_artist', { uuid: 'a0001' });
    expect(data.list.length).toBeGreaterThan(0);
    for (const partner of data.list) {
      expect(findArtist(String(partner.uuid))?.name).toBe(partner.artist_name);
      const shared = await call('/api/artist/weibo/interact_content', { uuid: 'a0001', interact_uuid: String(partner.uuid) });
      // A repost with comment weighs 2 and other kinds weigh 1, so one of each gives an
      // interact_cnt of 3.
      const weights = shared.data.list.map((post) => (post.interact_type === 'RETWEET_COMMENT' ? 2 : 1));
      expect(sum(weights)).toBe(partner.interact_cnt);
      for (const post of shared.data.list) {
        // Follows each shared post to its detail, where the partner must appear among the
        // interacting artists. This ties three routes to the same interactions.
        const detail = await call('/api/artist/weibo/weibo_detail', { uuid: 'a0001', weibo_id: String(post.weibo_id) });
        expect((detail.data.interact_list as { artist_name: string }[]).map((it) => it.artist_name)).toContain(partner.artist_name);
      }
    }
    const hot = await call('/api/artist/weibo/weibo_list', { uuid: 'a0001', type: 'hot' });
    for (const post of hot.data.list) for (const name of post.interact_artist as string[]) expect(names.has(name)).toBe(true);
  });

  it('gives the hottest post of a day, and "暂无数据" for a day without interactions', async () => {
    const { data } = await call('/api/artist/weibo/interact_avg', { uuid: 'a0001' });
    // The first day on which a0001 has interactions. The same date is then asked for a0003, the
    // silent artist, so the empty answer comes from the artist and not from the date.
    const busy = data.chart.time[data.chart.interact_delta.findIndex((v) => v > 0)];
    const day = await call('/api/artist/weibo/daily_detail', { uuid: 'a0001', date: busy });
    expect(day.data).toMatchObject({ content: expect.any(String), interact_delta: expect.any(Number), interact_cnt: expect.any(Number) });
    expect(await call('/api/artist/weibo/daily_detail', { uuid: 'a0003', date: busy })).toMatchObject({
      code: 200,
      msg: '暂无数据',
      data: null,
    });
    // A date before the window gets the same empty answer as a quiet day inside it.
    expect(await call('/api/artist/weibo/daily_detail', { uuid: 'a0001', date: '2020-01-01' })).toMatchObject({
      code: 200,
      msg: '暂无数据',
      data: null,
    });
  });

  it('links each post to a page the demo serves, with its text escaped', async () => {
    const detail = await call('/api/artist/weibo/weibo_detail', { uuid: 'a0001', weibo_id: 'a0001w001' });
    const url = String(detail.data.weibo_url);
    expect(url.startsWith(`${h5}/weibo/status?id=`)).toBe(true);
    // The page is fetched without the cookie, so it has to open for a visitor who is not signed
    // in.
    const page = await fetch(url);
    expect(page.status).toBe(200);
    // Only the first six characters are compared, which works while they include none that the
    // page escapes.
    expect(await page.text()).toContain(String(detail.data.content).slice(0, 6));
    // The id decodes to a script tag, which matches no artist, so the page answers 404.
    expect((await fetch(`${h5}/weibo/status?id=%3Cscript%3E`)).status).toBe(404);
  });
});
