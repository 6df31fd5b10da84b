// `npm run bench`: the benchmark (bench/main.ts) in the Chromium the browser tests use.
import { spawnSync } from 'node:child_process';
import { ensureChromium } from './chromium.mjs';

const chromium = ensureChromium();
const bin = new URL('../node_modules/.bin/tsx', import.meta.url).pathname;
const main = new URL('../bench/main.ts', import.meta.url).pathname;
const result = spawnSync(bin, [main, ...process.argv.slice(2)], { stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium } });
process.exit(result.status ?? 1);
