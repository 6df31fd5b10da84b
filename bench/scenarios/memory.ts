import type { Bench, Phone } from '../context';
import type { Sample, Scenario } from '../harness';

const CYCLES = 10;
// The first cycles compile and fill the libraries' caches; what is left after
// them is what a page that opens and closes chart views keeps.
const WARM_CYCLES = 10;

async function heapAfterGc(phone: Phone): Promise<number> {
  await phone.cdp.send('HeapProfiler.collectGarbage');
  await phone.cdp.send('HeapProfiler.collectGarbage');
  const usage = await phone.cdp.send('Runtime.getHeapUsage');
  return usage.usedSize;
}

async function heapRun(bench: Bench, page: string): Promise<Sample> {
  const phone = await bench.open({ cpu: 1 });
  try {
    await phone.page.goto(`${bench.charts.url}${page}`);
    await phone.page.waitForFunction(() => window.kelvoBench !== undefined);
    await phone.page.evaluate((n) => window.kelvoBench!.cycle(n), WARM_CYCLES);
    await phone.page.evaluate(() => performance.clearMeasures());
    await phone.cdp.send('HeapProfiler.enable');
    const before = await heapAfterGc(phone);
    await phone.page.evaluate((n) => window.kelvoBench!.cycle(n), CYCLES);
    const after = await heapAfterGc(phone);
    const measures = await phone.page.evaluate(() => window.kelvoBench!.measureCount());
    return { before: before / 2 ** 20, after: after / 2 ** 20, growth: (after - before) / 1024, measures };
  } finally {
    await phone.close();
  }
}

/** The JS heap after forced GC, before and after mounting, picking on and unmounting the chart view ten times. */
export const memory: Scenario = {
  id: 'memory',
  title: 'Memory: ten chart mount / pick / unmount cycles',
  runs: 3,
  floorName: 'bare ECharts',
  figures: [
    { key: 'before', label: 'JS heap after GC, before', unit: 'MB', digits: 2 },
    { key: 'after', label: 'JS heap after GC, after ten cycles', unit: 'MB', digits: 2 },
    { key: 'growth', label: 'JS heap growth over ten cycles', unit: 'KB', digits: 0 },
    { key: 'measures', label: 'performance measures left in the timeline', unit: 'count', max: 0 },
  ],
  app: (bench) => heapRun(bench, 'app.html'),
  floor: (bench) => heapRun(bench, 'bare.html'),
};
