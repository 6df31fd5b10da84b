// `npm test`: type check, lint, unit and component tests, then the browser tests.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureChromium } from './chromium.mjs';
import { ensureTestTools } from './testTools.mjs';

const bin = (name) => new URL(`../node_modules/.bin/${name}`, import.meta.url).pathname;
const reports = mkdtempSync(join(tmpdir(), 'kelvo-test-'));
const totals = { passed: 0, failed: 0, skipped: 0 };

function step(title, command, args, env = {}) {
  console.log(`\n== ${title}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status ?? 1;
}

/** Runs one Vitest suite and adds its counts to the closing line. */
function vitest(title, args, env = {}) {
  const report = join(reports, `${title.replace(/\W+/g, '-')}.json`);
  const status = step(title, bin('vitest'), ['run', ...args, '--reporter=default', '--reporter=json', `--outputFile.json=${report}`], env);
  try {
    const json = JSON.parse(readFileSync(report, 'utf8'));
    totals.passed += json.numPassedTests ?? 0;
    totals.failed += json.numFailedTests ?? 0;
    totals.skipped += (json.numPendingTests ?? 0) + (json.numTodoTests ?? 0);
  } catch {
    if (status !== 0) totals.failed += 1;
  }
  return status;
}

function finish(code) {
  rmSync(reports, { recursive: true, force: true });
  console.log(`\n${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
  process.exit(code);
}

const chromium = ensureChromium();
ensureTestTools();
if (step('type check', bin('tsc'), ['-p', 'tsconfig.json', '--noEmit']) !== 0) finish(1);
if (step('lint', bin('eslint'), ['--max-warnings=0', '.']) !== 0) finish(1);
if (step('format', bin('prettier'), ['--check', '--log-level=warn', '.']) !== 0) finish(1);
const unit = vitest('unit and component tests', []);
const e2e = vitest('browser tests', ['--config', 'vitest.e2e.config.ts'], { CHROMIUM_PATH: chromium });
finish(unit !== 0 || e2e !== 0 ? 1 : 0);
