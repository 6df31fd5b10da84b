import type { Page, Request } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { openPhone, screenshot, signInNewUser, testbedUrl, type Phone } from './support';

/** The back-end path of a call the page made through the bridge, with its query. */
function callOf(request: Request): URL | null {
  const target = request.headers()['x-kelvo-target'];
  return target ? new URL(target) : null;
}

/** Every back-end call the page makes, in order, as "path?query". */
function recordCalls(page: Page): { calls: URL[]; of: (path: string) => URL[] } {
  const calls: URL[] = [];
  page.on('request', (request) => {
    const url = callOf(request);
    if (url) calls.push(url);

  });
  return { calls, of: (path) => calls.filter((url) => url.pathname === path) };
}

async function openSection(page: Page, id: string, artist = 'a0001'): Promise<void> {
  await page.goto(`${testbedUrl()}?only=${id}&artist=${artist}`);
  await page.getByTestId('testbed-signed-in').waitFor();
}

/** The x of day `index` of `count` on a chart, from where it drew its first and last date. */
async function dayX(page: Page, scope: string, index: number, count: number): Promise<{ x: number; y: number }> {
  const marks = page.locator(`${scope} [data-testid="chart-marks"]`).first();
  await marks.waitFor({ state: 'attached' });
  const box = await marks.boundingBox();
  if (!box) throw new Error('no chart');
  const first = Number(await marks.getAttribute('data-x-first'));
  const last = Number(await marks.getAttribute('data-x-last'));
  const top = Number(await marks.getAttribute('data-plot-top'));
  const bottom = Number(await marks.getAttribute('data-plot-bottom'));
  return { x: box.x + first + ((last - first) * index) / (count - 1), y: box.y + (top + bottom) / 2 };
}

describe('the Weibo sections of an artist', () => {
  let phone: Phone;
  const errors: string[] = [];

  beforeAll(async () => {
    phone = await openPhone();
    phone.page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
    phone.page.on('console', (message) => {
      if (message.type() === 'error') errors.push(`console error: ${message.text()} ${message.location().url}`);
    });
    phone.page.on('response', (response) => {
      if (response.status() >= 400) errors.push(`failed: ${response.status()} ${response.url()}`);
    });
    await signInNewUser(phone.page);
  });
  afterEach(() => {
    expect(errors).toEqual([]);
  });
  afterAll(async () => {
    await phone.close();
  });

  it('shows the Weibo-fans section on its peak day with that day asked for at once', async () => {
    const { page } = phone;
    const { of } = recordCalls(page);
    await openSection(page, 'weibo-fans');
    await page.getByTestId('weibo-fans-content').waitFor();
    await screenshot(page, 'weibo-fans');
    console.log(of('/api/artist/weibo_fans/show').length, JSON.stringify(errors));
    await expect.poll(() => of('/api/artist/weibo_fans/daily_detail').length).toBeGreaterThan(0);
    await expect(page.getByTestId('weibo-fans-day').getByTestId('peak-badge').count()).resolves.toBe(1);
    await screenshot(page, 'weibo-fans');
    await page.getByTestId('weibo-fans-day').scrollIntoViewIfNeeded();
    await screenshot(page, 'weibo-fans-day');
  });

  it('shows the super-topic section', async () => {
    const { page } = phone;
    await openSection(page, 'chaohua-active');
    await page.getByTestId('chaohua-active-content').waitFor();
    await page.getByTestId('chaohua-other-card').waitFor();
    await screenshot(page, 'chaohua-active');
    await page.getByTestId('chaohua-table').scrollIntoViewIfNeeded();
    await screenshot(page, 'chaohua-other');
  });

  it('shows the Weibo-interaction section', async () => {
    const { page } = phone;
    await openSection(page, 'weibo-interact');
    await page.getByTestId('weibo-interact-content').waitFor();
    await page.getByTestId('handpick-weibo').waitFor();
    await screenshot(page, 'weibo-interact');
    await page.getByTestId('handpick-weibo').scrollIntoViewIfNeeded();
    await screenshot(page, 'weibo-interact-posts');
    await page.getByTestId('actors-interact-card').first().scrollIntoViewIfNeeded();
    await screenshot(page, 'weibo-interact-artists');
    void dayX;
  });
});
