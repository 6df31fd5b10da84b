/*
 * Times how long a chart takes to mount and to follow a moving finger, on the app's page and on a
 * bare ECharts page that both answer to window.kelvoBench. A run keeps one phone and one page:
 * mounts, then picks at full CPU speed, then the same two series again at a quarter of it. Each
 * series drops its first rounds and reports the median of the others, in milliseconds.
 */
import type { Bench, Phone } from '../context';
import { spread, type Sample, type Scenario } from '../harness';

const WARM_MOUNTS = 3;
const TIMED_MOUNTS = 7;
const WARM_PICKS = 2;
const TIMED_PICKS = 10;
/** Dates between two picks: about 11 px on a 390-wide screen, past the drag slop. */
const PICK_STEP = 3;

function median(values: number[]): number {
  // With nothing to summarise the result is NaN, since a 0 would read as an instant chart.
  return spread(values)?.median ?? NaN;
}

async function mounts(phone: Phone): Promise<{ draw: number; script: number; frame: number }> {
  const draws: number[] = [];
  const scripts: number[] = [];
  const frames: number[] = [];
  // Ten rounds in all: 0 to 2 only warm up, 3 to 9 are kept, so each list ends with seven values.
  for (let i = 0; i < WARM_MOUNTS + TIMED_MOUNTS; i += 1) {
    const timing = await phone.page.evaluate(() => window.kelvoBench!.mount());
    if (i >= WARM_MOUNTS) {
      draws.push(timing.drawMs);
      scripts.push(timing.scriptMs);
      frames.push(timing.frameMs);
    }
    // Warm-up rounds unmount too, so no round starts with the chart of the one before still in
    // place.
    await phone.page.evaluate(() => window.kelvoBench!.unmount());
  }
  return { draw: median(draws), script: median(scripts), frame: median(frames) };
}

/** A finger down on the plot, then moved sideways date by date; each move is one pick. */
async function picks(phone: Phone): Promise<{ callback: number; painted: number }> {
  const { page, cdp } = phone;
  await page.evaluate(() => window.kelvoBench!.mount());
  // The function runs inside the page and cannot see this scope, so the index is handed over as an
  // argument.
  const at = (index: number): Promise<{ x: number; y: number }> => page.evaluate((i) => window.kelvoBench!.dateAt(i), index);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [await at(20)] });
  const callbacks: number[] = [];
  const painted: number[] = [];
  // Counts from 1 because the finger already rests on date 20. The moves go to 23, 26 and on to
  // 56, which stays inside the 90 days; the first two are warm-up and the other ten are kept.
  for (let i = 1; i <= WARM_PICKS + TIMED_PICKS; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [await at(20 + i * PICK_STEP)] });
    // Awaited before the next move is sent, so moves do not pile up and each timing belongs to one
    // pick.
    const timing = await page.evaluate(() => window.kelvoBench!.nextPick());
    if (i > WARM_PICKS) {
      callbacks.push(timing.callbackMs);
      painted.push(timing.paintedMs);
    }
  }
  // The finger is lifted before the chart goes, because this series runs twice on one page and the
  // second run begins with a touch start of its own.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.evaluate(() => window.kelvoBench!.unmount());
  return { callback: median(callbacks), painted: median(painted) };
}

async function chartRun(bench: Bench, page: string): Promise<Sample> {
  const phone = await bench.open({ cpu: 1 });
  try {
    await phone.page.goto(`${bench.charts.url}${page}`);
    // The non-null assertions on kelvoBench in both series rest on this wait.
    await phone.page.waitForFunction(() => window.kelvoBench !== undefined);
    const mount1 = await mounts(phone);
    const pick1 = await picks(phone);
    // Slowed only now, so the throttled series meets a page whose chart code has already run at
    // full speed.
    await phone.setCpu(4);
    const mount4 = await mounts(phone);
    const pick4 = await picks(phone);
    return {
      draw1: mount1.draw,
      draw4: mount4.draw,
      mount1: mount1.script,
      mountFrame1: mount1.frame,
      pick1: pick1.painted,
      callback1: pick1.callback,
      mount4: mount4.script,
      mountFrame4: mount4.frame,
      pick4: pick4.painted,
      callback4: pick4.callback,
    };
  } finally {
    await phone.close();
  }
}

/** A 90-day, three-series daily chart: warm mounts and picks, the app's view against bare ECharts with the same import. */
export const charts: Scenario = {
  id: 'charts',
  title: 'Charts: BaseLineChartChange, 90 days × 3 series',
  floorName: 'bare ECharts',
  figures: [
    { key: 'pick4', label: 'pick → next frame painted, CPU ×4', unit: 'ms', maxTimesFloor: 1.5, max: 16.7, digits: 1 },
    { key: 'callback4', label: 'pick → callback, CPU ×4', unit: 'ms', digits: 2 },
    { key: 'draw4', label: 'warm mount: ECharts init + draw, CPU ×4', unit: 'ms', digits: 1 },
    { key: 'mount4', label: 'warm mount → chart drawn, CPU ×4', unit: 'ms', digits: 1 },
    { key: 'mountFrame4', label: 'warm mount → frame painted, CPU ×4', unit: 'ms', digits: 1 },
    { key: 'pick1', label: 'pick → next frame painted, unthrottled', unit: 'ms', digits: 1 },
    { key: 'callback1', label: 'pick → callback, unthrottled', unit: 'ms', digits: 2 },
    { key: 'draw1', label: 'warm mount: ECharts init + draw, unthrottled', unit: 'ms', max: 10, digits: 1 },
    { key: 'mount1', label: 'warm mount → chart drawn, unthrottled', unit: 'ms', digits: 1 },
    { key: 'mountFrame1', label: 'warm mount → frame painted, unthrottled', unit: 'ms', digits: 1 },
  ],
  app: (bench) => chartRun(bench, 'app.html?timing'),
  floor: (bench) => chartRun(bench, 'bare.html'),
};
