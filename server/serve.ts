import http from 'node:http';
import { resolve } from 'node:path';
import sirv from 'sirv';
import { bridgeMiddleware, servedHostNames } from './bridge';
import { hostSettings } from '../src/settings';

/**
 * Serves the production build with the bridge, for `npm test` and for a real
 * deployment. The build leaves a brotli and a gzip copy beside each text file;
 * a browser that takes them gets those.
 */
export function startWebServer(port: number, host = '127.0.0.1', dir = resolve(import.meta.dirname, '../dist')): Promise<http.Server> {
  const bridge = bridgeMiddleware(hostSettings(), { servedHostNames: servedHostNames(host) });
  const files = sirv(dir, { single: 'index.html', etag: true, gzip: true, brotli: true });
  const server = http.createServer((req, res) => {
    bridge(req, res, () => files(req, res));
  });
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
