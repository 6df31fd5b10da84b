// @vitest-environment node
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { BRIDGE_HEADERS, bridgeMiddleware, decodeSetCookies } from './bridge';
import type { HostSettings } from '../src/settings';

const servers: http.Server[] = [];
afterEach(async () => {
  await Promise.all(servers.splice(0).map((s) => new Promise((done) => { s.closeAllConnections(); s.close(done); })));
});

function listen(handler: http.RequestListener): Promise<string> {
  const server = http.createServer(handler);
  servers.push(server);
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(`http://127.0.0.1:${(server.address() as AddressInfo).port}`)));
}

function hostsWith(main: string): HostSettings {
  return { main, test: 'http://127.0.0.12:1', h5: 'http://127.0.0.13:1', image: 'http://127.0.0.14:1', testApi: 'http://127.0.0.15:1', simulationApi: 'http://127.0.0.16:1' };
}

async function bridgeFor(hosts: HostSettings, timeoutMs?: number): Promise<string> {
  const middleware = bridgeMiddleware(hosts, { upstreamTimeoutMs: timeoutMs });
  return listen((req, res) => middleware(req, res, () => { res.writeHead(404); res.end(); }));
}

describe('bridge', () => {
  it('forwards cookie and user agent and exposes every Set-Cookie value in order', async () => {
    let seen: http.IncomingHttpHeaders = {};
    const upstream = await listen((req, res) => {
      seen = req.headers;
      res.writeHead(200, { 'content-type': 'application/json', 'set-cookie': ['user_id=42; Path=/', 'access_token=ab==; Path=/', 'third=3'] });
      res.end('{"code":200}');
    });
    const bridge = await bridgeFor(hostsWith(upstream));
    const response = await fetch(`${bridge}/bridge/`, {
      method: 'POST',
      headers: { [BRIDGE_HEADERS.target]: `${upstream}/api/user/login/`, [BRIDGE_HEADERS.cookie]: 'user_id=1; access_token=x', [BRIDGE_HEADERS.userAgent]: 'android Xiaomi MI 9', version: '1.0.1', 'content-type': 'application/json' },
      body: '{"phone":"1"}',
    });
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ code: 200 });
    expect(seen.cookie).toBe('user_id=1; access_token=x');
    expect(seen['user-agent']).toBe('android Xiaomi MI 9');
    expect(seen.version).toBe('1.0.1');
    expect(decodeSetCookies(response.headers.get(BRIDGE_HEADERS.setCookie))).toEqual(['user_id=42; Path=/', 'access_token=ab==; Path=/', 'third=3']);
  });

  it.each([
    ['an unconfigured host', 'http://127.0.0.1:9/api/x'],
    ['a configured address on another port', 'http://127.0.0.12:2/api/x'],
    ['a non-http scheme', 'file:///etc/passwd'],
  ])('refuses %s', async (_label, target) => {
    const bridge = await bridgeFor(hostsWith('http://127.0.0.11:1'));
    const response = await fetch(`${bridge}/bridge/`, { headers: { [BRIDGE_HEADERS.target]: target } });
    expect(response.status).toBe(403);
    expect(await response.json()).toMatchObject({ bridge: 'target-not-allowed' });
  });

  it('answers a refused upstream with a transport error', async () => {
    const closed = await listen(() => undefined);
    servers.pop()!.close();
    const bridge = await bridgeFor(hostsWith(closed));
    const response = await fetch(`${bridge}/bridge/`, { headers: { [BRIDGE_HEADERS.target]: `${closed}/api/x` } });
    expect(response.status).toBe(502);
    expect(response.headers.get(BRIDGE_HEADERS.error)).toBe('upstream-unreachable');
  });

  it('answers a hung upstream with a time-out instead of hanging', async () => {
    const hung = await listen(() => undefined);
    const bridge = await bridgeFor(hostsWith(hung), 200);
    const started = Date.now();
    const response = await fetch(`${bridge}/bridge/`, { headers: { [BRIDGE_HEADERS.target]: `${hung}/api/x` } });
    expect(response.status).toBe(504);
    expect(Date.now() - started).toBeLessThan(3000);
  });

  it('does not let the browser follow a redirect', async () => {
    const upstream = await listen((_req, res) => { res.writeHead(302, { location: 'http://elsewhere.invalid/' }); res.end(); });
    const bridge = await bridgeFor(hostsWith(upstream));
    const response = await fetch(`${bridge}/bridge/`, { headers: { [BRIDGE_HEADERS.target]: `${upstream}/pkg.apk` }, redirect: 'manual' });
    expect(response.status).toBe(502);
    expect(response.headers.get(BRIDGE_HEADERS.status)).toBe('302');
    expect(response.headers.get(BRIDGE_HEADERS.location)).toBe('http://elsewhere.invalid/');
  });
});
