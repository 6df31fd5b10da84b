// @vitest-environment node
import http from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { DemoBackend, RouteModule } from '../../backend/server';
import type { HostSettings } from '../settings';
import { freePort } from '../../tests/e2e/ports';
import { RecordingNavigator } from '../shared/navigation/navigation';
import { createNodeTransport } from '../platform/transport/node';
import { createWebTransport } from '../platform/transport/web';
import { TransportError, type TransportRequest } from '../platform/transport/types';

// The web transport against the real bridge and the demo back end, as the
// browser build uses them; settings are imported once the port is known.
let hosts: HostSettings;
let backend: DemoBackend;
let bridge: http.Server;
let bridgeUrl = '';
let net: typeof import('./netUtil');
let api: typeof import('./api');
let setTransport: typeof import('../platform/transport/index').setTransport;

const probe: RouteModule = (b) => {
  b.add(
    'main',
    'GET',
    '/probe/echo',
    (ctx) => ({
      kind: 'json',
      body: {
        code: 200,
        msg: 'ok',
        data: {
          cookie: ctx.req.headers.cookie ?? '',
          userAgent: ctx.req.headers['user-agent'] ?? null,
          version: ctx.req.headers.version ?? null,
        },
      },
      setCookies: ['seen=1; Path=/'],
    }),
    { isPublic: true },
  );
  b.add('main', 'GET', '/probe/moved', () => ({ kind: 'raw', status: 302, headers: { location: '/elsewhere' }, body: '' }), {
    isPublic: true,
  });
};

beforeAll(async () => {
  const port = await freePort(['127.0.0.11', '127.0.0.12', '127.0.0.13', '127.0.0.14', '127.0.0.15', '127.0.0.16']);
  process.env.VITE_KELVO_DEMO_PORT = String(port);
  ({
    settings: { hosts },
  } = await import('../settings'));
  const { createDemoBackend } = await import('../../backend/server');
  const { routeModules } = await import('../../backend/index');
  const { readDemoConfig } = await import('../../backend/config');
  const { bridgeMiddleware } = await import('../../server/bridge');
  backend = createDemoBackend({ ...readDemoConfig({}), quiet: true }, [probe, ...routeModules()]);
  await backend.listen(hosts);
  const handle = bridgeMiddleware(hosts);
  bridge = http.createServer((req, res) =>
    handle(req, res, () => {
      res.writeHead(404);
      res.end();
    }),
  );
  const bridgePort = await freePort(['127.0.0.1']);
  await new Promise<void>((done) => bridge.listen(bridgePort, '127.0.0.1', () => done()));
  bridgeUrl = `http://127.0.0.1:${bridgePort}/bridge/`;
  net = await import('./netUtil');
  api = await import('./api');
  ({ setTransport } = await import('../platform/transport/index'));
  setTransport(createWebTransport(fetch, bridgeUrl));
});

afterAll(async () => {
  bridge?.closeAllConnections();
  await new Promise<void>((done) => (bridge ? bridge.close(() => done()) : done()));
  await backend?.close();
});

beforeEach(async () => {
  backend.controls.reset();
  await net.cookieStore().removeAllCookies();
});

const request = (url: string, headers: Record<string, string> = {}): TransportRequest => ({
  method: 'GET',
  url,
  headers: { accept: 'application/json', version: '1.0.1', ...headers },
  connectTimeoutMs: 10_000,
  receiveTimeoutMs: 5_000,
});

describe('web transport through the bridge', () => {
  it('carries cookie and user agent in its own headers and hands back the Set-Cookie values', async () => {
    const answer = await createWebTransport(fetch, bridgeUrl).send(
      request(`${hosts.main}/probe/echo`, { cookie: 'a=1; b=x=', 'user-agent': 'android vivo X60' }),
    );
    expect(answer.status).toBe(200);
    expect(answer.setCookies).toEqual(['seen=1; Path=/']);
    expect(answer.headers['content-type']).toContain('application/json');
    expect(Object.keys(answer.headers).some((name) => name.startsWith('x-kelvo-'))).toBe(false);
    const body = JSON.parse(new TextDecoder().decode(answer.body as ArrayBuffer)) as { data: unknown };
    expect(body.data).toEqual({ cookie: 'a=1; b=x=', userAgent: 'android vivo X60', version: '1.0.1' });
  });

  it('reports the back end status of a redirect instead of following it', async () => {
    const answer = await createWebTransport(fetch, bridgeUrl).send(request(`${hosts.main}/probe/moved`));
    expect(answer.status).toBe(302);
  });

  it('hands over a back-end error status and body as the direct transport does, from a 200 answer of the bridge', async () => {
    backend.controls.set([{ path: '/probe/echo', httpStatus: 503, times: 2 }]);
    const bridgeStatuses: number[] = [];
    const recording: typeof fetch = async (...args) => {
      const answer = await fetch(...args);
      bridgeStatuses.push(answer.status);
      return answer;
    };
    const viaBridge = await createWebTransport(recording, bridgeUrl).send(request(`${hosts.main}/probe/echo`));
    const direct = await createNodeTransport().send(request(`${hosts.main}/probe/echo`));
    const text = (body: ArrayBuffer | string): string => (typeof body === 'string' ? body : new TextDecoder().decode(body));
    expect(viaBridge.status).toBe(503);
    expect(direct.status).toBe(503);
    expect(text(viaBridge.body)).toBe(text(direct.body));
    expect(bridgeStatuses).toEqual([200]);
  });

  it('fails as unreachable when something other than the bridge answers', async () => {
    const notBridge: typeof fetch = () =>
      Promise.resolve(new Response('<html>not found</html>', { status: 404, headers: { 'content-type': 'text/html' } }));
    await expect(createWebTransport(notBridge, bridgeUrl).send(request(`${hosts.main}/probe/echo`))).rejects.toMatchObject({
      kind: 'unreachable',
    });
    const staticPage: typeof fetch = () =>
      Promise.resolve(new Response('<html></html>', { status: 200, headers: { 'content-type': 'text/html' } }));
    await expect(createWebTransport(staticPage, bridgeUrl).send(request(`${hosts.main}/probe/echo`))).rejects.toMatchObject({
      kind: 'unreachable',
    });
  });

  it('fails when the bridge refuses the target', async () => {
    await expect(createWebTransport(fetch, bridgeUrl).send(request('http://example.invalid/api'))).rejects.toMatchObject({
      kind: 'refused',
    });
  });

  it('fails when the bridge cannot be reached', async () => {
    const closed = await freePort(['127.0.0.1']);
    await expect(
      createWebTransport(fetch, `http://127.0.0.1:${closed}/bridge/`).send(request(`${hosts.main}/probe/echo`)),
    ).rejects.toBeInstanceOf(TransportError);
  });

  it('gives up after 5 s of silence', async () => {
    backend.controls.set([{ path: '/probe/echo', delayMs: 7000, times: 1 }]);
    const started = Date.now();
    await expect(createWebTransport(fetch, bridgeUrl).send(request(`${hosts.main}/probe/echo`))).rejects.toMatchObject({
      kind: 'receive-timeout',
    });
    expect(Date.now() - started).toBeLessThan(6500);
  });

  it('stops at once when cancelled', async () => {
    backend.controls.set([{ path: '/probe/echo', delayMs: 3000, times: 1 }]);
    const controller = new AbortController();
    const sending = createWebTransport(fetch, bridgeUrl).send({ ...request(`${hosts.main}/probe/echo`), signal: controller.signal });
    controller.abort();
    await expect(sending).rejects.toMatchObject({ kind: 'cancelled' });
  });

  it('lets the client sign in and stay signed in through the bridge', async () => {
    const navigator = new RecordingNavigator();
    const relate = { context: { navigator } };
    expect(await api.DataUtils.getLoginInfo({ phone: '13800002001', code: '123456' }, relate)).toMatchObject({ code: 200 });
    expect(await api.DataUtils.getArtistRadar({ uuid: 'a0001' }, relate)).toMatchObject({ code: 200 });
    await expect(new net.HttpUtil().get(`${hosts.main}/probe/moved`)).rejects.toMatchObject({ kind: 'transport', status: 302 });
    expect(navigator.pushes).toEqual([]);
  });
});
