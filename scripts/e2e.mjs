// `npm run test:e2e`: only the browser tests.
//
// KELVO_E2E_RUNS=5 runs the suite (or the files named) five times in a row over one build, and
// says at the end how each run went: a flaky test shows up as a run that failed.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { ensureChromium } from './chromium.mjs';

const chromium = ensureChromium();
const bin = new URL('../node_modules/.bin/vitest', import.meta.url).pathname;
const runs = Math.max(1, Number.parseInt(process.env.KELVO_E2E_RUNS ?? '1', 10) || 1);

function runSuite(env) {
  const result = spawnSync(bin, ['run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromium, ...env },
  });
  return result.status ?? 1;
}

if (runs === 1) process.exit(runSuite({}));

// One kept build for every run; the set-up builds it on the first run and serves it again afterwards.
const build = process.env.KELVO_E2E_BUILD ?? new URL(`../dist-e2e/repeat-${process.pid}`, import.meta.url).pathname;
const isOwnBuild = process.env.KELVO_E2E_BUILD === undefined;
mkdirSync(build, { recursive: true });
const statuses = [];
try {
  for (let run = 1; run <= runs; run += 1) {
    console.log(`\n== browser tests, run ${run} of ${runs}`);
    statuses.push(runSuite({ KELVO_E2E_BUILD: build }));
  }
} finally {
  if (isOwnBuild) rmSync(build, { recursive: true, force: true });
}
statuses.forEach((status, i) => console.log(`run ${i + 1}: ${status === 0 ? 'passed' : `failed (exit ${status})`}`));
process.exit(statuses.every((status) => status === 0) ? 0 : 1);
