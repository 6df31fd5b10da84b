// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { DemoBackend, RouteModule } from '../../backend/server';
import type { HostSettings } from '../settings';
import { freePort } from '../../tests/e2e/ports';
import { RecordingNavigator } from '../shared/navigation/navigation';
import { accessTokenFor, userIdForPhone } from '../../backend/auth';
import { catalogueRows, invokeRow } from './catalogueRows.fixture';

// Settings are read once, when first imported, so every module that reads
// them is imported only after the demo port is chosen.
type Api = typeof import('./api');
/**
 * Type-only, so it is gone at run time and loads nothing. The variables below are filled in
 * beforeAll, which means they can be used inside hooks and tests but are still undefined while the
 * describe bodies run.
 */
type Net = typeof import('./netUtil');
let api: Api;
let net: Net;
let hosts: HostSettings;
let backend: DemoBackend;
let prefs: typeof import('../platform/preferences');
let secure: typeof import('../platform/secureStore');

/**
 * Sends back what the server received, so a test sees the headers after they crossed the wire. A
 * request without cookies reads as "", while a missing User-Agent or version reads as null and
 * cannot be mistaken for an empty header.
 */
const echo = (ctx: Parameters<Parameters<DemoBackend['add']>[3]>[0]) => ({
  kind: 'json' as const,
  body: {
    code: 200,
    msg: 'ok',
    data: {
      cookie: ctx.req.headers.cookie ?? '',
      userAgent: ctx.req.headers['user-agent'] ?? null,
      version: ctx.req.headers.version ?? null,
    },
  },
});

// Cookies with every kind of scope, one per answer (two or more would be
// taken as a sign-in identity), and places to see which of them come back.
const SCOPED = [
  'a=root; Path=/',
  'b=deep; Path=/scope/inner',
  'e=nopath',
  'c=gone; Path=/; Max-Age=0',
  'd=old; Path=/; Expires=Thu, 01 Jan 1970 00:00:00 GMT',
];
/**
 * The query value i picks one entry of SCOPED, so a test decides which single cookie an answer
 * sets. The echo paths lie beside, below and outside /scope/set, and one more is on another host.
 */
const scopeRoutes: RouteModule = (b) => {
  b.add(
    'main',
    'GET',
    '/scope/set',
    (ctx) => ({
      kind: 'json',
      body: { code: 200, msg: 'ok', data: null },
      setCookies: [SCOPED[Number(ctx.query.get('i'))]],
    }),
    { isPublic: true },
  );
  for (const path of ['/scope/echo', '/scope/inner/echo', '/other/echo']) b.add('main', 'GET', path, echo, { isPublic: true });
  b.add('test', 'GET', '/scope/echo', echo, { isPublic: true });
};

beforeAll(async () => {
  // The port is asked for on six loopback addresses together, since the one number is then used
  // for the whole set of hosts the back end listens on.
  const port = await freePort(['127.0.0.11', '127.0.0.12', '127.0.0.13', '127.0.0.14', '127.0.0.15', '127.0.0.16']);
  process.env.VITE_KELVO_DEMO_PORT = String(port);
  const { settings } = await import('../settings');
  hosts = settings.hosts;
  const { createDemoBackend } = await import('../../backend/server');
  const { routeModules } = await import('../../backend/index');
  const { readDemoConfig } = await import('../../backend/config');
  backend = createDemoBackend({ ...readDemoConfig({}), quiet: true }, [scopeRoutes, ...routeModules()]);
  await backend.listen(hosts);
  api = await import('./api');
  net = await import('./netUtil');
  prefs = await import('../platform/preferences');
  secure = await import('../platform/secureStore');
});

afterAll(async () => {
  // The optional call matters when start-up failed before the back end was assigned: closing
  // nothing then adds no second error on top of the one that explains the failure.
  await backend?.close();
});

// Cookies, preferences and the stored identity outlive a single test, and a sign-in left over from
// one would let the next in without its own. Forced answers and edge cookies set through the
// controls are reset here too.
beforeEach(async () => {
  backend.controls.reset();
  await net.cookieStore().removeAllCookies();
  await prefs.preferences.clear();
  await secure.secureStore.clear();
  net.resetSignInRedirect();
});

/**
 * Gives a new navigator per call, so the pushes read from one page object belong to the requests
 * made with that object and not to an earlier step such as signIn.
 */
const relate = (): { context: { navigator: RecordingNavigator } } => ({ context: { navigator: new RecordingNavigator() } });
const cookieOf = async (url: string): Promise<string> => {
  const answer = await new net.HttpUtil().get(url);
  return (answer.data as { cookie: string }).cookie;
};

/**
 * Asks for a code, then logs in with it. Nothing is returned: the identity and the cookies stay in
 * the client's stores, where callers read them. The checks inside stop a test here when the
 * sign-in itself fails, instead of at a later, misleading step.
 */
async function signIn(phone: string): Promise<void> {
  const sms = await api.DataUtils.getSmsCode({ phone }, relate());
  expect(sms.code).toBe(200);
  const login = await api.DataUtils.getLoginInfo({ phone, code: '123456' }, relate());
  expect(login.code).toBe(200);
}

describe('client against the demo back end over HTTP', () => {
  it('signs in, keeps the whole "="-padded token, and is then let in', async () => {
    const page = relate();
    // Asked before anybody has signed in: the call still resolves with its 403 answer because a
    // relate was given, and the sign-in page is pushed on that page's navigator.
    expect(await api.DataUtils.getArtistBase({ uuid: 'a0001' }, page)).toMatchObject({ code: 403 });
    expect(page.context.navigator.pushes.map((p) => p.name)).toEqual(['getSms']);
    await signIn('13800001001');
    const identity = await net.readStoredIdentity();
    expect(identity?.user_id).toMatch(/^\d{6}$/);
    // The trailing "=" is the part a careless split would lose: cutting "access_token=abc=" at
    // each "=" and taking the second piece gives "abc", which the back end would not recognise as
    // the token it issued.
    expect(identity?.access_token).toMatch(/=$/);
    for (const role of ['main', 'testApi', 'simulationApi'] as const) {
      expect(await net.cookieStore().getCookieString(`${hosts[role]}/api/`)).toContain(`access_token=${identity?.access_token}`);
    }
    expect(await api.DataUtils.getArtistBase({ uuid: 'a0001' }, relate())).toMatchObject({ code: 200 });
  });

  it('answers all 57 calls with code 200 once signed in', async () => {
    await signIn('13800001002');
    for (const row of catalogueRows) {
      const params = row.name === 'getSmsCode' ? { phone: '13800001003' } : row.params;
      const answer = (await invokeRow(api.DataUtils, row, relate(), params)) as Record<string, unknown> | null;
      // For these rows the answer is checked just for being an object; the others must carry code
      // 200 at the top level. The row's name is passed to expect so a failure inside the loop
      // tells which call it was.
      const isDataMember = row.host === 'test' && row.path.startsWith('/api/artist/');
      if (isDataMember) expect(answer, row.name).toEqual(expect.any(Object));
      else expect(answer?.code, row.name).toBe(200);
    }
  });

  it.each(catalogueRows.filter((r) => r.params && !['getSmsCode', 'getLoginInfo'].includes(r.name)))(
    '$name refuses a request without its first parameter',
    async (row) => {
      // The row's index, padded to four digits, completes an eleven-digit phone number: index 7
      // gives 13800000007. Each row therefore signs in as a different user.
      await signIn(`1380000${String(catalogueRows.indexOf(row)).padStart(4, '0')}`);
      const [first] = Object.keys(row.params!);
      // Drops the first key in insertion order, so a catalogue row must list a parameter the back
      // end insists on first. With an optional one in front the request would succeed and this
      // test would fail.
      const params = Object.fromEntries(Object.entries(row.params!).filter(([key]) => key !== first));
      await expect(invokeRow(api.DataUtils, row, relate(), params)).rejects.toMatchObject({ kind: 'transport', status: 400 });
    },
  );

  it('keeps cookies by host and path and drops expired ones', async () => {
    for (let i = 0; i < SCOPED.length; i += 1) await new net.HttpUtil().get(`${hosts.main}/scope/set`, { data: { i } });
    // The header is split and sorted because the store puts cookies with longer paths first; the
    // test is about which cookies come back, not their order.
    const sorted = async (url: string): Promise<string[]> => (await cookieOf(url)).split('; ').sort();
    // A cookie without a Path takes the directory of the URL that set it, so e=nopath from
    // /scope/set belongs to /scope: it comes back here and below, but not under /other. The
    // cookies c and d were expired on arrival and appear nowhere.
    expect(await sorted(`${hosts.main}/scope/echo`)).toEqual(['a=root', 'e=nopath']);
    expect(await sorted(`${hosts.main}/scope/inner/echo`)).toEqual(['a=root', 'b=deep', 'e=nopath']);
    expect(await cookieOf(`${hosts.main}/other/echo`)).toBe('a=root');
    expect(await cookieOf(`${hosts.test}/scope/echo`)).toBe('');
  });

  it('takes no identity from an answer that sets other cookies, however many', async () => {
    await new net.HttpUtil().get(`${hosts.main}/scope/set`, { data: { i: 0 } });
    expect(await net.readStoredIdentity()).toBeNull();
    // Two cookies in one answer, one of them really named user_id, but no access_token. Neither
    // the count nor one matching name may be enough to replace the identity.
    backend.add(
      'main',
      'GET',
      '/scope/pair',
      () => ({ kind: 'json', body: { code: 200, msg: 'ok', data: null }, setCookies: ['x=1; Path=/', 'user_id=7; Path=/'] }),
      { isPublic: true },
    );
    await new net.HttpUtil().get(`${hosts.main}/scope/pair`);
    expect(await net.readStoredIdentity()).toBeNull();
  });
});

describe('sign-in cookies when a load balancer and an edge add cookies of their own', () => {
  // Exactly two cookies, as many as the sign-in pair, so a client that went by number or position
  // would take lb-7 for a user id and edge-token for a token.
  const EDGE = ['SERVERID=lb-7; Path=/', 'acw_tc=edge-token; Path=/; HttpOnly'];

  it('signs in with the back end’s own pair, keeps it through later answers, and keeps the edge cookies for their host', async () => {
    backend.controls.setEdgeCookies(EDGE);
    await signIn('13800003001');
    const identity = await net.readStoredIdentity();
    expect(identity?.user_id).toMatch(/^\d{6}$/);
    expect(identity?.access_token).toMatch(/=$/);
    // Every further answer carries the two edge cookies, and nothing else.
    expect(await api.DataUtils.getArtistBase({ uuid: 'a0001' }, relate())).toMatchObject({ code: 200 });
    await api.DataUtils.getVersionCheck({ platform: 'android', pkg_name: 'app.kelvo.mobile', version: '1.0.1' });
    expect(await net.readStoredIdentity()).toEqual(identity);
    const mainCookies = await net.cookieStore().getCookieString(`${hosts.main}/api/`);
    expect(mainCookies).toContain('SERVERID=lb-7');
    expect(mainCookies).toContain('acw_tc=edge-token');
    expect(mainCookies).toContain(`access_token=${identity?.access_token}`);
    for (const role of ['testApi', 'simulationApi'] as const) {
      const other = await net.cookieStore().getCookieString(`${hosts[role]}/api/`);
      // An exact match, unlike the checks on the main host: the pair is copied to the other API
      // hosts, the edge cookies are not. The user id comes first because it is saved first.
      expect(other).toBe(`user_id=${identity?.user_id}; access_token=${identity?.access_token}`);
    }
  });

  it('takes no identity from an SMS-code answer that carries only edge cookies', async () => {
    backend.controls.setEdgeCookies(EDGE);
    expect(await api.DataUtils.getSmsCode({ phone: '13800003002' }, relate())).toMatchObject({ code: 200 });
    expect(await net.readStoredIdentity()).toBeNull();
    expect(await secure.secureStore.get('userInfo')).toBeNull();
    expect(await net.cookieStore().getCookieString(`${hosts.testApi}/api/`)).toBe('');
  });

  it('takes no identity from a failed sign-in that sets the pair, and the earlier one stays', async () => {
    await signIn('13800003003');
    const before = await net.readStoredIdentity();
    // The answer arrives normally over HTTP and sets a complete pair, but its body says 406. It is
    // the code in the body that has to keep the pair from replacing the earlier identity.
    backend.controls.set([
      { path: '/api/user/login/', forceCode: 406, setCookies: ['user_id=654321; Path=/', 'access_token=forged=; Path=/'], times: 1 },
    ]);
    expect(await api.DataUtils.getLoginInfo({ phone: '13800003004', code: '123456' }, relate())).toMatchObject({ code: 406 });
    expect(await net.readStoredIdentity()).toEqual(before);
    expect(await net.cookieStore().getCookieString(`${hosts.testApi}/api/`)).toContain(`access_token=${before?.access_token}`);
  });

  it('follows a back end that rotates the pair on another successful call', async () => {
    await signIn('13800003005');
    const userId = userIdForPhone('13800003006');
    const token = accessTokenFor(userId, backend.config.tokenSecret);
    // The new pair belongs to another user and comes token first, with the edge cookies in the
    // same answer, so it has to be found by name. It is sent once, on a call that has nothing to
    // do with signing in.
    backend.controls.set([{ path: '/api/artist/', setCookies: [`access_token=${token}; Path=/`, `user_id=${userId}; Path=/`], times: 1 }]);
    backend.controls.setEdgeCookies(EDGE);
    expect(await api.DataUtils.getArtistBase({ uuid: 'a0001' }, relate())).toMatchObject({ code: 200 });
    expect(await net.readStoredIdentity()).toEqual({ user_id: userId, access_token: token });
    expect(await net.cookieStore().getCookieString(`${hosts.simulationApi}/`)).toBe(`user_id=${userId}; access_token=${token}`);
  });
});

describe('client headers and failures against the demo back end over HTTP', () => {
  it('sends "version" and the stored device description as User-Agent, and no User-Agent without one', async () => {
    const without = (await new net.HttpUtil().get(`${hosts.main}/scope/echo`)).data;
    // Null means the header was absent on the wire, so not even a default value of the HTTP
    // library got through. Once the preference is set, the next client picks it up without a
    // restart.
    expect(without).toMatchObject({ version: '1.0.1', userAgent: null });
    await prefs.preferences.set('deviceInfo', 'android OPPO Reno5');
    const withDevice = (await new net.HttpUtil().get(`${hosts.main}/scope/echo`)).data;
    expect(withDevice).toMatchObject({ userAgent: 'android OPPO Reno5' });
  });

  it('gives up after 5 s without an answer', async () => {
    // The answer is held back for 7 s, beyond the 5 s limit. A wait between 4.9 s and 6.5 s
    // therefore shows that the client gave up by itself; the lower bound leaves 100 ms for timer
    // inaccuracy. The runner's own time limit must be longer than this wait.
    backend.controls.set([{ path: '/scope/echo', delayMs: 7000, times: 1 }]);
    const started = Date.now();
    await expect(new net.HttpUtil().get(`${hosts.main}/scope/echo`)).rejects.toMatchObject({ kind: 'transport' });
    const waited = Date.now() - started;
    expect(waited).toBeGreaterThanOrEqual(4900);
    expect(waited).toBeLessThan(6500);
  });

  it('fails on a broken JSON body, an HTTP error status and an unreachable host', async () => {
    backend.controls.set([{ path: '/scope/echo', malformed: true, times: 1 }]);
    await expect(new net.HttpUtil().get(`${hosts.main}/scope/echo`)).rejects.toMatchObject({ kind: 'format' });
    backend.controls.set([{ path: '/scope/echo', httpStatus: 502, times: 1 }]);
    await expect(new net.HttpUtil().get(`${hosts.main}/scope/echo`)).rejects.toMatchObject({ kind: 'transport', status: 502 });
    // A port that was just found free has no listener, so the connection is refused. This failure
    // has no HTTP status, yet shares the kind "transport" with the 502 above.
    const closed = await freePort(['127.0.0.11']);
    await expect(new net.HttpUtil().get(`http://127.0.0.11:${closed}/nothing`)).rejects.toMatchObject({ kind: 'transport' });
  });
});

describe('sign-out against the demo back end over HTTP', () => {
  it('leaves no preference, no stored identity and empty sign-in cookies for the three API hosts', async () => {
    const { signOut } = await import('./session');
    await signIn('13800001090');
    await prefs.preferences.set('historyData', '["王一博"]');
    await prefs.preferences.set('deviceInfo', 'android Brand Model');
    // Shows that the session worked before sign-out; without it, the 403 at the end could come
    // from a sign-in that never took effect.
    expect(await api.DataUtils.getMyPickList(relate())).toMatchObject({ code: 200 });

    await signOut();

    await expect(prefs.preferences.get('historyData')).resolves.toBeNull();
    await expect(prefs.preferences.get('deviceInfo')).resolves.toBeNull();
    await expect(net.readStoredIdentity()).resolves.toBeNull();
    for (const role of ['main', 'testApi', 'simulationApi'] as const) {
      const cookies = await net.cookieStore().getCookies(`${hosts[role]}/api/`);
      // Sign-out overwrites the two cookies with empty values instead of deleting them, so both
      // names are still expected for each API host.
      expect(Object.fromEntries(cookies.map((cookie) => [cookie.key, cookie.value]))).toEqual({ user_id: '', access_token: '' });
    }
    const page = relate();
    expect(await api.DataUtils.getMyPickList(page)).toMatchObject({ code: 403 });
    expect(page.context.navigator.pushes.map((push) => push.name)).toEqual(['getSms']);
  });
});
