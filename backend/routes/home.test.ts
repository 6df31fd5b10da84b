// @vitest-environment node
import type { IncomingMessage, ServerResponse } from 'node:http';
import { describe, expect, it } from 'vitest';
import { hostSettings } from '../../src/settings';
import { allArtists, DIMENSIONS, findArtist, type Dimension } from '../data/cast';
import { picks } from '../data/picks';
import { readDemoConfig } from '../config';
import { BadRequest, type Answer, type Envelope, type JsonAnswer, type RawAnswer } from '../http';
import { buildDemoBackend } from '../index';
import { searchFeedback } from './home';
import { matchHighlight, rankedArtists } from './homeData';

/**
 * The backend is built but not started, so no port is opened: the tests pick routes from its table
 * and call their handlers directly.
 */
const backend = buildDemoBackend({ ...readDemoConfig({}), quiet: true });

/**
 * Stands in for the HTTP layer. Being async, it turns anything a handler throws into a rejection,
 * which is why bad input is asserted as BadRequest and not as status 400. Leaving out userId means
 * user 100001; null means nobody is signed in.
 */
async function call(
  role: 'main' | 'h5' | 'image',
  method: 'GET' | 'POST',
  path: string,
  params: Record<string, string> = {},
  userId: string | null = '100001',
): Promise<Answer> {
  // The path must match exactly and without a query string; a route that is not registered fails
  // with a clear message instead of a 404.
  const route = backend.routes.find((r) => r.role === role && r.method === method && r.path === path);
  if (!route) throw new Error(`not served: ${role} ${method} ${path}`);
  // Parameters go to the query for GET and to the body for POST, and the other one stays empty.
  // req and res are bare objects, so this only works for handlers that do not touch them.
  return route.handler({
    role,
    method,
    path,
    query: new URLSearchParams(method === 'GET' ? params : {}),
    body: method === 'POST' ? params : {},
    cookies: new Map(),
    req: {} as unknown as IncomingMessage,
    res: {} as unknown as ServerResponse,
    userId,
  });
}

/**
 * Unwraps a GET on the main host and fails the test unless the envelope's code is 200. An omitted
 * userId is passed on as undefined, so the default of call() still applies.
 */
async function data(path: string, params: Record<string, string> = {}, userId?: string | null): Promise<Record<string, unknown>> {
  const answer = (await call('main', 'GET', path, params, userId)) as JsonAnswer;
  const body = answer.body as Envelope;
  expect(body.code).toBe(200);
  return body.data as Record<string, unknown>;
}

type Row = Record<string, unknown>;

describe('home feed', () => {
  it('serves five banners whose pictures and articles the demo itself serves', async () => {
    const { list } = await data('/api/homepage/banner_list');
    const banners = list as { img_url: string; article_url: string }[];
    expect(banners).toHaveLength(5);
    const hosts = hostSettings();
    for (const banner of banners) {
      expect(banner.article_url.startsWith(`${hosts.h5}/`)).toBe(true);
      expect(banner.img_url.startsWith(`${hosts.image}/`)).toBe(true);
      // Only the path of the banner's address is used, so this shows that the linked article has a
      // route on the h5 host and yields a page with a heading.
      const page = (await call('h5', 'GET', new URL(banner.article_url).pathname)) as RawAnswer;
      expect(page.headers['content-type']).toContain('text/html');
      expect(String(page.body)).toContain('<h1>');
      const picture = (await call('image', 'GET', new URL(banner.img_url).pathname)) as RawAnswer;
      expect(picture.headers['content-type']).toBe('image/png');
      // These are the first four bytes of the PNG signature, so the body is checked to be a real
      // picture and not just labelled as one.
      expect((picture.body as Buffer).subarray(0, 4).toString('hex')).toBe('89504e47');
    }
  });

  it('recommends artists with every message kind and every dimension, graded as the cast grades them', async () => {
    const list = (await data('/api/homepage/recommend_list')).list as Row[];
    expect(new Set(list.map((item) => item.msg_type))).toEqual(new Set(['on_rank', 'static', 'dynamic']));
    // Set equality works both ways: each dimension has to appear, and nothing beyond them except
    // the two event kinds.
    expect(new Set(list.map((item) => item.msg_dimension))).toEqual(new Set([...DIMENSIONS, 'resou_on_rank', 'album_hot_sale']));
    for (const item of list) {
      const artist = findArtist(String(item.uuid))!;
      expect(item.artist_name).toBe(artist.name);
      // The two event kinds are not graded dimensions of their own, so their level is compared
      // with the artist's grade for resou.
      const dimension = (DIMENSIONS as readonly string[]).includes(String(item.msg_dimension))
        ? (item.msg_dimension as Dimension)
        : 'resou';
      expect(item.level).toBe(artist.levels[dimension].level);
      // A dynamic message reports a rise by exactly one grade: level S needs last_level A, and B
      // needs C. Level C has no entry in the table, so it cannot pass with a real previous grade.
      if (item.msg_type === 'dynamic') expect({ S: 'A', A: 'B', B: 'C' }[String(item.level)]).toBe(item.last_level);
      if (['fans_total', 'fans_delta', 'chaohua'].includes(String(item.msg_dimension))) {
        // beyond_level is a share between 0 and 1, not a percentage.
        expect(item.beyond_level).toBeGreaterThanOrEqual(0);
        expect(item.beyond_level).toBeLessThanOrEqual(1);
      }
    }
    const event = list.find((item) => item.msg_dimension === 'resou_on_rank')!;
    expect(event.content).toMatch(/^#.+#$/);
    expect(list.find((item) => item.msg_dimension === 'album_hot_sale')!.content).toMatch(/《.+》/);
  });
});

describe('search', () => {
  it('serves hot words in display order', async () => {
    const list = (await data('/api/user/search_recommend')).list as string[];
    expect(list).toHaveLength(9);
    // Display order starts with the artist ranked first for resou.
    expect(list[0]).toBe(rankedArtists('resou')[0].name);
  });

  // Two ways of marking are covered. Typed characters are matched as one run and get one pair of
  // tags, while romanised input marks each character by itself. "wangy" is a full first syllable
  // plus the start of the second, so two characters are marked; "yb" shows that initials may begin
  // in the middle of the name.
  it.each([
    ['a run of characters in one pair', '王一博', '王一', '<em>王一</em>博'],
    ['a single character', '王一博', '博', '王一<em>博</em>'],
    ['the full romanised form, each character marked', '王一博', 'wangyibo', '<em>王</em><em>一</em><em>博</em>'],
    ['a begun syllable', '王一博', 'wangy', '<em>王</em><em>一</em>博'],
    ['the initials', '王一博', 'yb', '王<em>一</em><em>博</em>'],
    ['upper-case letters', '王一博', 'WYB', '<em>王</em><em>一</em><em>博</em>'],
  ])('marks %s', (_case, name, word, highlight) => {
    expect(matchHighlight(name, word)).toBe(highlight);
  });

  // Covers an unrelated word, blanks only, the markup text itself, and a word whose first syllable
  // fits but whose next letter does not. None of them may give a partial highlight.
  it.each([['zzz'], ['   '], ['<em>'], ['wangq']])('finds nothing for %j', (word) => {
    expect(matchHighlight('王一博', word)).toBeNull();
  });

  it('answers the matches with a total that equals the list, and the caller’s picks', async () => {
    const someone = allArtists()[5];
    // Array.from splits by code point, so a character stored as two code units stays whole.
    const surname = Array.from(someone.name)[0];
    // The pick is written straight into the store the route reads, under a user id of its own, so
    // the default user of the other tests is not affected.
    picks.pick('200001', someone.uuid);
    const answer = await data('/api/user/search', { word: surname }, '200001');
    const list = answer.list as Row[];
    expect(answer.total).toBe(list.length);
    // The expected count takes names holding the character anywhere, not only at the start.
    expect(list.length).toBe(allArtists().filter((artist) => artist.name.includes(surname)).length);
    const mine = list.find((item) => item.uuid === someone.uuid)!;
    expect(mine).toMatchObject({ artist_name: someone.name, is_pick: 1 });
    expect(String(mine.highlight)).toContain(`<em>${surname}</em>`);
    // Holds because user 200001 has picked nobody else.
    expect(list.filter((item) => item.uuid !== someone.uuid).every((item) => item.is_pick === 0)).toBe(true);
    for (const item of list)
      expect(Object.keys(item)).toEqual(expect.arrayContaining(['uuid', 'artist_name', 'img_url', 'level', 'highlight', 'is_pick']));
    // Another user does not see that pick.
    const other = (await data('/api/user/search', { word: surname }, '200002')).list as Row[];
    expect(other.find((item) => item.uuid === someone.uuid)).toMatchObject({ is_pick: 0 });
    // The store is shared by the whole module, so the pick is taken back for later tests.
    picks.unpick('200001', someone.uuid);
  });

  it('gives the ungraded artist no message line', async () => {
    const ungraded = findArtist('a0002')!;
    const list = (await data('/api/user/search', { word: ungraded.name })).list as Row[];
    // Level "O" marks the ungraded artist. A search result without a grade has no message, so
    // msg_type is absent rather than empty.
    expect(list[0]).toMatchObject({ uuid: 'a0002', level: 'O' });
    expect(list[0].msg_type).toBeUndefined();
  });

  it('answers an empty list for a word nobody matches, and refuses a missing word', async () => {
    // A word without matches is a normal answer with total 0, whereas leaving the word out
    // altogether is refused.
    expect(await data('/api/user/search', { word: 'qqqq' })).toEqual({ total: 0, list: [] });
    await expect(call('main', 'GET', '/api/user/search', {})).rejects.toBeInstanceOf(BadRequest);
  });

  it('records feedback bodies and checks their fields', async () => {
    // The feedback list belongs to the module and may already hold entries, so only those added
    // after this point are compared.
    const before = searchFeedback.list().length;
    const answer = (await call('main', 'POST', '/api/user/feedback', {
      type: 'other',
      keywords: ' 星河 ',
      text: '想看作品',
      contact_info: 'test',
    })) as JsonAnswer;
    expect(answer.body).toMatchObject({ code: 200 });
    // The keywords keep their surrounding blanks: the text is recorded as sent, not trimmed.
    expect(searchFeedback.list().slice(before)).toEqual([
      expect.objectContaining({ userId: '100001', type: 'other', keywords: ' 星河 ', text: '想看作品', contact_info: 'test' }),
    ]);
    // The first refusal is for a type that is not accepted, the second for a body without text.
    await expect(
      call('main', 'POST', '/api/user/feedback', { type: 'film', keywords: 'x', text: 'y', contact_info: 'test' }),
    ).rejects.toBeInstanceOf(BadRequest);
    await expect(
      call('main', 'POST', '/api/user/feedback', { type: 'artist', keywords: 'x', contact_info: 'test' }),
    ).rejects.toBeInstanceOf(BadRequest);
  });
});

describe('ranking by level', () => {
  // The position in this array serves as the grade's number, best first. A grade outside it gives
  // -1, which the test below uses to rule out ungraded rows.
  const gradeOrder = ['S', 'A', 'B', 'C'];

  // Each dimension is wrapped in an array because it.each spreads a row into the test's arguments.
  it.each(DIMENSIONS.map((d) => [d]))(
    'lists the artist among its ten neighbours each side on %s, graded by rank, never ungraded',
    async (dimension) => {
      const ranked = rankedArtists(dimension);
      // The positions cover both ends, a window cut short at the top, the first position with ten
      // rows above it, and one well inside the list.
      for (const at of [0, 5, 10, 30, ranked.length - 1]) {
        const artist = ranked[at];
        const answer = await data('/api/artist/second/on_rank', { uuid: artist.uuid, dimension });
        const list = answer.list as Row[];
        // Both ends count: 9 days of September, 31 of October, 30 of November and 20 of December
        // make 90.
        expect(answer.date).toBe('2026.09.22-2026.12.20');
        // The window runs ten places to each side and is cut at the ends of the ranking. In a long
        // enough list, position 0 gives 11 rows, position 5 gives 16, and positions 10 and 30 give
        // 21.
        expect(list.length).toBe(Math.min(ranked.length, at + 11) - Math.max(0, at - 10));
        const own = list.findIndex((row) => row.uuid === artist.uuid);
        // The artist's own row sits after the rows above it, at most ten: position 5 stays at
        // index 5, position 30 moves to index 10.
        expect(own).toBe(Math.min(at, 10));
        const ranks = list.map((row) => Number(row.rank));
        // Ranks must rise by exactly 1 from row to row, so ties sharing a rank or gaps would fail.
        expect(ranks).toEqual(ranks.map((_, i) => ranks[0] + i));
        const grades = list.map((row) => gradeOrder.indexOf(String(row.level)));
        expect(grades.every((g) => g >= 0)).toBe(true);
        // Grades may repeat but never improve further down. The copy is needed because sort would
        // reorder the very array it is compared with.
        expect(grades).toEqual([...grades].sort((a, b) => a - b));
        const figures = list.map((row) => Number(row.num));
        expect(figures).toEqual([...figures].sort((a, b) => b - a));
        for (const row of list) expect(row.level).toBe(findArtist(String(row.uuid))!.levels[dimension].level);
        // Comparing the two booleans checks both directions: rows for resou must have text in
        // content, and rows for other dimensions must not.
        expect(list.every((row) => (dimension === 'resou') === (typeof row.content === 'string'))).toBe(true);
      }
    },
  );

  it('holds three grades in one answer where the window spans them', async () => {
    const ranked = rankedArtists('douban');
    // Position 10 is the first with a full ten rows above it, so the window starts at the top of
    // the ranking and has to reach into the third grade.
    const list = (await data('/api/artist/second/on_rank', { uuid: ranked[10].uuid, dimension: 'douban' })).list as Row[];
    expect(new Set(list.map((row) => row.level)).size).toBe(3);
  });

  it('answers an empty list for the ungraded artist and an unknown one', async () => {
    // An ungraded artist and an unknown id both get an empty list with code 200. Only a dimension
    // outside the accepted names, such as "fans", is refused.
    expect((await data('/api/artist/second/on_rank', { uuid: 'a0002', dimension: 'resou' })).list).toEqual([]);
    expect((await data('/api/artist/second/on_rank', { uuid: 'nobody', dimension: 'resou' })).list).toEqual([]);
    await expect(call('main', 'GET', '/api/artist/second/on_rank', { uuid: 'a0001', dimension: 'fans' })).rejects.toBeInstanceOf(
      BadRequest,
    );
  });
});
