import { taskTimePerSecond, traceIdle, type Bench, type Build } from '../context';
import type { Sample, Scenario } from '../harness';

const SETTLE_MS = 2_000;
const TRACE_MS = 3_000;

async function idleCost(bench: Bench, build: Build, selector: string): Promise<Sample> {
  const phone = await bench.open({ watch: { visible: selector } });
  try {
    await phone.page.goto(build.url, { waitUntil: 'commit' });
    await phone.mark('visible');
    // Past the start: chunks loaded after the first paint and the first frames.
    await phone.page.waitForTimeout(SETTLE_MS);
    const untraced = await taskTimePerSecond(phone, TRACE_MS);
    const cost = await traceIdle(bench.browser, phone.page, TRACE_MS);
    return { busy: cost.busyPerSecond, untraced };
  } finally {
    await phone.close();
  }
}

/** The sign-in page left alone: what its slideshow costs the main thread. */
export const idle: Scenario = {
  id: 'idle',
  title: 'Idle cost (CPU ×4)',
  runs: 5,
  figures: [
    { key: 'busy', label: 'main-thread busy per second, idle sign-in page (trace)', unit: 'ms', max: 50, digits: 1 },
    // The trace itself has the compositor report every frame to the main
    // thread; the browser's own task clock, read without a trace, shows the
    // page's cost alone.
    { key: 'untraced', label: '  the same from the task clock, without a trace', unit: 'ms', digits: 1 },
  ],
  app: (bench) => idleCost(bench, bench.app, '[data-testid="get-sms-page"] input[aria-label="手机号码"]'),
  floor: (bench) => idleCost(bench, bench.floor, '[data-testid="floor-text"]'),
};
