// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hostSettings } from '../src/settings';
import { readDemoConfig } from './config';
import { startDemoBackend } from './index';
import type { DemoBackend } from './server';
import { freePort } from '../tests/e2e/ports';

/**
 * One back end, started in beforeAll, serves all the tests below, so steering and SMS limits
 * outlive the test that caused them. Tests that sign in or ask for a code therefore use phone
 * numbers of their own.
 */
let backend: DemoBackend;
let main = '';
let h5 = '';

beforeAll(async () => {
  // hostSettings takes a single port number for its hosts, so the port is looked for on six
  // loopback addresses together.
  const port = await freePort(['127.0.0.11', '127.0.0.12', '127.0.0.13', '127.0.0.14', '127.0.0.15', '127.0.0.16']);
  const hosts = hostSettings({ VITE_KELVO_DEMO_PORT: String(port) });
  main = hosts.main;
  h5 = hosts.h5;
  // The empty environment keeps KELVO_DEMO_ variables of the machine out: the code is 123456 and
  // the controls are enabled. quiet comes after the spread because it has to override the default.
  backend = await startDemoBackend(hosts, { ...readDemoConfig({}), quiet: true });
});
afterAll(() => backend.close());

/**
 * A string body goes out unchanged, which lets a test send text that is not JSON; anything else is
 * serialized.
 */
const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(`${main}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

describe('demo back end', () => {
  it('signs in with the demo code and sets user_id then access_token', async () => {
    const response = await post('/api/user/login/', { phone: '13800000001', code: '123456' });
    expect(await response.json()).toMatchObject({ code: 200 });
    const cookies = response.headers.getSetCookie();
    expect(cookies).toHaveLength(2);
    // userIdForPhone adds a remainder below 900000 to 100000, so an id has six digits, from 100000
    // to 999999.
    expect(cookies[0]).toMatch(/^user_id=\d{6};/);
    // A SHA-256 HMAC has 32 bytes, which Base64 writes as 44 characters ending in one "=". The
    // pattern wants that "=" right before the ";", so a trimmed or percent-encoded token fails
    // here.
    expect(cookies[1]).toMatch(/^access_token=[^;]+=;/);
  });

  it.each([
    ['an invalid number', { phone: '12345' }, 400],
    ['a missing number', {}, 400],
    ['a number of an unreachable operator', { phone: '17000000000' }, 402],
  ])('answers the SMS call for %s with its code', async (_label, body, code) => {
    expect(await (await post('/api/user/sms_code/', body)).json()).toMatchObject({ code });
  });

  it('limits SMS codes to one per 30 s per number', async () => {
    expect(await (await post('/api/user/sms_code/', { phone: '13800000002' })).json()).toMatchObject({ code: 200 });
    // The second request follows at once, well inside the 30 s, and the number appears in no other
    // test, so the first one is sure to find it unused.
    expect(await (await post('/api/user/sms_code/', { phone: '13800000002' })).json()).toMatchObject({ code: 401 });
  });

  it('refuses a wrong code', async () => {
    expect(await (await post('/api/user/login/', { phone: '13800000003', code: '000000' })).json()).not.toMatchObject({ code: 200 });
  });

  it('answers protected calls with code 403 without valid cookies, and serves them with', async () => {
    // The route is added while the back end is already listening, and it stays for the rest of the
    // run.
    backend.add('main', 'GET', '/api/test/protected', () => ({ kind: 'json', body: { code: 200, msg: 'ok', data: 1 } }));
    expect(await (await fetch(`${main}/api/test/protected`)).json()).toMatchObject({ code: 403 });
    // The user id has the right six-digit shape, so it is the token that must fail: isValidSession
    // compares lengths first, since timingSafeEqual throws on buffers of different length.
    expect(
      await (await fetch(`${main}/api/test/protected`, { headers: { cookie: 'user_id=123456; access_token=forged=' } })).json(),
    ).toMatchObject({ code: 403 });
    const login = await post('/api/user/login/', { phone: '13800000004', code: '123456' });
    // Cutting at the first ";" drops the attributes but keeps the token's closing "="; splitting
    // at "=" would lose it and the session with it.
    const cookie = login.headers
      .getSetCookie()
      .map((c) => c.split(';')[0])
      .join('; ');
    expect(await (await fetch(`${main}/api/test/protected`, { headers: { cookie } })).json()).toMatchObject({ code: 200, data: 1 });
  });

  it('keeps serving after bad requests', async () => {
    const bad = await post('/api/user/login/', '{not json');
    expect(bad.status).toBe(400);
    expect(await bad.json()).toMatchObject({ code: 400 });
    // This body parses as JSON but has a number and a list where texts belong, and must end in a
    // 400 rather than an exception.
    expect((await post('/api/user/login/', { phone: 13800000005, code: ['x'] })).status).toBe(400);
    expect((await fetch(`${main}/api/nowhere`)).status).toBe(404);
    expect(await (await fetch(`${main}/api/startup/version_check?platform=android&pkg_name=a&version=1`)).json()).toMatchObject({
      code: 200,
    });
  });
});

describe('bad input', () => {
  // A lone "%", an escape cut short and one with non-hex digits: decodeURIComponent throws on
  // each, while fetch sends them as they are.
  it.each(['/api/homepage/banner_list%', '/api/homepage/%E0%A4%A', '/api/%ZZ/x'])(
    'answers the malformed path %s with 400',
    async (path) => {
      const response = await fetch(`${main}${path}`);
      expect(response.status).toBe(400);
      expect(await response.json()).toMatchObject({ code: 400, msg: expect.stringContaining('percent-encoding') });
    },
  );

  it('answers a body over 1 MB with 413 and a JSON error, not a reset connection', async () => {
    // 1 << 20 is 1,048,576, so the padding alone fills 1 MB and the other members push the body
    // over it.
    const response = await post('/api/user/login/', { phone: '13800000021', code: '123456', padding: 'x'.repeat(1 << 20) });
    expect(response.status).toBe(413);
    expect(await response.json()).toMatchObject({ code: 413, msg: expect.stringContaining('1 MB') });
    expect(await (await post('/api/user/login/', { phone: '13800000021', code: '123456' })).json()).toMatchObject({ code: 200 });
  });
});

describe('test controls', () => {
  const controls = (body: unknown): Promise<Response> => post('/__kelvo/controls', body);
  // Without a phone number this clears only the steering for everybody; steering set for a number
  // needs a reset naming it.
  const reset = (phone?: string): Promise<Response> =>
    fetch(`${main}/__kelvo/controls${phone ? `?phone=${phone}` : ''}`, { method: 'DELETE' });
  const EDGE = ['SERVERID=lb-7; Path=/', 'acw_tc=edge-token; Path=/; HttpOnly'];

  // The index in a message is the faulty rule's place: {} is a valid rule because its members are
  // all optional, so the third row blames rules[1].
  it.each([
    [{ rules: 'x' }, '"rules" must be a list'],
    [{ rules: [{ path: 7 }] }, 'rules[0]: "path" must be a string'],
    [{ rules: [{}, 'x'] }, 'rules[1]: a rule must be an object'],
    [{ rules: [{ httpStatus: 1000 }] }, 'rules[0]: "httpStatus" must be an HTTP status'],
    [{ edgeCookies: 'x' }, '"edgeCookies" must be a list of texts'],
    [{ switches: [] }, '"switches" must be an object'],
    [{ phone: 7, rules: [] }, '"phone" must be a text'],
  ])('refuses the controls %j with 400 saying what is wrong, and applies none of them', async (body, message) => {
    // Rows without edge cookies get a valid one added. If a refused request were applied in part,
    // leak=1 would show up on the next answer.
    const response = await controls({ ...body, edgeCookies: 'edgeCookies' in body ? body.edgeCookies : ['leak=1'] });
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ code: 400, msg: expect.stringContaining(message) });
    expect((await fetch(`${main}/api/nowhere`)).headers.getSetCookie()).toEqual([]);
  });

  it('adds edge cookies before the back end’s own to every answer, failed and raw ones included', async () => {
    await controls({ edgeCookies: EDGE });
    try {
      const login = await post('/api/user/login/', { phone: '13800000011', code: '123456' });
      // Only names are compared here, as the token differs by user; the order shows the edge
      // cookies in front.
      expect(login.headers.getSetCookie().map((c) => c.split('=')[0])).toEqual(['SERVERID', 'acw_tc', 'user_id', 'access_token']);
      expect((await post('/api/user/sms_code/', { phone: '1' })).headers.getSetCookie()).toEqual(EDGE);
      expect((await fetch(`${main}/api/nowhere`)).headers.getSetCookie()).toEqual(EDGE);
      expect((await fetch(`${h5}/resou/KELVOProtocol.html`)).headers.getSetCookie()).toEqual(EDGE);
    } finally {
      // Edge cookies have no count after which they lapse, so without this reset a failed check
      // would leave them on the answers of later tests.
      await reset();
    }
    expect((await post('/api/user/sms_code/', { phone: '1' })).headers.getSetCookie()).toEqual([]);
  });

  it('adds cookies of a rule to the answers it serves, a forced failure included', async () => {
    await controls({
      rules: [{ path: '/api/user/login/', forceCode: 406, setCookies: ['user_id=1; Path=/', 'access_token=x; Path=/'], times: 1 }],
    });
    const login = await post('/api/user/login/', { phone: '13800000012', code: '123456' });
    expect(await login.json()).toMatchObject({ code: 406 });
    // The list is exact: although the code was right, the forced failure carries no sign-in
    // cookies of the back end's own.
    expect(login.headers.getSetCookie()).toEqual(['user_id=1; Path=/', 'access_token=x; Path=/']);
  });

  it('steers one phone number and its signed-in user only, untouched by a reset for everybody', async () => {
    const phone = '13800000013';
    await controls({ phone, edgeCookies: EDGE, rules: [{ path: '/api/user/sms_code/', forceCode: 403 }] });
    try {
      // This clears the steering for everybody while the number's own is active; the 403 that
      // follows shows it survived.
      await reset();
      expect(await (await post('/api/user/sms_code/', { phone })).json()).toMatchObject({ code: 403 });
      expect(await (await post('/api/user/sms_code/', { phone: '13800000014' })).json()).toMatchObject({ code: 200 });
      const login = await post('/api/user/login/', { phone, code: '123456' });
      expect(login.headers.getSetCookie()).toHaveLength(4);
      // The first two of the four cookies are the edge ones; skipping them leaves user_id and
      // access_token for the Cookie header.
      const cookie = login.headers
        .getSetCookie()
        .slice(2)
        .map((c) => c.split(';')[0])
        .join('; ');
      // No phone parameter is sent here, so the steering can only be found through the user id
      // that Controls derived from the number.
      const signedIn = await fetch(`${main}/api/startup/version_check?platform=android&pkg_name=a&version=1`, { headers: { cookie } });
      expect(signedIn.headers.getSetCookie()).toEqual(EDGE);
      const anonymous = await fetch(`${main}/api/startup/version_check?platform=android&pkg_name=a&version=1`);
      expect(anonymous.headers.getSetCookie()).toEqual([]);
    } finally {
      await reset(phone);
    }
    expect((await post('/api/user/login/', { phone, code: '123456' })).headers.getSetCookie()).toHaveLength(2);
  });
});
