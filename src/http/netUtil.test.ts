/*
 * Runs HttpUtil against a world held in memory: a responder makes up each answer, and the test
 * then looks at the recorded requests, protected storage, the cookie store and the navigator. A
 * successful answer with a full sign-in pair must reach storage and the three API hosts, a 403
 * code must lead to the sign-in page, and an unusable answer must reject with a kind. Each test
 * builds its world before its client, since the client reads that world's storage and preferences.
 */
import { settings } from '../settings';
import { RecordingNavigator } from '../shared/navigation/navigation';
import { jsonAnswer } from '../platform/transport/memory';
import { TransportError, type TransportResponse } from '../platform/transport/types';
import { clearSignInCookies, cookieStore, HttpError, HttpUtil, readStoredIdentity, restoreSignInCookies } from './netUtil';
import { markSignInPage } from './signInPages';
import { freshClientWorld } from '../test/httpKit';

const hosts = settings.hosts;
/**
 * A successful answer without cookies. Tests spread it and add setCookies, which keeps the success
 * code and changes just the part they are about.
 */
const ok = (data: unknown = {}): TransportResponse => jsonAnswer({ code: 200, msg: 'ok', data });

/**
 * Looks the cookies up for a path that no test requests, so a cookie bound to a path such as /api
 * would not show up; what is seen here applies to the whole host.
 */
async function cookiesOf(role: 'main' | 'testApi' | 'simulationApi' | 'test'): Promise<Record<string, string>> {
  const cookies = await cookieStore().getCookies(`${hosts[role]}/any/path`);
  return Object.fromEntries(cookies.map((c) => [c.key, c.value]));
}

describe('setCookie', () => {
  type Case = { label: string; values: string[]; user_id: string; access_token: string };
  // Each case gives raw Set-Cookie values and the pair that must come out of them. For
  // "access_token=YWJj+/ZA==; Path=/" the name ends at the first "=" and the value at the ";",
  // which leaves "YWJj+/ZA==" with its padding.
  const cases: Case[] = [
    {
      label: 'user id first',
      values: ['user_id=42; Path=/; HttpOnly', 'access_token=tok-1; Path=/'],
      user_id: '42',
      access_token: 'tok-1',
    },
    { label: 'user id second', values: ['access_token=tok-1; Path=/', 'user_id=42; Path=/'], user_id: '42', access_token: 'tok-1' },
    {
      label: 'the pair after edge cookies',
      values: ['SERVERID=lb-7; Path=/', 'acw_tc=edge-token', 'user_id=42', 'access_token=t'],
      user_id: '42',
      access_token: 't',
    },
    {
      label: 'the pair around an edge cookie',
      values: ['user_id=42', 'SERVERID=lb-7', 'access_token=t'],
      user_id: '42',
      access_token: 't',
    },
    { label: 'a later value of a name wins', values: ['user_id=42', 'access_token=t', 'user_id=99'], user_id: '99', access_token: 't' },
    {
      label: 'a value with "=" padding is kept whole',
      values: ['user_id=42', 'access_token=YWJj+/ZA==; Path=/'],
      user_id: '42',
      access_token: 'YWJj+/ZA==',
    },
    { label: 'names are trimmed, values are not', values: [' user_id =42', 'access_token= t'], user_id: '42', access_token: ' t' },
    { label: 'no attributes at all', values: ['user_id=7', 'access_token=x'], user_id: '7', access_token: 'x' },
  ];

  it.each(cases)('$label', async ({ values, user_id, access_token }) => {
    const world = await freshClientWorld();
    await new HttpUtil().setCookie(values);
    const stored = world.secure.snapshot().userInfo;
    // Compared as text, not as an object, because the order of the keys is part of what is stored:
    // user_id stays first even when the token's cookie came first.
    expect(stored).toBe(JSON.stringify({ user_id, access_token }));
    expect(Object.keys(JSON.parse(stored))).toEqual(['user_id', 'access_token']);
    for (const role of ['testApi', 'simulationApi', 'main'] as const) {
      expect(await cookiesOf(role)).toEqual({ user_id, access_token });
    }
    // The fourth host is not one of the API hosts that share the sign-in, so the pair must not be
    // sent there.
    expect(await cookiesOf('test')).toEqual({});
  });

  // Values that do not amount to a sign-in: a name is missing or in another case, a value is
  // empty, blank or "null", or a cookie is already expired and so means removal. One bad half is
  // enough to refuse the pair.
  it.each([
    ['one value', ['user_id=42']],
    ['none', []],
    ['a load balancer and an edge cookie', ['SERVERID=lb-7; Path=/', 'acw_tc=edge-token; Path=/']],
    ['two cookies of other names', ['session=s1', 'token=t2']],
    ['a user id and another cookie', ['user_id=42', 'acw_tc=edge-token']],
    ['a token and another cookie', ['SERVERID=lb-7', 'access_token=t']],
    ['both named user_id', ['user_id=1', 'user_id=2']],
    ['names in another case', ['User_Id=7', 'Access_Token=t']],
    ['a first value without "="', ['user_id', 'access_token=t']],
    ['a second value without "="', ['user_id=1', 'HttpOnly']],
    ['an empty user id', ['user_id=', 'access_token=t']],
    ['a blank token', ['user_id=7', 'access_token= ']],
    ['the text "null" as token', ['user_id=7', 'access_token=null']],
    ['a token that removes itself', ['user_id=7', 'access_token=t; Max-Age=0']],
    ['a user id that has expired', ['user_id=7; Expires=Thu, 01 Jan 1970 00:00:00 GMT', 'access_token=t']],
  ])('stores nothing with %s', async (_label, values) => {
    // Starts from an older identity, so the test shows that a refused pair neither replaces nor
    // removes what was stored.
    const world = await freshClientWorld({ secure: { userInfo: '{"user_id":"old","access_token":"old"}' } });
    await new HttpUtil().setCookie(values);
    expect(world.secure.snapshot().userInfo).toBe('{"user_id":"old","access_token":"old"}');
    expect(await cookiesOf('main')).toEqual({});
  });

  // The code must be the number 200 before cookies count as a sign-in; the text "200" is not
  // enough. That is stricter than the reading of 403 further down, where the text form counts as
  // well.
  it.each([
    ['a failure code', { code: 406, msg: '验证码错误或已失效', data: null }],
    ['the code 200 as a text', { code: '200', msg: 'ok', data: null }],
    ['code 403', { code: 403, msg: '请先登录', data: null }],
  ])('takes no identity from an answer with %s, whatever cookies it sets', async (_label, body) => {
    const world = await freshClientWorld({
      secure: { userInfo: '{"user_id":"old","access_token":"old"}' },
      responder: () => ({ ...jsonAnswer(body), setCookies: ['user_id=42; Path=/', 'access_token=forged; Path=/'] }),
    });
    // No relate is given, so the 403 case rejects while the other two resolve. The catch lets all
    // three go on to the same checks, which concern the stores and not the outcome of the call.
    await new HttpUtil().post(`${hosts.main}/api/user/login/`, { data: { phone: '1', code: '2' } }).catch(() => undefined);
    expect(world.secure.snapshot().userInfo).toBe('{"user_id":"old","access_token":"old"}');
    // Checked on the two hosts that did not send the answer: a forged pair could get there solely
    // by the client copying it as a sign-in.
    expect(await cookiesOf('testApi')).toEqual({});
    expect(await cookiesOf('simulationApi')).toEqual({});
  });

  it('takes no identity from an answer that is not JSON', async () => {
    const world = await freshClientWorld({
      // The body says code 200 and the pair is complete; the media type alone makes the answer
      // unusable. The body must therefore be accepted before any identity is taken from the
      // cookies.
      responder: () => ({ ...jsonAnswer({ code: 200 }, { contentType: 'text/html' }), setCookies: ['user_id=42', 'access_token=t'] }),
    });
    await expect(new HttpUtil().get(`${hosts.main}/api/a`)).rejects.toMatchObject({ kind: 'format' });
    expect(world.secure.snapshot()).toEqual({});
  });

  it('keeps edge cookies for their own host only, and the identity as it was', async () => {
    const world = await freshClientWorld({
      secure: { userInfo: '{"user_id":"42","access_token":"t"}' },
      responder: () => ({ ...ok(), setCookies: ['SERVERID=lb-7; Path=/', 'acw_tc=edge-token; Path=/'] }),
    });
    await new HttpUtil().get(`${hosts.main}/api/artist/overview/artist_base`, { relate: world.relate });
    expect(world.secure.snapshot().userInfo).toBe('{"user_id":"42","access_token":"t"}');
    expect(await cookiesOf('main')).toEqual({ SERVERID: 'lb-7', acw_tc: 'edge-token' });
    expect(await cookiesOf('testApi')).toEqual({});
  });

  it('follows a back end that rotates the pair on any successful call', async () => {
    const world = await freshClientWorld({
      secure: { userInfo: '{"user_id":"42","access_token":"old"}' },
      // The token comes before the user id and after an edge cookie, so position cannot be relied
      // on. The old token is replaced although this is an ordinary data call, not a login.
      responder: () => ({ ...ok(), setCookies: ['SERVERID=lb-7', 'access_token=new=; Path=/', 'user_id=42; Path=/'] }),
    });
    await new HttpUtil().get(`${hosts.main}/api/artist/overview/artist_base`, { relate: world.relate });
    expect(world.secure.snapshot().userInfo).toBe('{"user_id":"42","access_token":"new="}');
    expect(await cookiesOf('testApi')).toEqual({ user_id: '42', access_token: 'new=' });
  });

  it('has the identity stored before the caller sees the answer', async () => {
    const world = await freshClientWorld({ responder: () => ({ ...ok(), setCookies: ['user_id=42; Path=/', 'access_token=abc='] }) });
    const answer = await new HttpUtil().post(`${hosts.main}/api/user/login/`, { data: { phone: '1', code: '2' }, relate: world.relate });
    expect(answer.code).toBe(200);
    // Read straight after the call, without waiting. A page that moves on as soon as login
    // resolves reads the identity at once, and would find nobody signed in if the write were still
    // under way.
    expect(world.secure.snapshot().userInfo).toBe('{"user_id":"42","access_token":"abc="}');
  });

  it('still completes the call when protected storage refuses', async () => {
    const world = await freshClientWorld({ responder: () => ({ ...ok(), setCookies: ['user_id=42', 'access_token=t'] }) });
    // storeIdentity passes a refusal on to its caller, so something above it has to absorb the
    // error. The cookies must be set all the same, or the running session would have no sign-in
    // either.
    world.secure.set = () => Promise.reject(new Error('locked'));
    await expect(new HttpUtil().get(`${hosts.main}/api/x`, { relate: world.relate })).resolves.toMatchObject({ code: 200 });
    expect(await cookiesOf('main')).toEqual({ user_id: '42', access_token: 't' });
  });

  it('keeps a refused identity for this run, so the gate opened after sign-in finds it, until sign-out', async () => {
    const world = await freshClientWorld({ responder: () => ({ ...ok(), setCookies: ['user_id=42', 'access_token=t='] }) });
    world.secure.set = () => Promise.reject(new Error('no WebCrypto here'));
    await new HttpUtil().post(`${hosts.main}/api/user/login/`, { data: { phone: '1', code: '2' }, relate: world.relate });
    // Storage is shown to be empty first, so the identity read next can come from nowhere but the
    // copy kept in memory. Clearing the sign-in cookies must drop that copy too; it is module
    // state and would otherwise still count as signed in.
    expect(world.secure.snapshot()).toEqual({});
    expect(await readStoredIdentity()).toEqual({ user_id: '42', access_token: 't=' });
    await clearSignInCookies();
    expect(await readStoredIdentity()).toBeNull();
  });
});

describe('code 403', () => {
  // The refusal is in the body's code; as a request it succeeded. An HTTP error status takes
  // another way and rejects as a transport failure.
  const forbidden = (): TransportResponse => jsonAnswer({ code: 403, msg: '请先登录', data: null });

  it('opens the sign-in page over the calling page and still hands over the answer', async () => {
    const world = await freshClientWorld({ responder: forbidden });
    const answer = await new HttpUtil().get(`${hosts.main}/api/artist/overview/artist_base`, {
      data: { uuid: 'a1' },
      relate: world.relate,
    });
    expect(answer).toEqual({ code: 403, msg: '请先登录', data: null });
    expect(world.navigator.pushes).toEqual([{ name: 'getSms', argument: undefined }]);
  });

  it('opens one sign-in page for several 403 answers, and another once it was closed', async () => {
    const world = await freshClientWorld({ responder: forbidden });
    const client = (): Promise<unknown> => new HttpUtil().get(`${hosts.main}/api/a`, { relate: world.relate });
    // Three refusals arrive while no sign-in page is open yet. Each caller gets its answer, but
    // the first push has to hold back the other two, or the user would have to close three pages.
    const answers = await Promise.all([client(), client(), client()]);
    expect(answers).toHaveLength(3);
    expect(world.navigator.pushes).toHaveLength(1);
    // Closing the page ends that hold: the fourth refusal pushes again, which brings the count
    // from 1 to 2.
    world.navigator.pop();
    await client();
    expect(world.navigator.pushes).toHaveLength(2);
  });

  it('fails the call and opens nothing without relate', async () => {
    const world = await freshClientWorld({ responder: forbidden });
    // Without a navigator there is no way to offer the sign-in, so the call rejects instead of
    // handing over a 403 answer. A relate without a context, as in the next check, is treated
    // alike.
    await expect(new HttpUtil().get(`${hosts.main}/api/a`)).rejects.toMatchObject({ kind: 'signed-out' });
    await expect(new HttpUtil().get(`${hosts.main}/api/a`, { relate: {} })).rejects.toBeInstanceOf(HttpError);
    expect(world.navigator.pushes).toEqual([]);
  });

  it('survives a navigator that cannot push', async () => {
    await freshClientWorld({ responder: forbidden });
    const broken = new RecordingNavigator();
    // A push that throws must not reach the caller: the request itself was answered, and its 403
    // answer is still delivered.
    broken.push = () => {
      throw new Error('no route table yet');
    };
    await expect(new HttpUtil().get(`${hosts.main}/api/a`, { relate: { context: { navigator: broken } } })).resolves.toMatchObject({
      code: 403,
    });
  });

  it('opens no page while a sign-in page is the top page, and fails the call', async () => {
    const world = await freshClientWorld({ responder: forbidden });
    let isOnTop = true;
    // The mark holds a function, not a fixed state, and it is asked when a refusal arrives.
    // Flipping isOnTop therefore changes the outcome of the next call without marking the page
    // again.
    const unmark = markSignInPage({ isTopPage: () => isOnTop });
    await expect(
      new HttpUtil().post(`${hosts.main}/api/user/sms_code/`, { data: { phone: '13800000000' }, relate: world.relate }),
    ).rejects.toMatchObject({ kind: 'signed-out' });
    expect(world.navigator.pushes).toEqual([]);
    // Covered by another page, the sign-in page no longer stops it.
    isOnTop = false;
    await expect(new HttpUtil().get(`${hosts.main}/api/a`, { relate: world.relate })).resolves.toMatchObject({ code: 403 });
    expect(world.navigator.pushes).toHaveLength(1);
    unmark();
  });

  it('opens the sign-in page again once the sign-in page has gone', async () => {
    const world = await freshClientWorld({ responder: forbidden });
    // This page claims to be on top for good, so the second call can open a sign-in page for one
    // reason alone: the mark was taken away. A page that left its mark behind would block the way
    // to sign in.
    const unmark = markSignInPage({ isTopPage: () => true });
    await expect(new HttpUtil().get(`${hosts.main}/api/a`, { relate: world.relate })).rejects.toBeInstanceOf(HttpError);
    unmark();
    await expect(new HttpUtil().get(`${hosts.main}/api/a`, { relate: world.relate })).resolves.toMatchObject({ code: 403 });
    expect(world.navigator.pushes).toEqual([{ name: 'getSms', argument: undefined }]);
  });

  // A number and its text form count alike, and spaces around the text are ignored. "403a" is not
  // read as far as its digits go, and 403.5 is not rounded down to 403, so neither opens the page.
  it.each([
    [403, ['getSms']],
    ['403', ['getSms']],
    [' 403 ', ['getSms']],
    ['403a', []],
    [403.5, []],
    [200, []],
  ])('reads code %j as every page reads codes', async (code, pushed) => {
    const world = await freshClientWorld({ responder: () => jsonAnswer({ code, msg: '', data: null }) });
    await new HttpUtil().get(`${hosts.main}/api/a`, { relate: world.relate });
    expect(world.navigator.pushes.map((push) => push.name)).toEqual(pushed);
  });
});

describe('request headers', () => {
  it('sends "version" 1.0.1, the JSON content type and no user agent while no device is known', async () => {
    const world = await freshClientWorld({ responder: () => ok() });
    await new HttpUtil().get(`${hosts.main}/api/a`, { relate: world.relate });
    const { headers } = world.transport.last();
    expect(headers.version).toBe('1.0.1');
    expect(headers['content-type']).toBe('application/json; charset=utf-8');
    expect(headers).not.toHaveProperty('user-agent');
  });

  it('sends the stored device description as user agent', async () => {
    const world = await freshClientWorld({ responder: () => ok(), preferences: { deviceInfo: 'android Xiaomi MI 9' } });
    await new HttpUtil().get(`${hosts.main}/api/a`, { relate: world.relate });
    expect(world.transport.last().headers['user-agent']).toBe('android Xiaomi MI 9');
  });

  it('leaves a user agent given for the request as it is', async () => {
    const world = await freshClientWorld({ responder: () => ok(), preferences: { deviceInfo: 'android A B' } });
    // The stored description "android A B" is present but loses: the client fills the header in
    // only when the request does not bring its own.
    await new HttpUtil().get(`${hosts.main}/api/a`, { options: { headers: { 'user-agent': 'probe' } } });
    expect(world.transport.last().headers['user-agent']).toBe('probe');
  });

  it('stores "deviceInfo" on Android and writes nothing elsewhere', async () => {
    const android = await freshClientWorld({ android: { brand: 'HUAWEI', model: 'P40' } });
    new HttpUtil();
    // The constructor starts the write and cannot be awaited, so the test polls until the value is
    // there.
    await vi.waitFor(async () => expect(await android.preferences.get('deviceInfo')).toBe('android HUAWEI P40'));
    const other = await freshClientWorld({ android: null });
    new HttpUtil();
    // That nothing was written cannot be polled for. One turn of the timer queue gives pending
    // promises the chance to run first; an immediate check would pass even if a write were about
    // to happen.
    await new Promise((done) => setTimeout(done, 0));
    expect(other.preferences.snapshot()).toEqual({});
  });

  it('sends the stored cookies of the host, after the cookie manager saved those of an earlier answer', async () => {
    const world = await freshClientWorld({
      // Just the first answer sets a cookie. The second request to the same host must carry it,
      // and the request to the other host must have no cookie header at all, not an empty one.
      responder: (req) => ({ ...ok(), setCookies: req.url.includes('/first') ? ['theme=dark; Path=/'] : [] }),
    });
    await new HttpUtil().get(`${hosts.main}/first`, { relate: world.relate });
    await new HttpUtil().get(`${hosts.main}/second`, { relate: world.relate });
    await new HttpUtil().get(`${hosts.test}/second`, { relate: world.relate });
    const [, second, other] = world.transport.requests;
    expect(second.headers.cookie).toBe('theme=dark');
    expect(other.headers.cookie).toBeUndefined();
  });

  it('percent-encodes query keys and values and sends no query without a map', async () => {
    const world = await freshClientWorld({ responder: () => ok() });
    await new HttpUtil().get(`${hosts.main}/api/a`, { data: { word: 'a b&c=d', 'k y': 1, n: null } });
    // Worked through: "a b&c=d" becomes a%20b%26c%3Dd, so its "&" and "=" cannot be taken for
    // separators; the key "k y" becomes k%20y; null keeps its key with an empty value. A space is
    // %20, not "+".
    expect(world.transport.last().url).toBe(`${hosts.main}/api/a?word=a%20b%26c%3Dd&k%20y=1&n=`);
    await new HttpUtil().get(`${hosts.main}/api/b`);
    expect(world.transport.last().url).toBe(`${hosts.main}/api/b`);
  });
});

describe('failures', () => {
  const url = `${hosts.main}/api/a`;
  // A usable answer needs both a JSON media type and a JSON object as body. A list and null parse
  // well but are no map, and a proper object still fails under text/plain or without any type.
  it.each([
    ['plain text under the JSON type', jsonAnswer('not json')],
    ['an empty body', jsonAnswer('')],
    ['a JSON list', jsonAnswer([1, 2])],
    ['JSON null', jsonAnswer('null')],
    ['JSON under another media type', jsonAnswer({ code: 200 }, { contentType: 'text/plain' })],
    ['no media type at all', { status: 200, headers: {}, setCookies: [], body: '{"code":200}' }],
  ] as [string, TransportResponse][])('fails on %s', async (_label, answer) => {
    await freshClientWorld({ responder: () => answer });
    await expect(new HttpUtil().get(url)).rejects.toMatchObject({ kind: 'format' });
  });

  it('decodes a UTF-8 byte body under a JSON type with parameters', async () => {
    // The body is handed over as raw bytes, so the Chinese text survives only if they are decoded
    // as UTF-8. The type also shows that a "+json" suffix with parameters counts as JSON.
    const bytes = new TextEncoder().encode('{"code":200,"msg":"成功","data":{}}');
    await freshClientWorld({
      responder: () => ({
        status: 200,
        headers: { 'content-type': 'application/problem+json; charset=UTF-8' },
        setCookies: [],
        body: bytes.buffer,
      }),
    });
    await expect(new HttpUtil().get(url)).resolves.toEqual({ code: 200, msg: '成功', data: {} });
  });

  // 199 and 301 lie close outside the accepted range of 200 to 299. The body is valid JSON each
  // time, so it is the status that makes the call fail.
  it.each([199, 301, 400, 404, 500, 503])('fails on HTTP status %d', async (status) => {
    await freshClientWorld({ responder: () => jsonAnswer({ code: status }, { status }) });
    await expect(new HttpUtil().get(url)).rejects.toMatchObject({ kind: 'transport', status });
  });

  it.each([200, 201, 299])('accepts HTTP status %d', async (status) => {
    await freshClientWorld({ responder: () => jsonAnswer({ code: 200 }, { status }) });
    await expect(new HttpUtil().get(url)).resolves.toEqual({ code: 200 });
  });

  it('accepts a 304 status (and then needs a JSON body like any answer)', async () => {
    // The one accepted status outside the 2xx range. It gets no special handling of its body: here
    // the answer carries JSON and is returned like any other.
    await freshClientWorld({ responder: () => jsonAnswer({ code: 200 }, { status: 304 }) });
    await expect(new HttpUtil().get(url)).resolves.toEqual({ code: 200 });
  });

  it.each(['connect-timeout', 'receive-timeout', 'unreachable', 'cancelled'] as const)('fails quietly on a %s', async (kind) => {
    const world = await freshClientWorld({ responder: () => Promise.reject(new TransportError(kind, kind)) });
    const client = new HttpUtil();
    // Put on the instance before the request, so the call made inside get is seen. It must run
    // once per failure; and though a relate is given, a failed connection must not be taken for a
    // sign-out and open a page.
    const formatError = vi.spyOn(client, 'formatError');
    await expect(client.get(url, { relate: world.relate })).rejects.toMatchObject({ kind: 'transport' });
    expect(formatError).toHaveBeenCalledTimes(1);
    expect(world.navigator.pushes).toEqual([]);
  });

  it('passes the time-outs of 10 s connect and 5 s receive to the transport', async () => {
    const world = await freshClientWorld({ responder: () => ok() });
    await new HttpUtil().get(url);
    // Checks the limits handed over with the request, without waiting for them to run out.
    expect(world.transport.last()).toMatchObject({ connectTimeoutMs: 10_000, receiveTimeoutMs: 5_000 });
  });
});

describe('stored identity', () => {
  // A user id stored as the number 42 comes back as the text "42", so callers deal with strings
  // alone. Missing and empty values mean that nobody is signed in.
  it.each([
    ['missing', undefined, null],
    ['empty', '', null],
    ['an object', '{"user_id":"42","access_token":"t="}', { user_id: '42', access_token: 't=' }],
    ['a number id', '{"user_id":42,"access_token":"t"}', { user_id: '42', access_token: 't' }],
  ])('reads %s', async (_label, stored, expected) => {
    await freshClientWorld({ secure: stored === undefined ? {} : { userInfo: stored } });
    expect(await readStoredIdentity()).toEqual(expected);
  });

  it.each([
    'not json',
    '[1,2]',
    '"text"',
    'null',
    '42',
    '{"user_id":null,"access_token":null}',
    '{"user_id":null,"access_token":"edge-token"}',
    '{"user_id":"42","access_token":null}',
    '{"user_id":"null","access_token":"t"}',
    '{"user_id":"42","access_token":"null"}',
    '{"user_id":"","access_token":"t"}',
    '{"user_id":"42","access_token":" "}',
    '{"user_id":"42"}',
    '{"user_id":{},"access_token":"t"}',
  ])('removes the unusable value %s', async (stored) => {
    // The second entry shows that the clean-up removes the unusable identity and leaves the rest
    // of protected storage alone. The read waits for the removal, so the snapshot can be taken
    // right after it.
    const world = await freshClientWorld({ secure: { userInfo: stored, other: 'kept' } });
    expect(await readStoredIdentity()).toBeNull();
    expect(world.secure.snapshot()).toEqual({ other: 'kept' });
  });

  it('restores the two cookies for the three API hosts and blanks them on sign-out', async () => {
    await freshClientWorld();
    // Cookies live in memory only, so after a restart they have to be put back from the stored
    // identity. This sets them directly, with no request involved.
    await restoreSignInCookies({ user_id: '42', access_token: 't=' });
    for (const role of ['simulationApi', 'testApi', 'main'] as const) {
      expect(await cookiesOf(role)).toEqual({ user_id: '42', access_token: 't=' });
    }
    expect(await cookiesOf('test')).toEqual({});
    await clearSignInCookies();
    for (const role of ['simulationApi', 'testApi', 'main'] as const) {
      // The names remain with empty values, which replace the old ones under the same host and
      // path; an equal check on an empty object would fail here.
      expect(await cookiesOf(role)).toEqual({ user_id: '', access_token: '' });
    }
  });
});
