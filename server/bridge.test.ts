// @vitest-environment node
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { BRIDGE_HEADERS, bridgeMiddleware, decodeSetCookies, hostNameOf, servedHostNames } from './bridge';
import { rawExchange, requestHead } from './rawClient';
import { startWebServer } from './serve';
import type { HostSettings } from '../src/settings';

const servers: http.Server[] = [];
afterEach(async () => {
  await Promise.all(
    servers.splice(0).map(
      (s) =>
        new Promise((done) => {
          s.closeAllConnections();
          s.close(done);
        }),
    ),
  );
});

function listen(handler: http.RequestListener): Promise<string> {
  const server = http.createServer(handler);
  servers.push(server);
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(`http://127.0.0.1:${(server.address() as AddressInfo).port}`)));
}

function hostsWith(main: string): HostSettings {
  return {
    main,
    test: 'http://127.0.0.12:1',
    h5: 'http://127.0.0.13:1',
    image: 'http://127.0.0.14:1',
    testApi: 'http://127.0.0.15:1',
    simulationApi: 'http://127.0.0.16:1',
  };
}

/** A request with headers fetch will not send (Host) and methods it will not (TRACE). */
function rawRequest(
  base: string,
  options: { method?: string; headers: Record<string, string> },
): Promise<{ status: number; headers: http.IncomingHttpHeaders }> {
  return new Promise((done, failed) => {
    const request = http.request(
      `${base}/bridge/`,
      { method: options.method ?? 'GET', headers: options.headers, setHost: !('host' in options.headers) },
      (response) => {
        response.resume();
        response.on('end', () => done({ status: response.statusCode ?? 0, headers: response.headers }));
      },
    );
    request.on('error', failed);
    request.end();
  });
}

async function bridgeFor(hosts: HostSettings, timeoutMs?: number, names?: string[]): Promise<string> {
  const middleware = bridgeMiddleware(hosts, { upstreamTimeoutMs: timeoutMs, servedHostNames: names });
  return listen((req, res) =>
    middleware(req, res, () => {
      res.writeHead(404);
      res.end();
    }),
  );
}

describe('bridge', () => {
  it('forwards cookie and user agent and exposes every Set-Cookie value in order', async () => {
    let seen: http.IncomingHttpHeaders = {};
    const upstream = await listen((req, res) => {
      seen = req.headers;
      res.writeHead(200, {
        'content-type': 'application/json',
        'set-cookie': ['user_id=42; Path=/', 'access_token=ab==; Path=/', 'third=3'],
      });
      res.end('{"code":200}');
    });
    const bridge = await bridgeFor(hostsWith(upstream));
    const response = await fetch(`${bridge}/bridge/`, {
      method: 'POST',
      headers: {
        [BRIDGE_HEADERS.target]: `${upstream}/api/user/login/`,
        [BRIDGE_HEADERS.cookie]: 'user_id=1; access_token=x',
        [BRIDGE_HEADERS.userAgent]: 'android Xiaomi MI 9',
        version: '1.0.1',
        'content-type': 'application/json',
      },
      body: '{"phone":"1"}',
    });
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ code: 200 });
    expect(seen.cookie).toBe('user_id=1; access_token=x');
    expect(seen['user-agent']).toBe('android Xiaomi MI 9');
    expect(seen.version).toBe('1.0.1');
    expect(decodeSetCookies(response.headers.get(BRIDGE_HEADERS.setCookie))).toEqual([
      'user_id=42; Path=/',
      'access_token=ab==; Path=/',
      'third=3',
    ]);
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

  it('answers a refused upstream with a transport error in its header, not with a failed request', async () => {
    const closed = await listen(() => undefined);
    servers.pop()!.close();
    const bridge = await bridgeFor(hostsWith(closed));
    const response = await fetch(`${bridge}/bridge/`, { headers: { [BRIDGE_HEADERS.target]: `${closed}/api/x` } });
    expect(response.status).toBe(200);
    expect(response.headers.get(BRIDGE_HEADERS.error)).toBe('upstream-unreachable');
    expect(response.headers.get(BRIDGE_HEADERS.status)).toBeNull();
  });

  it('answers a hung upstream with a time-out instead of hanging', async () => {
    const hung = await listen(() => undefined);
    const bridge = await bridgeFor(hostsWith(hung), 200);
    const started = Date.now();
    const response = await fetch(`${bridge}/bridge/`, { headers: { [BRIDGE_HEADERS.target]: `${hung}/api/x` } });
    expect(response.status).toBe(200);
    expect(response.headers.get(BRIDGE_HEADERS.error)).toBe('upstream-timeout');
    expect(Date.now() - started).toBeLessThan(3000);
  });

  it('does not let the browser follow a redirect', async () => {
    const upstream = await listen((_req, res) => {
      res.writeHead(302, { location: 'http://elsewhere.invalid/' });
      res.end();
    });
    const bridge = await bridgeFor(hostsWith(upstream));
    const response = await fetch(`${bridge}/bridge/`, { headers: { [BRIDGE_HEADERS.target]: `${upstream}/pkg.apk` }, redirect: 'manual' });
    expect(response.status).toBe(200);
    expect(response.headers.get(BRIDGE_HEADERS.status)).toBe('302');
    expect(response.headers.get(BRIDGE_HEADERS.location)).toBe('http://elsewhere.invalid/');
  });

  it.each([404, 500, 503])('carries a back-end status %d in its header with the same body, and answers 200 itself', async (status) => {
    const upstream = await listen((_req, res) => {
      res.writeHead(status, { 'content-type': 'application/json', 'set-cookie': ['SERVERID=lb-7; Path=/'] });
      res.end(`{"code":${status}}`);
    });
    const bridge = await bridgeFor(hostsWith(upstream));
    const response = await fetch(`${bridge}/bridge/`, { headers: { [BRIDGE_HEADERS.target]: `${upstream}/api/x` } });
    expect(response.status).toBe(200);
    expect(response.headers.get(BRIDGE_HEADERS.status)).toBe(String(status));
    expect(response.headers.get(BRIDGE_HEADERS.error)).toBeNull();
    expect(await response.json()).toEqual({ code: status });
    expect(decodeSetCookies(response.headers.get(BRIDGE_HEADERS.setCookie))).toEqual(['SERVERID=lb-7; Path=/']);
  });

  it.each(['DELETE', 'PUT', 'PATCH', 'OPTIONS', 'HEAD', 'TRACE'])('refuses the method %s with 405 and forwards nothing', async (method) => {
    let forwarded = 0;
    const upstream = await listen((_req, res) => {
      forwarded += 1;
      res.end('{}');
    });
    const bridge = await bridgeFor(hostsWith(upstream));
    const { status, headers } = await rawRequest(bridge, { method, headers: { [BRIDGE_HEADERS.target]: `${upstream}/api/x` } });
    expect(status).toBe(405);
    expect(headers.allow).toBe('GET, POST');
    expect(forwarded).toBe(0);
  });

  it.each([
    ['a user and password', (origin: string) => origin.replace('http://', 'http://user:secret@')],
    ['a user alone', (origin: string) => origin.replace('http://', 'http://user@')],
    ['an empty user part', (origin: string) => origin.replace('http://', 'http://@')],
  ])('refuses a target with %s and sends no Authorization', async (_label, withCredentials) => {
    let forwarded = 0;
    const upstream = await listen((_req, res) => {
      forwarded += 1;
      res.end('{}');
    });
    const bridge = await bridgeFor(hostsWith(upstream));
    const response = await fetch(`${bridge}/bridge/`, { headers: { [BRIDGE_HEADERS.target]: `${withCredentials(upstream)}/api/x` } });
    expect(response.status).toBe(400);
    expect(response.headers.get(BRIDGE_HEADERS.error)).toBe('credentials-not-allowed');
    expect(forwarded).toBe(0);
  });

  it.each([
    ['a foreign name resolving here', 'rebind.attacker.example'],
    ['a foreign name with the served port', 'rebind.attacker.example:5173'],
    ['no host at all', ''],
  ])('refuses a request for %s', async (_label, host) => {
    let forwarded = 0;
    const upstream = await listen((_req, res) => {
      forwarded += 1;
      res.end('{}');
    });
    const bridge = await bridgeFor(hostsWith(upstream));
    const { status, headers } = await rawRequest(bridge, { headers: { host, [BRIDGE_HEADERS.target]: `${upstream}/api/x` } });
    expect(status).toBe(403);
    expect(headers[BRIDGE_HEADERS.error]).toBe('host-not-allowed');
    expect(forwarded).toBe(0);
  });

  it('accepts the host names it is told the app is served on, and no others', async () => {
    const upstream = await listen((_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end('{"code":200}');
    });
    const bridge = await bridgeFor(hostsWith(upstream), undefined, ['kelvo.example', '127.0.0.1']);
    const call = (host: string): Promise<{ status: number }> =>
      rawRequest(bridge, { headers: { host, [BRIDGE_HEADERS.target]: `${upstream}/api/x` } });
    expect((await call('KELVO.example:8443')).status).toBe(200);
    expect((await call('kelvo.example.')).status).toBe(200);
    expect((await call(new URL(bridge).host)).status).toBe(200);
    expect((await call('localhost')).status).toBe(403);
  });
});

describe('bridge body cap', () => {
  async function countingUpstream(): Promise<{ origin: string; seen: () => number }> {
    let bytes = 0;
    const origin = await listen((req, res) => {
      req.on('data', (chunk: Buffer) => (bytes += chunk.length));
      req.on('end', () => res.end('{"code":200}'));
    });
    return { origin, seen: () => bytes };
  }

  it('refuses a declared body over 1 MB with 413 and forwards none of it', async () => {
    const upstream = await countingUpstream();
    const bridge = await bridgeFor(hostsWith(upstream.origin));
    const response = await fetch(`${bridge}/bridge/`, {
      method: 'POST',
      headers: { [BRIDGE_HEADERS.target]: `${upstream.origin}/api/user/login/`, 'content-type': 'application/json' },
      body: 'x'.repeat((1 << 20) + 1),
    });
    expect(response.status).toBe(413);
    expect(response.headers.get(BRIDGE_HEADERS.error)).toBe('body-too-large');
    expect(upstream.seen()).toBe(0);
  });

  it('refuses a streamed body that grows over 1 MB, forwarding none of it', async () => {
    const upstream = await countingUpstream();
    const bridge = new URL(await bridgeFor(hostsWith(upstream.origin)));
    const chunk = 'y'.repeat(256 * 1024);
    const pieces = [
      requestHead('POST', '/bridge/', {
        host: bridge.host,
        [BRIDGE_HEADERS.target]: `${upstream.origin}/api/x`,
        'transfer-encoding': 'chunked',
      }),
      ...Array.from({ length: 6 }, () => `${chunk.length.toString(16)}\r\n${chunk}\r\n`),
      '0\r\n\r\n',
    ];
    const answer = await rawExchange(Number(bridge.port), bridge.hostname, pieces);
    expect(answer.isReset).toBe(false);
    expect(answer.status).toBe(413);
    expect(upstream.seen()).toBe(0);
  });

  it('still forwards a body within the cap whole', async () => {
    const upstream = await countingUpstream();
    const bridge = await bridgeFor(hostsWith(upstream.origin));
    const response = await fetch(`${bridge}/bridge/`, {
      method: 'POST',
      headers: { [BRIDGE_HEADERS.target]: `${upstream.origin}/api/x`, 'content-type': 'application/json' },
      body: 'z'.repeat(1 << 20),
    });
    expect(response.status).toBe(200);
    expect(upstream.seen()).toBe(1 << 20);
  });
});

describe('the web server with its bridge, against slow and odd clients', () => {
  let dir = '';
  let web: http.Server | null = null;
  afterEach(async () => {
    if (web) {
      web.closeAllConnections();
      await new Promise((done) => web?.close(done));
    }
    web = null;
    rmSync(dir, { recursive: true, force: true });
  });

  async function serve(hosts: HostSettings, limits = { headersTimeoutMs: 300, requestTimeoutMs: 600 }): Promise<number> {
    dir = mkdtempSync(join(tmpdir(), 'kelvo-web-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>KELVO</title>');
    web = await startWebServer(0, '127.0.0.1', dir, { hosts, limits });
    return (web.address() as AddressInfo).port;
  }

  it('answers 408 to a client that trickles its headers', async () => {
    const port = await serve(hostsWith('http://127.0.0.11:1'));
    const started = Date.now();
    const head = requestHead('GET', '/bridge/', { host: `127.0.0.1:${port}`, 'x-padding': 'p'.repeat(200) });
    const answer = await rawExchange(port, '127.0.0.1', [...head], { gapMs: 20, timeoutMs: 8000 });
    expect(answer.status).toBe(408);
    expect(Date.now() - started).toBeLessThan(4000);
  });

  it('answers 408 to a client that trickles its body', async () => {
    const upstream = await listen((_req, res) => res.end('{"code":200}'));
    const port = await serve(hostsWith(upstream));
    const head = requestHead('POST', '/bridge/', {
      host: `127.0.0.1:${port}`,
      [BRIDGE_HEADERS.target]: `${upstream}/api/x`,
      'content-type': 'application/json',
      'content-length': 400,
    });
    const answer = await rawExchange(port, '127.0.0.1', [head, ...'{"phone":"1"}'.padEnd(400, ' ')], { gapMs: 20, timeoutMs: 8000 });
    expect(answer.status).toBe(408);
  });

  it('answers a valid call whose client half-closes its side after sending it', async () => {
    const upstream = await listen((_req, res) => {
      // An answer that takes a moment, so that the half-close arrives first.
      setTimeout(() => {
        res.writeHead(200, { 'content-type': 'application/json' });
        res.end('{"code":200,"data":"half"}');
      }, 50);
    });
    const port = await serve(hostsWith(upstream));
    const head = requestHead('GET', '/bridge/', { host: `127.0.0.1:${port}`, [BRIDGE_HEADERS.target]: `${upstream}/api/x` });
    const answer = await rawExchange(port, '127.0.0.1', [head], { halfClose: true });
    expect(answer.status).toBe(200);
    expect(answer.text).toContain('"data":"half"');
  });
});

describe('host names of the served app', () => {
  it.each([
    ['127.0.0.1:5173', '127.0.0.1'],
    ['LocalHost', 'localhost'],
    ['[::1]:80', '::1'],
    ['kelvo.example.', 'kelvo.example'],
    ['', null],
    ['a b', null],
    ['user@host', null],
    ['host/path', null],
  ])('reads the Host %j as %j', (header, name) => {
    expect(hostNameOf(header)).toBe(name);
  });

  it('defaults to the served address and localhost, or to the setting', () => {
    expect(servedHostNames('127.0.0.1', {}).sort()).toEqual(['127.0.0.1', 'localhost']);
    expect(servedHostNames(undefined, {})).toEqual(['localhost']);
    expect(servedHostNames('127.0.0.1', { KELVO_WEB_HOST_NAMES: 'kelvo.example, App.Example ' })).toEqual(['kelvo.example', 'app.example']);
  });

  it('takes every address of the machine for an app served on all of them', () => {
    const names = servedHostNames('0.0.0.0', {});
    expect(names).toContain('localhost');
    expect(names).toContain('127.0.0.1');
    expect(names).not.toContain('0.0.0.0');
  });
});
