import type http from 'node:http';
import { resolve } from 'node:path';
import sirv from 'sirv';
import { bridgeMiddleware, servedHostNames, type BridgeOptions } from './bridge';
import { createLimitedServer, type ClientTimeLimits } from './clientLimits';
import { hostSettings, type HostSettings } from '../src/settings';

export interface WebServerOptions {
  /** The back-end hosts the bridge forwards to; the configured ones when absent. */
  hosts?: HostSettings;
  /** How long a client may take to send its request; the shared defaults when absent. */
  limits?: ClientTimeLimits;
  upstreamTimeoutMs?: BridgeOptions['upstreamTimeoutMs'];
}

/** The folder where the build puts every file whose name carries a hash of its content. */
const HASHED_FILES = '/assets/';

/**
 * A file under a content-hashed name never changes, so a browser keeps it
 * without asking again; anything else (the start page above all, which names
 * the current chunks) is checked with the server on every use, so a new
 * release is picked up at the next start instead of whenever a guessed
 * freshness runs out.
 */
function setCachePolicy(res: http.ServerResponse, pathname: string): void {
  res.setHeader('Cache-Control', pathname.startsWith(HASHED_FILES) ? 'public, max-age=31536000, immutable' : 'no-cache');
}

/**
 * Serves the production build with the bridge, for `npm test` and for a real
 * deployment. The build leaves a brotli and a gzip copy beside each text file;
 * a browser that takes them gets those.
 */
export function startWebServer(
  port: number,
  host = '127.0.0.1',
  dir = resolve(import.meta.dirname, '../dist'),
  options: WebServerOptions = {},
): Promise<http.Server> {
  const bridge = bridgeMiddleware(options.hosts ?? hostSettings(), {
    servedHostNames: servedHostNames(host),
    upstreamTimeoutMs: options.upstreamTimeoutMs,
  });
  const files = sirv(dir, { single: 'index.html', etag: true, gzip: true, brotli: true, setHeaders: setCachePolicy });
  const server = createLimitedServer((req, res) => {
    bridge(req, res, () => files(req, res));
  }, options.limits);
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => done(server));
  });
}

const isMain = process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename);
if (isMain) {
  const port = Number(process.env.KELVO_WEB_PORT ?? 4173);
  const host = process.env.KELVO_WEB_HOST ?? '127.0.0.1';
  startWebServer(port, host).then(() => {
    console.log(`KELVO web build on http://${host}:${port}/`);
  });
}
