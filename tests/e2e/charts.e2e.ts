/*
 * Drives the testbed's chart sections by touch and compares what is drawn with positions worked
 * out from the chart itself. `plotOf` reads the plot's geometry from attributes on the marks
 * element, `dateX` turns a date index into a screen x, taps and drags go there, and `picks` reads
 * back the indexes the chart reported. Two tests measure speed, taking medians after dropping the
 * first runs. The last block draws every section and expects the shared error list to be empty.
 */
import type { CDPSession, Page } from 'playwright-core';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { ARTIFACTS, nextFrames, settled, testbedUrl, untilTrue, usePhone } from './support';

// Every chart section of the testbed.
const SECTIONS = [
  'change-90',
  'change-9999',
  'change-10000',
  'change-yi',
  'change-6',
  'change-7',
  'change-1',
  'change-zero',
  'change-three',
  'change-short',
  'single-heat',
  'single-webcast',
  'single-boxoffice',
  'static-graded',
  'static-o',
  'static-resou',
  'store',
  'hours-graded',
  'hours-o',
  'intraday',
  'trend',
  'radar',
  'radar-edge',
  'radar-empty',
];

/**
 * Positions are measured from the viewport, the same origin that taps and touch events use. A plot
 * read before the page scrolls or lays out again no longer fits.
 */
interface Plot {
  /** Page x of the first and the last date. */
  first: number;
  last: number;
  /** Page y of the plot's middle. */
  middle: number;
  /**
   * Screen y grows downwards, so `top` is the smaller of the two edges.
   */
  top: number;
  bottom: number;
  /**
   * The left edge of the marks element, not of the first date. It is what the chart's own x values
   * are counted from.
   */
  left: number;
}

async function openSection(page: Page, id: string): Promise<void> {
  await page.goto(`${testbedUrl()}?only=${id}`);
  await page.waitForSelector(`[data-testid="testbed-${id}"]`);
}

/** Where the chart of a section has drawn its dates, once it has laid them out. */
async function plotOf(page: Page, id: string): Promise<Plot> {
  const marks = page.locator(`[data-testid="testbed-${id}"] [data-testid="chart-marks"]`);
  // Being in the DOM is enough here: the element serves as a carrier of numbers and need not count
  // as visible.
  await marks.waitFor({ state: 'attached' });
  const box = await marks.boundingBox();
  if (!box) throw new Error('the chart has no box');
  // `Number(null)` is 0, so an attribute that isn't there reads as 0 and doesn't throw.
  const read = async (name: string): Promise<number> => Number(await marks.getAttribute(name));
  // The attributes count from the marks element's own corner; adding the box's corner makes them
  // screen positions.
  const top = box.y + (await read('data-plot-top'));
  const bottom = box.y + (await read('data-plot-bottom'));
  return {
    first: box.x + (await read('data-x-first')),
    last: box.x + (await read('data-x-last')),
    middle: (top + bottom) / 2,
    top,
    bottom,
    left: box.x,
  };
}

/** A picture of one testbed section alone, to look at. */
async function shootSection(page: Page, testId: string, name: string): Promise<void> {
  // With `recursive`, a folder that already exists is no error, so each call may run this.
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.getByTestId(testId).screenshot({ path: resolve(ARTIFACTS, `${name}.png`) });
}

function dateX(plot: Plot, index: number, count: number): number {
  // Dates stand evenly spaced, and `count` dates have `count - 1` gaps. With the first at 20, the
  // last at 376 and 90 dates, a gap is 356 / 89 = 4, so index 10 is at 60. `count` must be at
  // least 2, or this divides by zero.
  return plot.first + ((plot.last - plot.first) * index) / (count - 1);
}

async function picks(page: Page, id: string): Promise<string> {
  const text = await page.getByTestId(`pick-log-${id}`).textContent();
  // Turns "picked: 9,10" into "9,10". Before any pick it gives an empty string, which is what the
  // swipe test expects.
  return (text ?? '').replace('picked:', '').trim();
}

/** A finger put down at `from`, moved sideways or up in small steps to `to`, and lifted. */
async function drag(cdp: CDPSession, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  // Raw touch events are sent through the DevTools session because the gesture needs moves between
  // touch and lift, which a tap doesn't have.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  const steps = 8;
  // Counting starts at 1 because the touch start has already covered `from`; at i = 8 the point is
  // exactly `to`. A move from x 100 to 104 goes in steps of 0.5.
  for (let i = 1; i <= steps; i += 1) {
    const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  // The protocol wants an empty list of points here, since no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Waits until every radar on the page has grown to its shares: its outline stays put for ten frames. */
async function radarGrown(page: Page): Promise<void> {
  await untilTrue(
    page,
    () =>
      new Promise<boolean>((done) => {
        // The corners of all radars are joined into one string, so a change in any of them counts
        // as movement.
        const outline = (): string =>
          Array.from(document.querySelectorAll('[data-testid="radar-polygon"]'))
            .map((polygon) => polygon.getAttribute('points') ?? '')
            .join('|');
        const before = outline();
        let frames = 10;
        const step = (): void => {
          // Compared before counting down: any change ends this run with false, and only ten
          // unchanged frames in a row can give true. An empty outline, as when no polygon is on
          // the page yet, holds still too, so it is turned into false.
          if (outline() !== before) done(false);
          else if ((frames -= 1) === 0) done(before !== '');
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
}

describe('shared chart views on the testbed', () => {
  const session = usePhone();
  // A DevTools session belongs to one page, so it is opened anew for each test.
  let cdp: CDPSession;
  // One list for the whole block, never emptied. An error thrown during an earlier test therefore
  // also shows up in the drawing cases at the end.
  const errors: string[] = [];

  // A script added to the context runs in each page loaded afterwards, ahead of the page's own
  // scripts. It has to be in place before the first section opens.
  beforeAll(async () => {
    // The chart draws are timed in the performance timeline only when asked for.
    await session.phone.context.addInitScript({ content: 'window.kelvoChartTiming = true;' });
  });
  beforeEach(async () => {
    const { page } = session;
    cdp = await page.context().newCDPSession(page);
    page.on('pageerror', (error) => errors.push(error.message));
  });

  it('reports a tapped date, a dragged-on date, and nothing for the same date again', async () => {
    const { page } = session;
    await openSection(page, 'change-90');
    const plot = await plotOf(page, 'change-90');
    // The tap is 1 px beside the date, so the chart has to find the nearest date and can't rely on
    // an exact hit.
    await page.touchscreen.tap(dateX(plot, 9, 90) + 1, plot.middle);
    await expect.poll(() => picks(page, 'change-90')).toBe('9');

    // The finger lands on date 9, which is already picked, and only the move to 10 adds to the
    // log. Had the landing been reported again, the text would be "9,9,10".
    await drag(cdp, { x: dateX(plot, 9, 90), y: plot.middle }, { x: dateX(plot, 10, 90), y: plot.middle });
    await expect.poll(() => picks(page, 'change-90')).toBe('9,10');

    await page.touchscreen.tap(dateX(plot, 10, 90), plot.middle);
    // Nothing is expected to change, so there is nothing to poll for; a few frames give a wrong
    // report time to appear.
    await nextFrames(page);
    expect(await picks(page, 'change-90')).toBe('9,10');

    // The follow line stands on the picked date across the plot's whole height.
    const line = await page.locator('[data-testid="testbed-change-90"] [data-testid="chart-follow-line"]').boundingBox();
    if (!line) throw new Error('no follow line');
    // With 0 digits `toBeCloseTo` accepts a difference below half a pixel. The line's centre is
    // compared, so its thickness doesn't matter.
    expect(line.x + line.width / 2).toBeCloseTo(dateX(plot, 10, 90), 0);
    expect(line.height).toBeCloseTo(plot.bottom - plot.top, 0);
    await shootSection(page, 'testbed-change-90', 'charts-change-90-picked');
  });

  it('leaves a vertical swipe to the page', async () => {
    const { page } = session;
    await openSection(page, 'change-three');
    const plot = await plotOf(page, 'change-three');
    // The finger starts inside the plot, 5 px above its bottom, and leaves it 60 px over the top
    // without moving sideways. Passing over a date this way must not pick it.
    await drag(cdp, { x: dateX(plot, 40, 90), y: plot.bottom - 5 }, { x: dateX(plot, 40, 90), y: plot.top - 60 });
    await nextFrames(page);
    expect(await picks(page, 'change-three')).toBe('');
  });

  it('redraws a 90-day chart of three series in about a frame', async () => {
    const { page } = session;
    await openSection(page, 'change-three');
    await plotOf(page, 'change-three');
    // Each tap mounts the chart again, which gives draws to measure without loading the page and
    // its scripts anew.
    for (let i = 0; i < 8; i += 1) await page.getByTestId('remount-change-three').tap();
    await plotOf(page, 'change-three');
    const draws = await page.evaluate(() => performance.getEntriesByName('kelvo-chart-draw').map((entry) => entry.duration));
    // The first draws compile the library; the later ones are what a page sees.
    const warm = draws.slice(3).sort((a, b) => a - b);
    // With one draw per mount there are 9, of which 6 remain after dropping three; index 3 is then
    // the fourth smallest. A median keeps one slow draw on a busy machine from deciding the
    // result.
    const median = warm[Math.floor(warm.length / 2)];
    console.log(`warm chart draws, median ${median.toFixed(1)} ms: ${warm.map((d) => d.toFixed(1)).join(', ')}`);
    // A guard against double draws and forced re-layouts, with room for a loaded
    // machine (this browser paints in software, a phone's GPU is quicker).
    expect(median).toBeLessThan(40);
  });

  it('updates the pick within a few milliseconds', async () => {
    const { page } = session;
    await openSection(page, 'change-three');
    const plot = await plotOf(page, 'change-three');
    const surface = page.locator('[data-testid="testbed-change-three"] [data-testid="chart-pick-surface"]');
    const marksLeft = plot.left;
    // The whole measurement runs inside the page, so the time for messages between test and
    // browser isn't counted.
    const result = await surface.evaluate(
      async (element, { xs, left }) => {
        const times: number[] = [];
        const placed: number[] = [];
        for (const x of xs) {
          // The events must bubble, since React listens at the root of its tree and not on the
          // element itself.
          const init = { bubbles: true, pointerId: 7, pointerType: 'touch', clientX: x, clientY: 80, isPrimary: true };
          const start = performance.now();
          element.dispatchEvent(new PointerEvent('pointerdown', init));
          element.dispatchEvent(new PointerEvent('pointerup', init));
          // React applies the pick in a microtask after the event.
          await Promise.resolve();
          // A second turn lets work queued by the first microtask run before the clock stops.
          await Promise.resolve();
          times.push(performance.now() - start);
          const line = element.parentElement?.querySelector<HTMLElement>('[data-testid="chart-follow-line"]');
          // The line's x counts from the marks element, so `left` is added before comparing it
          // with the pointer: 100 + 20 − 120.4 gives −0.4. With no line the result is NaN, which
          // fails the check for less than 1.
          placed.push(Number(line?.dataset.x) + left - x);
        }
        return { times, placed };
      },
      { xs: [5, 20, 40, 60, 61, 30, 31].map((i) => dateX(plot, i, 90)), left: marksLeft },
    );
    console.log(`pick updates (ms): ${result.times.map((t) => t.toFixed(2)).join(', ')}`);
    // No index equals the one before it, so each of the seven taps must be reported. The order
    // includes neighbours and a jump back.
    expect(await picks(page, 'change-three')).toBe('5,20,40,60,61,30,31');
    result.placed.forEach((offset) => expect(Math.abs(offset)).toBeLessThan(1));
    // The first pick compiles the path; the ones after it are what a finger feels.
    // Typically 1–5 ms; the bound is one frame so a busy CI machine does not fail it.
    const warm = result.times.slice(1).sort((a, b) => a - b);
    expect(warm[Math.floor(warm.length / 2)]).toBeLessThan(16);
  });

  it('stands the tooltip box where its geometry puts it', async () => {
    const { page } = session;
    await openSection(page, 'single-heat');
    const plot = await plotOf(page, 'single-heat');
    await page.touchscreen.tap(dateX(plot, 30, 90), plot.middle);
    const tooltip = page.locator('[data-testid="testbed-single-heat"] [data-testid="chart-tooltip"]');
    await tooltip.waitFor();
    // The tooltip is measured from the chart view's corner, so the expected numbers don't depend
    // on where the section stands on the page.
    const view = await page.locator('[data-testid="testbed-single-heat"] [data-testid="base-line-chart-single"]').boundingBox();
    const box = await tooltip.boundingBox();
    if (!view || !box) throw new Error('no boxes');
    // Screen 390, W 75, 90 dates: one day is (390 − 70) / 89 written as 3.6; 3.6 × 30 − 14.5.
    expect(box.x - view.x).toBeCloseTo(93.5, 0);
    // Under the caption row, which it never covers.
    expect(box.y - view.y).toBeCloseTo(25, 0);
    const caption = await page.locator('[data-testid="testbed-single-heat"] [data-testid="chart-caption"]').first().boundingBox();
    expect(box.y).toBeGreaterThanOrEqual((caption?.y ?? 0) + (caption?.height ?? 0));
    expect(box.width).toBeCloseTo(75, 0);
    // Index 30 is 31 March because the dates start at index 0 on 1 March.
    await expect.poll(() => tooltip.getByTestId('chart-tooltip-date').textContent()).toBe('2020/03/31');
    expect(await tooltip.getByTestId('chart-tooltip-entry').first().textContent()).toMatch(/^爱奇艺: [\d.]+万?$/);
    await shootSection(page, 'testbed-single-heat', 'charts-single-heat-tooltip');
  });

  // The first three rows cover the same caption without a unit, in 万 (ten thousand) and in 亿
  // (hundred million), so the unit has to follow the figures.
  it.each([
    ['change-9999', '新增阅读量'],
    ['change-10000', '新增阅读量(万)'],
    ['change-yi', '新增阅读量(亿)'],
    ['hours-graded', '在榜时长(小时)'],
    ['static-resou', '热搜在榜(小时)'],
    ['store', '量值(万)'],
  ])('captions %s as %s', async (id, text) => {
    const { page } = session;
    await openSection(page, id);
    await expect.poll(() => page.locator(`[data-testid="testbed-${id}"] [data-testid="chart-caption"]`).first().textContent()).toBe(text);
  });

  it('hides the search-volume tooltip after another item, and shows it again on the first pick', async () => {
    const { page } = session;
    await openSection(page, 'intraday');
    const plot = await plotOf(page, 'intraday');
    const tooltip = page.locator('[data-testid="testbed-intraday"] [data-testid="chart-tooltip"]');
    await page.touchscreen.tap(dateX(plot, 10, 24), plot.middle);
    await tooltip.waitFor();
    const view = await page.getByTestId('add-line-chart-day').boundingBox();
    const box = await tooltip.boundingBox();
    if (!view || !box) throw new Error('no boxes');
    // 310 px shared by 24 hours is about 12.92 each; ten of them less 45 puts the box about 84.2
    // px from the view's left edge.
    expect(box.x - view.x).toBeCloseTo((310 / 24) * 10 - 45, 0);
    // Under the axis captions, which it never covers.
    expect(box.y - view.y).toBeCloseTo(48, 0);
    const caption = await page.locator('[data-testid="testbed-intraday"] [data-testid="chart-caption"]').first().boundingBox();
    expect(box.y).toBeGreaterThanOrEqual((caption?.y ?? 0) + (caption?.height ?? 0));
    await shootSection(page, 'testbed-intraday', 'charts-intraday-tooltip');

    await page.getByTestId('intraday-next-item').tap();
    await expect.poll(() => tooltip.count()).toBe(0);
    // The geometry read before the switch is used again, so this also relies on the next item
    // keeping the same plot. Index 14 is the hour 14:00.
    await page.touchscreen.tap(dateX(plot, 14, 24), plot.middle);
    await tooltip.waitFor();
    expect(await tooltip.getByTestId('chart-tooltip-date').textContent()).toBe('2020/05/20 14:00');
  });

  it('puts the trend marker and box on the picked day', async () => {
    const { page } = session;
    await openSection(page, 'trend');
    const plot = await plotOf(page, 'trend');
    const marker = page.getByTestId('trend-marker');
    const box = page.getByTestId('trend-box');
    // Before any pick the box shows a zero value and a zero date, which `textContent` runs
    // together: "0万" and "0".
    expect(await box.textContent()).toBe('0万0');
    await page.touchscreen.tap(dateX(plot, 9, 30), plot.middle);
    await expect.poll(() => box.textContent()).toBe('1.23万3/7');
    let markerBox = await marker.boundingBox();
    // The picked day lies 5 px to the right of the marker's left edge.
    expect((markerBox?.x ?? 0) + 5).toBeCloseTo(dateX(plot, 9, 30), 0);
    expect(((await box.boundingBox())?.x ?? 0) - (markerBox?.x ?? 0)).toBeCloseTo(-10, 0);

    await page.touchscreen.tap(dateX(plot, 20, 30), plot.middle);
    await expect.poll(async () => ((await marker.boundingBox())?.x ?? 0) + 5).toBeCloseTo(dateX(plot, 20, 30), 0);
    markerBox = await marker.boundingBox();
    // For day 20 the box starts 70 px left of the marker, where for day 9 it was 10, so the offset
    // depends on the picked day.
    expect(((await box.boundingBox())?.x ?? 0) - (markerBox?.x ?? 0)).toBeCloseTo(-70, 0);
    await shootSection(page, 'testbed-trend', 'charts-trend-picked');
  });

  it('grows the radar to its shares and keeps a share above 1 on the rim', async () => {
    const { page } = session;
    await openSection(page, 'radar-edge');
    const reachOfFirst = async (): Promise<number> => {
      const [x, y] = ((await page.getByTestId('radar-polygon').getAttribute('points')) ?? '').split(' ')[0].split(',').map(Number);
      // Distance of the first corner from the centre at (88.5, 88.5): a corner at (88.5, 17.7)
      // gives 70.8, the rim. With no points yet the result is NaN, which is close to nothing, so
      // the poll goes on.
      return Math.hypot(x - 88.5, y - 88.5);
    };
    // It grows over a second; then it stands at its shares.
    await expect.poll(reachOfFirst).toBeCloseTo(70.8, 1);
    // The first corner being at its place says nothing about the other seven, so their standstill
    // is awaited before all are read.
    await radarGrown(page);
    const points = await page.getByTestId('radar-polygon').getAttribute('points');
    const vertices = (points ?? '').split(' ').map((pair) => pair.split(',').map(Number));
    const distances = vertices.map(([x, y]) => Math.hypot(x - 88.5, y - 88.5));
    expect(distances).toHaveLength(8);
    expect(distances[0]).toBeCloseTo(70.8, 1);
    // A tenth of the rim's 70.8, which is a share of 0.1.
    expect(distances[1]).toBeCloseTo(7.08, 1);
    // The extra 0.01 leaves room for rounding in the written points. The finite check catches a
    // corner whose position came out as NaN.
    expect(distances.every((d) => Number.isFinite(d) && d <= 70.81)).toBe(true);
  });

  it.each(SECTIONS)('draws %s without errors', async (id) => {
    const { page } = session;
    await openSection(page, id);
    // A radar is still growing after it appears, so its picture has to wait for the final outline.
    if (id.startsWith('radar')) await radarGrown(page);
    await settled(page);
    await shootSection(page, `testbed-${id}`, `charts-${id}`);
    expect(errors).toEqual([]);
  });
});
