import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { freePort, isFreeOn } from './ports';

declare module 'vitest' {
  export interface ProvidedContext {
    webUrl: string;
    testbedUrl: string;
    hosts: Record<string, string>;
  }
}

const ROOT = resolve(import.meta.dirname, '../..');
const BACKEND_ADDRESSES = ['127.0.0.11', '127.0.0.12', '127.0.0.13', '127.0.0.14', '127.0.0.15', '127.0.0.16'];

interface BuildPorts {
  backendPort: number;
  webPort: number;
}

/** The ports a kept build was made for (the back end's port is written into the build), or null. */
function keptBuildPorts(outDir: string): BuildPorts | null {
  const file = resolve(outDir, 'e2e-ports.json');
  if (!existsSync(file) || !existsSync(resolve(outDir, 'index.html'))) return null;
  const ports = JSON.parse(readFileSync(file, 'utf8')) as Partial<BuildPorts>;
  return typeof ports.backendPort === 'number' && typeof ports.webPort === 'number' ? (ports as BuildPorts) : null;
}

/**
 * Builds the production web build (with the testbed) against a demo back end on free ports, then
 * serves both for the browser tests, and stops them afterwards.
 *
 * With KELVO_E2E_BUILD set to a folder, the build is made there once and kept: the next runs with
 * the same folder serve it again on its ports (when they are still free) instead of building anew,
 * and whoever set the folder removes it.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const keptDir = process.env.KELVO_E2E_BUILD ? resolve(process.env.KELVO_E2E_BUILD) : null;
  const kept = keptDir === null ? null : keptBuildPorts(keptDir);
  const canReuse = kept !== null && (await isFreeOn(BACKEND_ADDRESSES, kept.backendPort)) && (await isFreeOn(['127.0.0.1'], kept.webPort));
  const backendPort = canReuse ? kept.backendPort : await freePort(BACKEND_ADDRESSES);
  const webPort = canReuse ? kept.webPort : await freePort(['127.0.0.1']);
  process.env.VITE_KELVO_DEMO_PORT = String(backendPort);
  process.env.KELVO_DEMO_QUIET = '1';
  process.env.KELVO_DEMO_CONTROLS = '1';
  // The browser tests open pages that no page links to through a hook only this build has.
  process.env.VITE_KELVO_TEST_HOOKS = '1';

  // One build folder per run, so that several runs on one machine do not collide.
  // The e2e mode adds the testbed, which a production build leaves out.
  const outDir = keptDir ?? resolve(ROOT, 'dist-e2e', String(webPort));
  if (!canReuse) {
    execFileSync(
      resolve(ROOT, 'node_modules/.bin/vite'),
      ['build', '--mode', 'e2e', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
      {
        cwd: ROOT,
        stdio: 'inherit',
        // Vitest runs with NODE_ENV=test, which would make this a development
        // build (React's checks, double-mounted pages); the tests drive what users get.
        env: { ...process.env, NODE_ENV: 'production' },
      },
    );
    if (keptDir !== null) writeFileSync(resolve(outDir, 'e2e-ports.json'), JSON.stringify({ backendPort, webPort }));
  }

  const { hostSettings } = await import('../../src/settings');
  const { startDemoBackend } = await import('../../backend/index');
  const { startWebServer } = await import('../../server/serve');
  const hosts = hostSettings();
  const backend = await startDemoBackend(hosts);
  const web = await startWebServer(webPort, '127.0.0.1', outDir);

  project.provide('webUrl', `http://127.0.0.1:${webPort}/`);
  project.provide('testbedUrl', `http://127.0.0.1:${webPort}/testbed.html`);
  project.provide('hosts', { ...hosts });

  return async () => {
    web.closeAllConnections();
    await new Promise<void>((done) => web.close(() => done()));
    await backend.close();
    if (keptDir === null) rmSync(outDir, { recursive: true, force: true });
  };
}
