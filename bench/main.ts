// `npm run bench`: builds the app, the floor and the chart pages, serves them
// with the demo back end (every call answered after 100 ms), runs the
// scenarios in Chromium as a phone and prints one line per figure.
import { fork } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { freePort } from '../tests/e2e/ports';
import type { ServersReady, ServersRequest } from './servers';
import { openPhone, type Bench, type Build } from './context';
import { report, runScenario, type Scenario, type ScenarioResult } from './harness';
import { bundle } from './scenarios/bundle';
import { charts } from './scenarios/charts';
import { coldStart } from './scenarios/coldStart';
import { detailTabs } from './scenarios/detailTabs';
import { idle } from './scenarios/idle';
import { homeFeed, mainRoad } from './scenarios/mainRoad';
import { memory } from './scenarios/memory';
import { signIn } from './scenarios/signIn';

/** Every scenario, in the order they run; a new one is a file in scenarios/ and a line here. */
const SCENARIOS: Scenario[] = [bundle, coldStart, idle, signIn, charts, memory, homeFeed, mainRoad, detailTabs];

const ROOT = resolve(import.meta.dirname, '..');
const BACKEND_ADDRESSES = ['127.0.0.11', '127.0.0.12', '127.0.0.13', '127.0.0.14', '127.0.0.15', '127.0.0.16'];
/**
 * Sent to the servers and also written into results.json, so that figures taken with another delay
 * can be told apart.
 */
const CALL_DELAY_MS = 100;

interface Options {
  runs: number;
  only: string[] | null;
}

/**
 * Takes a value in either form: `--runs=5` gives inline "5", while `--runs 5` leaves inline
 * undefined and reads the next argument. Unknown names are passed over.
 */
function readOptions(argv: string[]): Options {
  const options: Options = { runs: 9, only: null };
  for (let i = 0; i < argv.length; i += 1) {
    const [name, inline] = argv[i].split('=', 2);
    const value = inline ?? argv[i + 1];
    // Text that is no number, and 0, fall back to 9; a negative count such as -3 becomes 1.
    if (name === '--runs') options.runs = Math.max(1, Number(value) || 9);
    else if (name === '--only') options.only = value.split(',');
    else continue;
    // The value was the following argument, so it is stepped over; after `--runs=5` the next
    // argument is still an option to be read.
    if (inline === undefined) i += 1;
  }
  return options;
}

async function buildPages(root: string, inputs: string[], outDir: string): Promise<void> {
  // Imported at call time, after main has filled process.env; a static import would evaluate the
  // config module before main runs.
  const { benchBuildConfig } = await import('../vite.config');
  await build(benchBuildConfig(root, inputs, outDir));
}

/** The servers, in a process of their own (see servers.ts), and a way to stop them. */
async function startServers(request: ServersRequest): Promise<ServersReady & { close: () => Promise<void> }> {
  // The child inherits this process's environment, so the port and the demo switches set in main
  // reach it. Its output goes to the same terminal, and fork adds the message channel used below.
  const child = fork(resolve(ROOT, 'bench/servers.ts'), [], { stdio: 'inherit' });
  // Subscribed at once, because an exit event that has already fired would never reach a listener
  // added in `close`.
  const ended = new Promise<void>((done) => child.once('exit', () => done()));
  // Whichever comes first settles this: the ready message or an early exit. The exit after a
  // normal `close` then changes nothing.
  const ready = await new Promise<ServersReady>((done, fail) => {
    child.once('message', (message: ServersReady) => done(message));
    child.once('exit', (code) => fail(new Error(`the bench's servers stopped (exit code ${code})`)));
    child.send(request);
  });
  return {
    ...ready,
    close: async () => {
      child.disconnect();
      await ended;
    },
  };
}

async function main(): Promise<void> {
  const options = readOptions(process.argv.slice(2));
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set; run the benchmark through npm run bench');
  // Filtering keeps the order of SCENARIOS, whatever the order of the ids in `--only`; an id that
  // matches none is ignored.
  const scenarios = SCENARIOS.filter((s) => !options.only || options.only.includes(s.id));

  const backendPort = await freePort(BACKEND_ADDRESSES);
  // Vite writes VITE_ variables into the code it builds, so the port has to be fixed before the
  // app is built.
  process.env.VITE_KELVO_DEMO_PORT = String(backendPort);
  process.env.KELVO_DEMO_QUIET = '1';
  process.env.KELVO_DEMO_CONTROLS = '1';

  const work = mkdtempSync(join(tmpdir(), 'kelvo-bench-'));
  const dirs = { app: join(work, 'app'), floor: join(work, 'floor'), charts: join(work, 'charts') };
  console.log('building the app, the floor and the chart pages …');
  // The output folder lies outside the project root, where Vite empties a folder only when
  // `emptyOutDir` says so.
  await build({
    configFile: resolve(ROOT, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: dirs.app, emptyOutDir: true },
  });
  await buildPages(resolve(ROOT, 'bench/pages/floor'), ['index.html'], dirs.floor);
  await buildPages(resolve(ROOT, 'bench/pages/charts'), ['app.html', 'bare.html'], dirs.charts);

  const servers = await startServers({ dirs, callDelayMs: CALL_DELAY_MS });
  // Pairs each build's address with its folder, since firstScreenBundle takes the requests from
  // the page but reads the files from disk.
  const served = Object.fromEntries(
    (Object.keys(dirs) as (keyof typeof dirs)[]).map((key) => [key, { url: servers.urls[key], dir: dirs[key] }]),
  ) as Record<keyof typeof dirs, Build>;

  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const chromiumVersion = browser.version();
  const bench: Bench = { browser, ...served, open: (phoneOptions) => openPhone(browser, phoneOptions) };
  const results: ScenarioResult[] = [];
  // When a scenario throws, the clean-up still runs, but the error goes on to the catch below, so
  // no report is printed and results.json is not written.
  try {
    for (const scenario of scenarios) {
      process.stdout.write(`${scenario.title} `);
      const result = await runScenario(scenario, bench, options.runs);
      results.push(result);
    }
  } finally {
    // The order matters: the pages stop asking first, then the servers' exit is awaited, and only
    // then is the folder with the builds removed.
    await browser.close();
    await servers.close();
    rmSync(work, { recursive: true, force: true });
  }

  for (const result of results) console.log(report(result));
  const out = resolve(ROOT, 'bench/results.json');
  mkdirSync(resolve(ROOT, 'bench'), { recursive: true });
  // The top-level `runs` is the command line's count; a scenario with its own `runs` records that
  // number in its result.
  writeFileSync(
    out,
    `${JSON.stringify({ date: new Date().toISOString(), runs: options.runs, chromium: chromiumVersion, callDelayMs: CALL_DELAY_MS, scenarios: results }, null, 2)}\n`,
  );
  console.log(`\nwritten to ${out}`);
}

main().catch((error: unknown) => {
  console.error(error);
  // Exits explicitly, since a child process still running would keep Node alive after the error.
  process.exit(1);
});
