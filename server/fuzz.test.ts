// @vitest-environment node
import type http from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hostSettings, HOST_ROLES, type HostSettings } from '../src/settings';
import { readDemoConfig } from '../backend/config';
import { startDemoBackend } from '../backend/index';
import type { DemoBackend } from '../backend/server';
import { freePort } from '../tests/e2e/ports';
import { BRIDGE_HEADERS } from './bridge';
import { rawExchange, requestHead, seededRandom, type RawAnswer } from './rawClient';
import { startWebServer } from './serve';
import type { ClientTimeLimits } from './clientLimits';

/**
 * A bounded, seeded fuzz of the demo back end and of the web server with its
 * bridge, on loopback only: a few hundred hostile requests, the same ones on
 * every run. Whatever comes in, each gets an answer below 500 and nobody gets
 * a reset connection, and signing in still works afterwards.
 *
 * The slow senders run against short time limits so the run takes seconds;
 * KELVO_FUZZ_HEADERS_MS and KELVO_FUZZ_REQUEST_MS lengthen them on a machine
 * too busy for those.
 */
const SEED = Number(process.env.KELVO_FUZZ_SEED ?? 20261227);
/** The short limits of the pair that meets the slow senders. */
const SHORT_LIMITS = {
  headersTimeoutMs: Number(process.env.KELVO_FUZZ_HEADERS_MS ?? 400),
  requestTimeoutMs: Number(process.env.KELVO_FUZZ_REQUEST_MS ?? 800),
};
const ROUNDS = 400;
const CONCURRENCY = 8;
/** Long enough for a busy machine; a request that takes this long counts as a hang. */
const EXCHANGE_TIMEOUT_MS = 20_000;

/** A demo back end and a web server whose bridge forwards to it. */
interface Pair {
  backend: DemoBackend;
  hosts: HostSettings;
  web: http.Server;
  webPort: number;
}

let dir = '';
/** The usual limits, so that a large body on a busy machine is not taken for a slow one. */
let usual: Pair;
let short: Pair;

async function startPair(limits?: ClientTimeLimits): Promise<Pair> {
  const port = await freePort(HOST_ROLES.map((_, index) => `127.0.0.${11 + index}`));
  const hosts = hostSettings({ VITE_KELVO_DEMO_PORT: String(port) });
  const backend = await startDemoBackend(hosts, { ...readDemoConfig({}), quiet: true, clientLimits: limits });
  const web = await startWebServer(0, '127.0.0.1', dir, { hosts, limits });
  return { backend, hosts, web, webPort: (web.address() as AddressInfo).port };
}

async function stopPair(pair: Pair | undefined): Promise<void> {
  if (!pair) return;
  pair.web.closeAllConnections();
  await new Promise((done) => pair.web.close(done));
  await pair.backend.close();
}

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'kelvo-fuzz-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>KELVO</title>');
  usual = await startPair();
  short = await startPair(SHORT_LIMITS);
});

afterAll(async () => {
  await stopPair(usual);
  await stopPair(short);
  rmSync(dir, { recursive: true, force: true });
});

type Pick = <T>(items: readonly T[]) => T;

/** One hostile request: where it goes, what it sends, and how. */
interface Attack {
  label: string;
  through: 'back end' | 'bridge';
  pieces: (string | Buffer)[];
  gapMs?: number;
  halfClose?: boolean;
}

const ODD_METHODS = ['GET', 'POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS', 'HEAD', 'TRACE', 'CONNECT', 'PROPFIND', 'get', 'BREW'];
const ODD_VALUES = [
  '',
  '-1',
  '0',
  '1e309',
  'NaN',
  'Infinity',
  '%',
  '%ZZ',
  '<script>alert(1)</script>',
  '9'.repeat(40),
  '2026-13-45',
  '艺人',
  'x'.repeat(3000),
];
const MALFORMED_PATHS = [
  '/api/homepage/banner_list%',
  '/api/homepage/%E0%A4%A',
  '/api/%ZZ',
  '/%00',
  '/api/../../etc/passwd',
  '//api//artist//',
  '/api/artist/artist_base/?uuid=%',
  '/__kelvo/controls%',
  '*',
  'http://127.0.0.11/api/x',
];

function junkBytes(random: () => number, length: number): Buffer {
  return Buffer.from(Array.from({ length }, () => Math.floor(random() * 256)));
}

function deepJson(depth: number, pick: Pick): string {
  return pick([
    `${'['.repeat(depth)}${']'.repeat(depth)}`,
    `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`,
    `{"phone":${'['.repeat(depth)}`,
  ]);
}

function withBody(
  method: string,
  path: string,
  host: string,
  body: string | Buffer,
  extra: Record<string, string> = {},
): (string | Buffer)[] {
  return [
    requestHead(method, path, { host, 'content-type': 'application/json', 'content-length': Buffer.byteLength(body), ...extra }),
    body,
  ];
}

/** The attacks of one run, drawn from the seed. */
function attacks({ hosts, webPort }: Pair, routes: readonly string[]): Attack[] {
  const random = seededRandom(SEED);
  const pick: Pick = (items) => items[Math.floor(random() * items.length)];
  const main = new URL(hosts.main);
  const list: Attack[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const through = random() < 0.5 ? 'back end' : 'bridge';
    const host = through === 'bridge' ? `127.0.0.1:${webPort}` : main.host;
    const route = pick(routes);
    // Through the bridge the attack rides in the target; the bridge's own path stays.
    const aim = (path: string): { path: string; extra: Record<string, string> } =>
      through === 'bridge' ? { path: '/bridge/', extra: { [BRIDGE_HEADERS.target]: `${hosts.main}${path}` } } : { path, extra: {} };
    const kind = Math.floor(random() * 8);
    if (kind === 0) {
      const { path, extra } = aim(route);
      list.push({
        label: `junk body to ${route}`,
        through,
        pieces: withBody('POST', path, host, junkBytes(random, 1 + Math.floor(random() * 2000)), extra),
      });
    } else if (kind === 1) {
      const { path, extra } = aim(route);
      list.push({
        label: `deep JSON to ${route}`,
        through,
        pieces: withBody('POST', path, host, deepJson(2000 + Math.floor(random() * 20000), pick), extra),
      });
    } else if (kind === 2) {
      const query = Array.from(
        { length: 1 + Math.floor(random() * 4) },
        () => `${pick(['uuid', 'page', 'dimension', 'date', 'works_id', 'type', 'phone'])}=${encodeURIComponent(pick(ODD_VALUES))}`,
      ).join('&');
      const { path, extra } = aim(`${route}?${query}`);
      list.push({ label: `odd parameters to ${route}`, through, pieces: [requestHead('GET', path, { host, ...extra })] });
    } else if (kind === 3) {
      const long = `/${'a'.repeat(Math.floor(random() * 20000))}`;
      const raw = pick([...MALFORMED_PATHS, long]);
      // A path the bridge takes only in its target; the same text as a request path of its own.
      const { path, extra } = through === 'bridge' && random() < 0.5 ? aim(raw) : { path: raw, extra: {} };
      list.push({ label: `path ${raw.slice(0, 40)}`, through, pieces: [requestHead('GET', path, { host, ...extra })] });
    } else if (kind === 4) {
      const method = pick(ODD_METHODS);
      const { path, extra } = aim(route);
      list.push({
        label: `${method} ${route}`,
        through,
        pieces: [requestHead(method, path, { host, 'content-length': 2, ...extra }), '{}'],
      });
    } else if (kind === 5) {
      const { path, extra } = aim(route);
      list.push({
        label: `body over the cap to ${route}`,
        through,
        pieces: withBody('POST', path, host, 'x'.repeat((1 << 20) + 1 + Math.floor(random() * 200_000)), extra),
      });
    } else if (kind === 6) {
      const { path, extra } = aim(route);
      const odd = pick<Record<string, string>>([
        { upgrade: 'websocket', connection: 'Upgrade' },
        { expect: '100-continue' },
        { 'transfer-encoding': 'chunked, gzip' },
        { 'content-length': '-1' },
        { cookie: ';;=;user_id' },
      ]);
      list.push({
        label: `odd headers ${JSON.stringify(odd)} to ${route}`,
        through,
        pieces: [requestHead('GET', path, { host, ...extra, ...odd })],
      });
    } else {
      const { path, extra } = aim(route);
      const controls = pick([{ rules: 'x' }, { rules: [1] }, { edgeCookies: {} }, { switches: 1 }, { phone: [] }, 'null', '[]']);
      const body = typeof controls === 'string' ? controls : JSON.stringify(controls);
      list.push(
        random() < 0.5
          ? { label: `controls ${body}`, through: 'back end', pieces: withBody('POST', '/__kelvo/controls', main.host, body) }
          : { label: `half-closed GET ${route}`, through, pieces: [requestHead('GET', path, { host, ...extra })], halfClose: true },
      );
    }
  }
  return list;
}

/** Senders too slow for the time limits: they get 408, not a socket held open. */
function slowSenders({ hosts, webPort }: Pair): Attack[] {
  const main = new URL(hosts.main);
  const bridgeHost = `127.0.0.1:${webPort}`;
  const trickledHead = (host: string): string[] => [
    ...requestHead('GET', '/api/homepage/banner_list', { host, 'x-padding': 'p'.repeat(400) }),
  ];
  const trickledBody = (host: string, path: string, extra: Record<string, string> = {}): string[] => [
    requestHead('POST', path, { host, 'content-type': 'application/json', 'content-length': 300, ...extra }),
    ...'{"phone":"13800000099"}'.padEnd(300, ' '),
  ];
  return [
    { label: 'trickled head', through: 'back end', pieces: trickledHead(main.host), gapMs: 25 },
    { label: 'trickled head', through: 'bridge', pieces: trickledHead(bridgeHost), gapMs: 25 },
    { label: 'trickled body', through: 'back end', pieces: trickledBody(main.host, '/api/user/login/'), gapMs: 25 },
    {
      label: 'trickled body',
      through: 'bridge',
      pieces: trickledBody(bridgeHost, '/bridge/', { [BRIDGE_HEADERS.target]: `${hosts.main}/api/user/login/` }),
      gapMs: 25,
    },
  ];
}

async function send({ hosts, webPort }: Pair, attack: Attack): Promise<RawAnswer> {
  const target =
    attack.through === 'bridge'
      ? { port: webPort, host: '127.0.0.1' }
      : { port: Number(new URL(hosts.main).port), host: new URL(hosts.main).hostname };
  return rawExchange(target.port, target.host, attack.pieces, {
    gapMs: attack.gapMs,
    halfClose: attack.halfClose,
    timeoutMs: EXCHANGE_TIMEOUT_MS,
  });
}

/** Runs the attacks a few at a time and lists every one that did not get a sound answer. */
async function failures(pair: Pair, list: Attack[]): Promise<string[]> {
  const found: string[] = [];
  let next = 0;
  const worker = async (): Promise<void> => {
    while (next < list.length) {
      const attack = list[next];
      next += 1;
      const answer = await send(pair, attack);
      const bridgeError =
        attack.through === 'bridge' ? new RegExp(`\\r\\n${BRIDGE_HEADERS.error}: *([^\\r]*)`, 'i').exec(answer.text)?.[1] : undefined;
      // The bridge answers 200 for any back-end answer: the back end's own status rides in a header.
      const forwarded =
        attack.through === 'bridge' ? new RegExp(`\\r\\n${BRIDGE_HEADERS.status}: *(\\d+)`, 'i').exec(answer.text)?.[1] : undefined;
      const status = forwarded ? Number(forwarded) : answer.status;
      if (answer.isReset) found.push(`${attack.through} ${attack.label}: connection reset`);
      else if (answer.isTimedOut || status === null) found.push(`${attack.through} ${attack.label}: no answer`);
      else if (status >= 500) found.push(`${attack.through} ${attack.label}: ${status}`);
      else if (bridgeError && bridgeError.startsWith('upstream'))
        found.push(`${attack.through} ${attack.label}: the back end dropped it (${bridgeError})`);
    }
  };
  await Promise.all(Array.from({ length: CONCURRENCY }, worker));
  return found;
}

async function signsIn({ hosts, webPort }: Pair, through: 'back end' | 'bridge'): Promise<boolean> {
  const body = JSON.stringify({ phone: '13800000098', code: '123456' });
  const url = through === 'bridge' ? `http://127.0.0.1:${webPort}/bridge/` : `${hosts.main}/api/user/login/`;
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (through === 'bridge') headers[BRIDGE_HEADERS.target] = `${hosts.main}/api/user/login/`;
  const response = await fetch(url, { method: 'POST', headers, body });
  const answer = (await response.json()) as { code?: number };
  return answer.code === 200;
}

describe('the back end and the bridge under hostile input', () => {
  it('answers every request below 500, resets no connection, and still signs in', async () => {
    const routes = [...new Set(usual.backend.routes.filter((route) => route.role === 'main').map((route) => route.path))].sort();
    expect(await failures(usual, attacks(usual, routes))).toEqual([]);
    expect(await signsIn(usual, 'back end')).toBe(true);
    expect(await signsIn(usual, 'bridge')).toBe(true);
  }, 60_000);

  it('answers senders slower than the time limits with 408', async () => {
    const answers = await Promise.all(slowSenders(short).map((attack) => send(short, attack)));
    expect(answers.map((answer) => answer.status)).toEqual([408, 408, 408, 408]);
    expect(await signsIn(short, 'back end')).toBe(true);
    expect(await signsIn(short, 'bridge')).toBe(true);
  }, 60_000);
});
