// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { IncomingMessage, ServerResponse } from 'node:http';
import { Socket } from 'node:net';
import { readDemoConfig } from '../config';
import { allWorks, findArtist } from '../data/cast';
import { workMentions, worksTypeOf } from '../data/workFigures';
import { createDemoBackend } from '../server';
import { worksRoutes } from './works';

/**
 * The settings are read from an empty object, so nothing from the shell that runs the tests is
 * passed in.
 */
const config = { ...readDemoConfig({}), quiet: true };
/**
 * Only the works routes are registered, and listen is not called, so no port is opened.
 */
const backend = createDemoBackend(config, [worksRoutes]);

/** One GET through the back end's own handler, as the signed-in demo user. */
async function get(path: string, query: Record<string, string>): Promise<{ code: number; data: Record<string, unknown> }> {
  // The handler is called directly, past the session check, the control rules and the error
  // handling of handle. An error it throws therefore reaches the test as a rejected promise, not
  // as a 400 answer.
  const route = backend.routes.find((r) => r.path === path);
  if (!route) throw new Error(`no route ${path}`);
  // The socket is never connected; it is there because the request context needs a req and a res.
  const req = new IncomingMessage(new Socket());
  const answer = await route.handler({
    role: 'main',
    method: 'GET',
    path,
    query: new URLSearchParams(query),
    body: {},
    cookies: new Map(),
    req,
    res: new ServerResponse(req),
    userId: '100001',
  });
  if (answer.kind !== 'json') throw new Error('not a JSON answer');
  return answer.body as { code: number; data: Record<string, unknown> };
}

/**
 * Films not yet released are left out, since the box office test expects at least one charted day
 * for each film it takes. The dates are compared as strings.
 */
const films = allWorks().filter((w) => worksTypeOf(w) === 'movie' && w.releaseDate <= config.today);

describe('the works area of the demo back end', () => {
  it('gives a film a box office whose cumulative figures are the running sum of the daily ones', async () => {
    for (const film of films.slice(0, 5)) {
      const { data } = await get('/api/works/overview/boxoffice', { works_id: film.worksId });
      const chart = data.chart as { time: string[]; boxoffice_cnt: number[]; boxoffice_delta: number[]; percent: number[] };
      expect(chart.time.length).toBeGreaterThan(0);
      expect(chart.time[0]).toBe(film.releaseDate);
      // Rebuilds the cumulative series from the daily one: daily figures of 3, 5 and 2 must give
      // 3, 8 and 10, and the overall figure must be 10. The comparison is exact, so rounding the
      // two series separately would fail here.
      let sum = 0;
      chart.boxoffice_delta.forEach((delta, i) => {
        sum += delta;
        expect(chart.boxoffice_cnt[i]).toBe(sum);
      });
      expect(data.boxoffice_cnt).toBe(sum);
      expect(data.release_days).toBe(chart.time.length);
      expect(data.boxoffice_first_day).toBe(chart.boxoffice_delta[0]);
      expect(data.date).toBe(chart.time.at(-1));
      // The shares are fractions strictly between 0 and 1, not values up to 100.
      expect(chart.percent.every((p) => p > 0 && p < 1)).toBe(true);
    }
  });

  it('gives a series streaming totals that are the sums of its daily plays, and heat on both platforms', async () => {
    // If the cast held no released series, reading worksId below would throw and fail the test.
    const series = allWorks().find((w) => worksTypeOf(w) === 'tv_play' && w.releaseDate <= config.today)!;
    const { data } = await get('/api/works/overview/streaming_data', { works_id: series.worksId });
    const view = data.view_chart as { time: string[]; total: number[]; tencent: number[]; mangguo: number[] };
    expect(view.time).toHaveLength(90);
    // The totals must cover exactly the charted days, for all platforms together and for one
    // platform alone.
    expect(data.view_cnt).toBe(view.total.reduce((s, v) => s + v, 0));
    expect(data.view_cnt_tencent).toBe(view.tencent.reduce((s, v) => s + v, 0));
    expect((data.hot_chart_iqiyi as { time: string[] }).time).toHaveLength(90);
    expect((data.hot_chart_youku as { time: string[] }).time).toHaveLength(90);
  });

  it('ranks the cast of the work by mentions, with the total equal to the list', async () => {
    // At least three mentioned artists, so that the order checked below means something.
    const work = allWorks().find((w) => workMentions(w).length >= 3)!;
    const { data } = await get('/api/works/overview/works_relate_artist', { works_id: work.worksId });
    const list = data.list as { uuid: string; artist_name: string; relate_cnt: number }[];
    expect(data.total).toBe(list.length);
    // Compared as sets, because the list is ordered by mentions and not as artistIds is.
    expect(new Set(list.map((row) => row.uuid))).toEqual(new Set(work.artistIds));
    for (const row of list) expect(row.artist_name).toBe(findArtist(row.uuid)?.name);
    // Counts must not rise from one row to the next: 9, 4, 4 passes and 4, 9 fails. Equal counts
    // may stand in either order.
    expect(list.map((row) => row.relate_cnt)).toEqual([...list.map((row) => row.relate_cnt)].sort((a, b) => b - a));
  });

  it('lists the artists of the work as its leading cast, with their avatars', async () => {
    const work = allWorks()[0];
    const { data } = await get('/api/works/overview/works_cast', { works_id: work.worksId });
    // Members with another role, or none, are dropped first; the rest must follow the order of
    // artistIds exactly.
    const lead = (data.list as { role?: number; artist_name: string; img_url: string }[]).filter((m) => m.role === 1);
    expect(lead.map((m) => m.artist_name)).toEqual(work.artistIds.map((id) => findArtist(id)?.name));
    expect(lead[0].img_url).toMatch(/\/art_avatar\/a\d{4}\.jpg!head$/);
  });

  it('gives the base record of the work as the works lists know it', async () => {
    const work = allWorks()[1];
    const { data } = await get('/api/works/overview/works_base', { works_id: work.worksId });
    // Further fields in the record are allowed; only these three are pinned.
    expect(data).toMatchObject({ works_id: work.worksId, cn_name: work.name, release_date: work.releaseDate });
    // The doubled backslash leaves \. in the pattern, so the dot before jpg matches only a dot.
    expect(data.img_url).toMatch(new RegExp(`/poster/${work.worksId}\\.jpg$`));
  });

  it('answers an unknown work with 404 and refuses a missing works_id', async () => {
    // The two failures arrive differently: an unknown id is a normal answer with code 404, while a
    // missing parameter throws and names itself in the message.
    expect((await get('/api/works/overview/works_base', { works_id: 'w9999' })).code).toBe(404);
    await expect(get('/api/works/overview/works_cast', {})).rejects.toThrow(/works_id/);
  });
});
