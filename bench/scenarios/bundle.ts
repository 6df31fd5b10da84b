/*
 * Weighs what a phone downloads before a build's first screen shows, by the same steps for the app
 * and for the floor. A run loads the build, waits for the given selector to become visible and
 * passes that moment to firstScreenBundle along with the page. The total of all scripts comes from
 * the build's folder instead, so it also takes in chunks the first screen did not ask for.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { firstScreenBundle, gzipSize, type Bench, type Build } from '../context';
import type { Sample, Scenario } from '../harness';

function allJsGzip(build: Build): number {
  const assets = join(build.dir, 'assets');
  // Each script is sized by itself and the sizes are added up. Subfolders of assets are not
  // searched.
  return readdirSync(assets)
    .filter((name) => name.endsWith('.js'))
    .reduce((sum, name) => sum + gzipSize(readFileSync(join(assets, name))), 0);
}

async function firstScreen(bench: Bench, build: Build, selector: string): Promise<Sample> {
  const phone = await bench.open({ watch: { visible: selector } });
  try {
    await phone.page.goto(build.url, { waitUntil: 'commit' });
    const visible = await phone.mark('visible');
    const bundle = await firstScreenBundle(phone.page, build, visible);
    // Sizes are divided by 1024, so the limit of 175 stands for 179,200 bytes. The ECharts answer
    // becomes 1 or 0 to fit a numeric limit of 0.
    return {
      firstScreen: bundle.jsCssGzip / 1024,
      wire: bundle.wireBytes / 1024,
      echarts: bundle.hasECharts ? 1 : 0,
      allJs: allJsGzip(build) / 1024,
    };
  } finally {
    await phone.close();
  }
}

/** What the first screen downloads, from the browser's own requests up to the first screen being visible. */
export const bundle: Scenario = {
  id: 'bundle',
  title: 'Bundle',
  runs: 3,
  figures: [
    { key: 'firstScreen', label: 'first screen JS+CSS, gzip', unit: 'KB', max: 175, digits: 1 },
    { key: 'wire', label: 'first screen JS+CSS, bytes on the wire', unit: 'KB', digits: 1 },
    { key: 'echarts', label: "ECharts among the first screen's requests", unit: 'yes', max: 0 },
    { key: 'allJs', label: 'all JS of the build, gzip', unit: 'KB', digits: 1 },
  ],
  app: (bench) => firstScreen(bench, bench.app, '[data-testid="get-sms-page"] input[aria-label="手机号码"]'),
  floor: (bench) => firstScreen(bench, bench.floor, '[data-testid="floor-text"]'),
};
