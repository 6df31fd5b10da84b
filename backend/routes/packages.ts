import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ServerResponse } from 'node:http';
import { fail } from '../http';
import type { RouteModule } from '../server';

/**
 * The update packages the demo version check offers: real Android packages
 * made by scripts/make-apk-fixtures.sh, and hostile ones made by
 * scripts/make-crafted-apks.mjs. Each is served with a length, without one
 * (chunked) and behind a redirect, always in small timed pieces so that a
 * download shows its progress.
 */

const FIXTURE_DIR = resolve(import.meta.dirname, '../fixtures/apk');

export const PACKAGE_FIXTURES = [
  'good',
  'good-v1',
  'good-v2v3',
  'other-name',
  'other-cert',
  'other-cert-v1',
  'other-cert-v2v3',
  'two-signers',
  'not-a-zip',
  'truncated',
  // A few hundred bytes whose manifest declares gigabytes of text.
  'pool-utf8',
  'pool-utf16',
  // The JAR-signed package whose manifest's local header names another file.
  'good-v1-local-name',
] as const;

export type PackageFixture = (typeof PACKAGE_FIXTURES)[number];

/** What the switch `updatePackage` may name: a fixture, a fixture without length, or the redirect. */
export function packagePath(choice: string): string {
  if (choice === 'redirect') return '/packages/redirect/good.apk';
  const base = choice.endsWith('-nolength') ? choice.slice(0, -'-nolength'.length) : choice;
  if (!(PACKAGE_FIXTURES as readonly string[]).includes(base)) return '/packages/missing.apk';
  return choice === base ? `/packages/${base}.apk` : `/packages/nolength/${base}.apk`;
}

const PIECE_BYTES = 1024;
const PIECE_PAUSE_MS = 100;

function sendInPieces(res: ServerResponse, body: Buffer, headers: Record<string, string>, isHead: boolean): void {
  res.writeHead(200, { 'content-type': 'application/vnd.android.package-archive', 'cache-control': 'no-store', ...headers });
  if (isHead) {
    res.end();
    return;
  }
  let at = 0;
  let timer: NodeJS.Timeout | null = null;
  res.on('close', () => {
    if (timer) clearTimeout(timer);
  });
  const next = (): void => {
    timer = null;
    if (res.destroyed) return;
    res.write(body.subarray(at, at + PIECE_BYTES));
    at += PIECE_BYTES;
    if (at >= body.length) res.end();
    else timer = setTimeout(next, PIECE_PAUSE_MS);
  };
  next();
}

export const packageRoutes: RouteModule = (backend) => {
  for (const name of PACKAGE_FIXTURES) {
    const body = readFileSync(resolve(FIXTURE_DIR, `${name}.apk`));
    backend.add(
      'main',
      'GET',
      `/packages/${name}.apk`,
      (ctx) => {
        sendInPieces(ctx.res, body, { 'content-length': String(body.length) }, ctx.method === 'HEAD');
        return { kind: 'handled' };
      },
      { isPublic: true },
    );
    backend.add(
      'main',
      'GET',
      `/packages/nolength/${name}.apk`,
      (ctx) => {
        // No length: Node sends the body chunked.
        sendInPieces(ctx.res, body, {}, ctx.method === 'HEAD');
        return { kind: 'handled' };
      },
      { isPublic: true },
    );
  }
  backend.add(
    'main',
    'GET',
    '/packages/redirect/good.apk',
    () => ({
      kind: 'raw',
      status: 302,
      headers: { location: '/packages/good.apk', 'content-type': 'text/plain; charset=utf-8' },
      body: 'moved',
    }),
    { isPublic: true },
  );
  backend.add('main', 'GET', '/packages/missing.apk', () => ({ ...fail(404, 'no such package'), status: 404 }), { isPublic: true });
};
