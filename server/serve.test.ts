// @vitest-environment node
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { precompressDir } from './precompress';
import { startWebServer } from './serve';

/**
 * Four hundred near-identical rows come to about ten thousand characters, well above the
 * 1,024-byte minimum for a compressed copy, and repeat enough to shrink a lot. The Chinese names
 * show whether multi-byte text survives the round trip.
 */
const SCRIPT = `export const rows = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => ({ id: i, name: `艺人${i}` })))};\n`;

let dir = '';
let server: http.Server | null = null;
afterEach(async () => {
  if (server)
    await new Promise((done) => {
      // The callback of close waits until every connection has ended, so a socket kept alive after
      // a request could hold this hook up unless it is cut first.
      server?.closeAllConnections();
      server?.close(done);
    });
  // Cleared so that a later test failing before its server starts does not close this one a second
  // time.
  server = null;
  rmSync(dir, { recursive: true, force: true });
});

/** Raw answer of the server (Node's fetch would undo the encoding). */
function get(path: string, acceptEncoding: string): Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }> {
  // The server is started on port 0, which lets the system pick a free port, so the number has to
  // be read back here.
  const { port } = server!.address() as AddressInfo;
  return new Promise((done, fail) => {
    http
      .get({ host: '127.0.0.1', port, path, headers: { 'accept-encoding': acceptEncoding } }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => done({ headers: res.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', fail);
  });
}

async function serveBuild(): Promise<void> {
  dir = mkdtempSync(join(tmpdir(), 'kelvo-serve-'));
  mkdirSync(join(dir, 'assets'));
  // The filler alone is 200 × 11 = 2,200 bytes, which takes the start page over the minimum and
  // gives it compressed copies too.
  writeFileSync(join(dir, 'index.html'), `<!doctype html><title>KELVO</title>${'<div></div>'.repeat(200)}`);
  writeFileSync(join(dir, 'assets', 'rows.js'), SCRIPT);
  // Eleven bytes, far below the minimum, so no copy is written beside it.
  writeFileSync(join(dir, 'assets', 'tiny.js'), 'export {};\n');
  // The copies must exist before the server starts: without its dev option, sirv lists the folder
  // once, when it is created, and would not find files added later.
  await precompressDir(dir);
  server = await startWebServer(0, '127.0.0.1', dir);
}

describe('the web server', () => {
  it.each([
    ['br, gzip, deflate', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
  ])('sends the precompressed copy to a browser that accepts %s', async (accepted, encoding, decode) => {
    await serveBuild();
    const answer = await get('/assets/rows.js', accepted);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['content-type']).toMatch(/javascript/);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    // The left side counts bytes and the right side UTF-16 units. A Chinese character is one unit
    // but three bytes, so this bound is a little stricter than a quarter of the file's size.
    expect(answer.body.length).toBeLessThan(SCRIPT.length / 4);
    expect(decode(answer.body).toString('utf8')).toBe(SCRIPT);
  });

  it('sends the file as it is to a client that accepts no compression, and a tiny file always so', async () => {
    await serveBuild();
    const plain = await get('/assets/rows.js', 'identity');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString('utf8')).toBe(SCRIPT);
    const tiny = await get('/assets/tiny.js', 'br, gzip');
    expect(tiny.headers['content-encoding']).toBeUndefined();
    expect(tiny.body.toString('utf8')).toBe('export {};\n');
  });

  it('answers an app route with the compressed start page', async () => {
    await serveBuild();
    const answer = await get('/some/route', 'br');
    expect(answer.headers['content-encoding']).toBe('br');
    expect(answer.headers['content-type']).toMatch(/text\/html/);
    expect(brotliDecompressSync(answer.body).toString('utf8')).toContain('<title>KELVO</title>');
  });

  it.each([
    ['a content-hashed file', '/assets/rows.js', 'public, max-age=31536000, immutable'],
    ['the start page', '/', 'no-cache'],
    ['an app route answered with the start page', '/some/route', 'no-cache'],
  ])('lets a browser keep %s as long as it may', async (_what, path, policy) => {
    await serveBuild();
    expect((await get(path, 'br')).headers['cache-control']).toBe(policy);
  });
});
