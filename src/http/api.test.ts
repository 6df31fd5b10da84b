/*
 * Runs the operations of `DataUtils` against an in-memory transport and compares the requests,
 * results and page pushes with the catalogue rows. Each case that sends something builds its own
 * world, so recorded requests and pushes do not leak between cases. The later groups cover the
 * rule for the data member, cancelling through a signal, and calls that get no navigator.
 */
import { settings } from '../settings';
import { DataUtils, dataMember, type ApiResponse } from './api';
import { HttpError } from './netUtil';
import { TransportError } from '../platform/transport';
import { vi } from 'vitest';
import { jsonAnswer } from '../platform/transport/memory';
import { freshClientWorld } from '../test/httpKit';
import { catalogueRows, invokeRow, type CatalogueRow } from './catalogueRows.fixture';

const rows = catalogueRows;
const invoke = (row: CatalogueRow, relate: unknown): Promise<unknown> => invokeRow(DataUtils, row, relate);

/**
 * Builds the query in the key order of the map, so a reordered request map fails the URL check.
 * Values are percent-encoded: '周 冬雨&' gives %E5%91%A8%20%E5%86%AC%E9%9B%A8%26, with %20 for the
 * space and not "+".
 */
function expectedQuery(params: Record<string, string | number> | undefined): string {
  if (!params) return '';
  return `?${Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&')}`;
}

describe('DataUtils catalogue', () => {
  it('holds 57 operations over 56 endpoints', () => {
    const names = Object.getOwnPropertyNames(DataUtils).filter(
      (n) => typeof (DataUtils as unknown as Record<string, unknown>)[n] === 'function',
    );
    // Sorting both sides leaves row order free while a missing, extra or doubled name still fails.
    expect(names.sort()).toEqual(rows.map((r) => r.name).sort());
    // One less than the 57 operations, because `getSearchResult` and `searchListForPick` share GET
    // /api/user/search on the main host.
    expect(new Set(rows.map((r) => `${r.verb} ${r.host} ${r.path}`)).size).toBe(56);
  });

  it.each(rows)('$name: $verb $host $path', async (row) => {
    const world = await freshClientWorld();
    await invoke(row, world.relate);
    const request = world.transport.last();
    // Exactly one request: a repeated send or an extra call would fail here.
    expect(world.transport.requests).toHaveLength(1);
    expect(request.method).toBe(row.verb);
    if (row.verb === 'GET') {
      expect(request.url).toBe(`${settings.hosts[row.host]}${row.path}${expectedQuery(row.params)}`);
      expect(request.body).toBeUndefined();
    } else {
      expect(request.url).toBe(`${settings.hosts[row.host]}${row.path}`);
      // The 'null' fallback turns an absent body into a failed comparison instead of a parse
      // error. Numbers and texts stay distinct, so 1 does not match '1'.
      expect(JSON.parse(request.body ?? 'null')).toEqual(row.params);
    }
  });

  it.each(rows)('$name passes relate only where it has one ($form)', async (row) => {
    const world = await freshClientWorld({ responder: () => jsonAnswer({ code: 403, msg: '请先登录', data: null }) });
    const outcome = invoke(row, world.relate);
    if (row.form === 'params') {
      await expect(outcome).rejects.toBeInstanceOf(HttpError);
      expect(world.navigator.pushes).toEqual([]);
    } else {
      // Board calls complete with null here, since `dataMember` maps null data to null; the check
      // therefore excludes only undefined.
      await expect(outcome).resolves.not.toBeUndefined();
      expect(world.navigator.pushes.map((p) => p.name)).toEqual(['getSms']);
    }
  });

  it('sends "type" of a pick as a JSON number and the other body values as texts', async () => {
    const world = await freshClientWorld();
    await DataUtils.addOrDeletePickArtist({ type: 0, uuid: 'a0003' }, world.relate);
    // Comparing the raw text also fixes the key order, and shows that a `type` of 0 is sent and
    // not dropped as empty.
    expect(world.transport.last().body).toBe('{"type":0,"uuid":"a0003"}');
  });

  it('sends the same request for the search page and for adding picks', async () => {
    const world = await freshClientWorld();
    await DataUtils.getSearchResult({ word: '张' }, world.relate);
    await DataUtils.searchListForPick({ word: '张' }, world.relate);
    const [a, b] = world.transport.requests;
    // Headers are blanked on both sides, so the comparison covers the other members of the
    // request.
    expect({ ...a, headers: undefined }).toEqual({ ...b, headers: undefined });
  });

  it('hands over a route-argument map unchanged', async () => {
    const world = await freshClientWorld();
    // `as const` keeps 'all' a literal type; widened to string, the map would not fit the
    // parameter union.
    const argument = { uuid: 'a0009', type: 'all' } as const;
    await DataUtils.getActorSecondResouBehalfTopic(argument, world.relate);
    expect(world.transport.last().url).toBe(`${settings.hosts.main}/api/artist/resou/resou_list?uuid=a0009&type=all`);
  });

  it('completes with the whole answer whatever its code', async () => {
    const answer = { code: 402, msg: '获取验证码失败', data: null };
    const world = await freshClientWorld({ responder: () => jsonAnswer(answer) });
    await expect(DataUtils.getSmsCode({ phone: '17000000000' }, world.relate)).resolves.toEqual(answer);
    await expect(DataUtils.getArtistBase({ uuid: 'a0001' }, world.relate)).resolves.toEqual(answer);
  });

  it('lets two calls complete in the order their answers arrive', async () => {
    const world = await freshClientWorld({
      responder: async (request) => {
        // The radar call starts first but waits 30 ms against 0, so the order ['base', 'radar']
        // shows that calls do not queue behind each other.
        const isSlow = request.url.includes('radar_chart');
        await new Promise((done) => setTimeout(done, isSlow ? 30 : 0));
        return jsonAnswer({ code: 200, msg: 'ok', data: { which: isSlow ? 'slow' : 'fast' } });
      },
    });
    const order: string[] = [];
    await Promise.all([
      DataUtils.getArtistRadar({ uuid: 'a1' }, world.relate).then(() => order.push('radar')),
      DataUtils.getArtistBase({ uuid: 'a1' }, world.relate).then(() => order.push('base')),
    ]);
    expect(order).toEqual(['base', 'radar']);
  });
});

describe('board calls complete with the data member', () => {
  // Fills in a complete answer, so a case names only the members it is about. The cases with a
  // missing member bypass it with a cast.
  const body = (fields: Partial<ApiResponse>): ApiResponse => ({ code: 200, msg: 'ok', data: null, ...fields });
  it.each([
    ['a map in data', body({ data: { list: [1] } }), { list: [1] }],
    ['data null', body({ data: null }), null],
    ['data missing', { code: 200, msg: 'ok' } as unknown as ApiResponse, null],
    ['a list in data and no msg', { code: 200, data: [1] } as unknown as ApiResponse, null],
    ['a list in data and a map in msg', body({ data: [1], msg: { note: 'x' } }), { note: 'x' }],
  ])('%s', (_label, answer, expected) => {
    // A list in data sends the lookup on to msg: an absent msg gives null, a map there is returned
    // itself.
    expect(dataMember(answer)).toEqual(expected);
  });

  it.each([
    ['a list in data and a text in msg', body({ data: [1], msg: 'ok' })],
    ['a text in data', body({ data: 'x', msg: 'ok' })],
    ['a number in data', body({ data: 3, msg: 'ok' })],
  ])('fails with %s', (_label, answer) => {
    // `dataMember` throws `AnswerNotApplied`, so that class has to remain a kind of TypeError for
    // this to hold.
    expect(() => dataMember(answer)).toThrow(TypeError);
  });

  it('fails the operation when data is a list', async () => {
    const world = await freshClientWorld({ responder: () => jsonAnswer({ code: 200, msg: 'ok', data: [] }) });
    // An empty list is still not a map, and msg is the text 'ok', so neither member can serve and
    // the promise rejects.
    await expect(DataUtils.getCurrent({ page: 1, limit: 4, sortby: 'search_num' }, world.relate)).rejects.toBeInstanceOf(TypeError);
  });
});

describe('a request its page gave up on', () => {
  it('hands the relate signal down to the transport and fails as cancelled once aborted', async () => {
    const world = await freshClientWorld({
      responder: (request) =>
        new Promise((_done, failed) => {
          request.signal?.addEventListener('abort', () => failed(new TransportError('cancelled', 'the request was cancelled')));
        }),
    });
    const controller = new AbortController();
    const outcome = DataUtils.getArtistBase({ uuid: 'a0001' }, { ...world.relate, signal: controller.signal });
    // The request goes out asynchronously. Aborting before it is recorded would exercise the case
    // below, where nothing is sent.
    await vi.waitFor(() => expect(world.transport.requests).toHaveLength(1));
    // `toBe` asks for the same signal object, not an equal one.
    expect(world.transport.last().signal).toBe(controller.signal);
    controller.abort();
    await expect(outcome).rejects.toMatchObject({ kind: 'cancelled' });
    expect(world.navigator.pushes).toEqual([]);
  });

  it('sends nothing when it was given up on before it went out', async () => {
    const world = await freshClientWorld();
    const controller = new AbortController();
    controller.abort();
    await expect(
      DataUtils.getCurrent({ page: 1, limit: 4, sortby: 'search_num' }, { ...world.relate, signal: controller.signal }),
    ).rejects.toMatchObject({
      kind: 'cancelled',
    });
    expect(world.transport.requests).toEqual([]);
  });
});

describe('a call without a relate', () => {
  it('still hands its signal down, and a 403 answer fails it without opening the sign-in page', async () => {
    const world = await freshClientWorld({ responder: () => jsonAnswer({ code: 403, msg: '请先登录', data: null }) });
    const controller = new AbortController();
    // `operationOf` passes on only the signal for this form, so no navigator reaches the client
    // and the 403 becomes a rejection.
    await expect(DataUtils.getWorksStreaming({ works_id: 'w0001' }, { signal: controller.signal })).rejects.toBeInstanceOf(HttpError);
    expect(world.transport.last().signal).toBe(controller.signal);
    expect(world.navigator.pushes).toEqual([]);
  });
});
