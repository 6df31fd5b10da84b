// @vitest-environment node
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { hostSettings, type HostSettings } from '../../settings';
import { readDemoConfig } from '../../../backend/config';
import { startDemoBackend } from '../../../backend/index';
import type { DemoBackend } from '../../../backend/server';
import { handleBridge } from '../../../server/bridge';
import { freePort } from '../../../tests/e2e/ports';
import { DownloadError } from './types';
import { webDownload } from './web';

// The browser's download, for real: demo back end, the web bridge, and fetch
// aimed at the bridge as the page's own origin would be.
let backend: DemoBackend;
let bridge: http.Server;
let hosts: HostSettings;
const good = new Uint8Array(readFileSync(resolve(import.meta.dirname, '../../../backend/fixtures/apk/good.apk')));

beforeAll(async () => {
  const port = await freePort(['127.0.0.11', '127.0.0.12', '127.0.0.13', '127.0.0.14', '127.0.0.15', '127.0.0.16']);
  hosts = hostSettings({ VITE_KELVO_DEMO_PORT: String(port) });
  backend = await startDemoBackend(hosts, { ...readDemoConfig({}), quiet: true });
  bridge = http.createServer((req, res) => handleBridge(req, res, hosts));
  await new Promise<void>((done) => bridge.listen(0, '127.0.0.1', () => done()));
  const origin = `http://127.0.0.1:${(bridge.address() as AddressInfo).port}`;
  const realFetch = globalThis.fetch;
  vi.stubGlobal('fetch', (input: string, init?: RequestInit) => realFetch(new URL(input, origin), init));
});

afterAll(async () => {
  vi.unstubAllGlobals();
  bridge.closeAllConnections();
  await new Promise<void>((done) => bridge.close(() => done()));
  await backend.close();
});

function track(): { calls: [number, number][]; onProgress: (received: number, total: number) => void } {
  const calls: [number, number][] = [];
  return { calls, onProgress: (received, total) => calls.push([received, total]) };
}

describe('web download through the bridge', () => {
  it('receives the package with its length, reporting each piece', async () => {
    const { calls, onProgress } = track();
    const bytes = await webDownload.download(`${hosts.main}/packages/good.apk`, onProgress);
    expect(bytes).toEqual(good);
    expect(calls.length).toBeGreaterThan(1);
    expect(calls.every(([, total]) => total === good.length)).toBe(true);
    expect(calls[calls.length - 1][0]).toBe(good.length);
  });

  it('reports an unknown length as -1 when the answer has none', async () => {
    const { calls, onProgress } = track();
    const bytes = await webDownload.download(`${hosts.main}/packages/nolength/good.apk`, onProgress);
    expect(bytes).toEqual(good);
    expect(calls.every(([, total]) => total === -1)).toBe(true);
  });

  it.each([
    ['a redirect', '/packages/redirect/good.apk', /redirect \(HTTP 302\)/],
    ['a missing package', '/packages/missing.apk', /HTTP 404/],
  ])('fails on %s', async (_label, path, message) => {
    await expect(webDownload.download(`${hosts.main}${path}`, () => undefined)).rejects.toThrow(message);
  });

  it('fails when the bridge may not forward to the address', async () => {
    await expect(webDownload.download('https://packages.example.com/good.apk', () => undefined)).rejects.toThrow(/target-not-allowed/);
  });

  it('refuses a plain-HTTP address that is not this machine before any request', async () => {
    const fetchSpy = vi.fn();
    vi.stubGlobal('fetch', fetchSpy);
    try {
      await expect(webDownload.download('http://packages.example.com/good.apk', () => undefined)).rejects.toBeInstanceOf(DownloadError);
      expect(fetchSpy).not.toHaveBeenCalled();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
