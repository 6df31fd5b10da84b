// @vitest-environment node
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hostSettings } from '../../src/settings';
import { readDemoConfig } from '../config';
import { startDemoBackend } from '../index';
import type { DemoBackend } from '../server';
import { freePort } from '../../tests/e2e/ports';
import { PACKAGE_FIXTURES, packagePath } from './packages';

/**
 * The tests share this back end and its `controls`, so a test that sets switches must reset them
 * before the next one runs.
 */
let backend: DemoBackend;
let main = '';

beforeAll(async () => {
  const port = await freePort(['127.0.0.11', '127.0.0.12', '127.0.0.13', '127.0.0.14', '127.0.0.15', '127.0.0.16']);
  main = hostSettings({ VITE_KELVO_DEMO_PORT: String(port) }).main;
  backend = await startDemoBackend(hostSettings({ VITE_KELVO_DEMO_PORT: String(port) }), { ...readDemoConfig({}), quiet: true });
});
afterAll(() => backend.close());

/**
 * Reads the same file the routes load when they are registered, so the comparisons run from disk
 * to wire.
 */
const fixture = (name: string): Buffer => readFileSync(resolve(import.meta.dirname, `../fixtures/apk/${name}.apk`));
/**
 * Asks as a client at 1.0.1 with no login and unwraps only the `data` of the answer.
 */
const versionCheck = async (): Promise<Record<string, unknown>> =>
  (
    (await (await fetch(`${main}/api/startup/version_check?platform=android&pkg_name=app.kelvo.mobile&version=1.0.1`)).json()) as {
      data: Record<string, unknown>;
    }
  ).data;

describe('update packages of the demo back end', () => {
  // Bodies leave in 1024-byte pieces 100 ms apart: a 10,240-byte package takes ten pieces and nine
  // pauses, about 0.9 s, and each case downloads it twice. Large fixtures would run into the test
  // timeout.
  it.each(PACKAGE_FIXTURES)('serves %s with its length and without', async (name) => {
    const withLength = await fetch(`${main}/packages/${name}.apk`, { redirect: 'manual' });
    expect(withLength.headers.get('content-length')).toBe(String(fixture(name).length));
    expect(Buffer.from(await withLength.arrayBuffer())).toEqual(fixture(name));
    const withoutLength = await fetch(`${main}/packages/nolength/${name}.apk`);
    expect(withoutLength.headers.get('content-length')).toBeNull();
    expect(Buffer.from(await withoutLength.arrayBuffer())).toEqual(fixture(name));
  });

  it('redirects the redirect address', async () => {
    // Without `manual`, fetch would follow the redirect and report the package's own 200 instead
    // of the 302.
    const answer = await fetch(`${main}/packages/redirect/good.apk`, { redirect: 'manual' });
    expect(answer.status).toBe(302);
    expect(answer.headers.get('location')).toBe('/packages/good.apk');
  });

  // `good-nolength` loses its suffix, and the known base `good` then differs from the choice,
  // which selects the nolength path. A name outside the fixture list never reaches the path and
  // gives the missing package.
  it.each([
    ['good', '/packages/good.apk'],
    ['truncated', '/packages/truncated.apk'],
    ['good-nolength', '/packages/nolength/good.apk'],
    ['redirect', '/packages/redirect/good.apk'],
    ['../../etc/passwd', '/packages/missing.apk'],
  ])('names the package %s by %s', (choice, path) => {
    expect(packagePath(choice)).toBe(path);
  });

  it('offers nothing until switched on, then version, notes and package address', async () => {
    expect(await versionCheck()).toEqual({ update: 0 });
    backend.controls.switches = { offerUpdate: true, updatePackage: 'other-cert' };
    const data = await versionCheck();
    expect(data).toMatchObject({ update: 1, version: '1.1.0' });
    expect(Array.isArray(data.version_description)).toBe(true);
    // The URL constructor throws on a relative address, so this also requires `pkg_url` to be
    // absolute; the host is left out of the comparison.
    expect(new URL(String(data.pkg_url)).pathname).toBe('/packages/other-cert.apk');
    backend.controls.reset();
  });

  it('offers the update to one user only when told to', async () => {
    // The check is sent without a login, so it cannot match the named user and gets no offer.
    backend.controls.switches = { offerUpdate: true, updatePackage: 'good', updateUserId: '999999' };
    expect(await versionCheck()).toEqual({ update: 0 });
    backend.controls.switches = { offerUpdate: true, updatePackage: 'good', updateUserId: '' };
    expect(await versionCheck()).toMatchObject({ update: 1 });
    backend.controls.reset();
  });
});
