import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { controlBackend, screenshot, settled, signInNewUser, usePhone, webUrl } from './support';

const GOOD = readFileSync(resolve(import.meta.dirname, '../../backend/fixtures/apk/good.apk'));

/** Signs a new user in through the two sign-in pages; gives the number and the user id the back end assigned. */
async function signIn(page: Page): Promise<{ phoneNumber: string; userId: string }> {
  return signInNewUser(page, '138');
}

/** Starts noting the page's long tasks: the longest one so far, read back by `longestTask`. */
async function watchLongTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const scope = window as unknown as { kelvoLongestTask: number };
    scope.kelvoLongestTask = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) scope.kelvoLongestTask = Math.max(scope.kelvoLongestTask, entry.duration);
    }).observe({ type: 'longtask' });
  });
}

const longestTask = (page: Page): Promise<number> =>
  page.evaluate(() => (window as unknown as { kelvoLongestTask: number }).kelvoLongestTask);

/**
 * Offers the update to this user alone (steering for the user's number, which
 * no other test file touches) and starts the app again.
 */
async function relaunchWithOffer(
  page: Page,
  user: { phoneNumber: string; userId: string },
  updatePackage: string,
  updateVersion?: string,
): Promise<void> {
  await controlBackend({
    phone: user.phoneNumber,
    switches: { offerUpdate: true, updatePackage, updateUserId: user.userId, updateVersion: updateVersion ?? '' },
  });
  await page.goto(webUrl());
  await page.getByRole('button', { name: '跳过' }).tap();
  await page.getByTestId('home-frame').waitFor();
  await page.getByTestId('check-version-sheet').waitFor();
}

describe('the update offer on the home frame', () => {
  // The tests share one sign-in; each starts the app in a tab of its own.
  const session = usePhone();
  let user = { phoneNumber: '', userId: '' };
  const consoleLines: string[] = [];
  const errors: string[] = [];

  beforeAll(async () => {
    user = await signIn(session.phone.page);
  });
  beforeEach(() => {
    session.page.on('console', (message) => consoleLines.push(message.text()));
    session.page.on('pageerror', (error) => errors.push(error.message));
  });
  afterAll(async () => {
    await controlBackend('reset', user.phoneNumber);
  });

  it('shows the sheet over its scrim; "立即更新" shows the progress and hands the checked package to the browser', async () => {
    const { page } = session;
    await relaunchWithOffer(page, user, 'good');
    await expect(page.getByText('发现新版本 1.1.0').isVisible()).resolves.toBe(true);
    await page.getByTestId('update-scrim').waitFor();
    await settled(page);
    await screenshot(page, 'update-sheet');

    // The sheet stands on the bottom edge, as wide as the screen.
    const box = await page.getByTestId('check-version-sheet').boundingBox();
    expect(box).not.toBeNull();
    expect(Math.round((box?.y ?? 0) + (box?.height ?? 0))).toBe(844);
    expect(Math.round(box?.width ?? 0)).toBe(390);

    const workers: string[] = [];
    page.on('worker', (worker) => workers.push(worker.url()));
    const handedOver = page.waitForEvent('download');
    await page.getByRole('button', { name: '立即更新' }).tap();
    // The sheet's own bar: the home feed below holds spinners of the same role.
    const bar = page.getByTestId('check-version-sheet').getByRole('progressbar');
    await bar.waitFor();
    await page.waitForFunction(() => {
      const value = Number(
        document.querySelector('[data-testid="check-version-sheet"] [role="progressbar"]')?.getAttribute('aria-valuenow'),
      );
      return value > 0 && value < 100;
    });
    await screenshot(page, 'update-sheet-downloading');

    const download = await handedOver;
    expect(download.suggestedFilename()).toBe('appUpdateDemo.apk');
    const saved = await download.path();
    expect(readFileSync(saved)).toEqual(GOOD);
    await expect(bar.getAttribute('aria-valuenow')).resolves.toBe('100');
    await page.waitForFunction(() => document.body.textContent?.includes('100%'));
    await expect.poll(() => consoleLines.some((line) => line.startsWith('install apk '))).toBe(true);
    await screenshot(page, 'update-sheet-done');
    // The package was checked off the page's thread.
    expect(workers.some((url) => /packageWorker/.test(url))).toBe(true);
    expect(errors).toEqual([]);
  });

  it('wraps a long version text without spaces inside the sheet, as the notes wrap', async () => {
    const { page } = session;
    const version = '1.1.0-build.20261220.0123456789abcdef0123456789abcdef';
    await relaunchWithOffer(page, user, 'good', version);
    const title = page.getByText(`发现新版本 ${version}`);
    await title.waitFor();
    await settled(page);
    await screenshot(page, 'update-sheet-long-version');
    const titleBox = await title.boundingBox();
    const sheetBox = await page.getByTestId('check-version-sheet').boundingBox();
    expect(titleBox && sheetBox).toBeTruthy();
    expect(titleBox!.x).toBeGreaterThanOrEqual(sheetBox!.x + 19);
    expect(titleBox!.x + titleBox!.width).toBeLessThanOrEqual(sheetBox!.x + sheetBox!.width - 19);
    // Wrapped onto more lines than one, and none of it cut off.
    expect(titleBox!.height).toBeGreaterThan(30);
    await expect(title.evaluate((node) => node.scrollWidth <= node.clientWidth)).resolves.toBe(true);
    await page.getByTestId('update-scrim').tap({ position: { x: 195, y: 100 } });
    await page.getByTestId('check-version-sheet').waitFor({ state: 'detached' });
  });

  it.each([
    ['other-cert', /^package check failed: signed with another certificate/],
    ['redirect', /^download failed: redirect \(HTTP 302\)/],
    ['truncated', /^package check failed: unreadable package/],
    // Before, these froze the page for seconds and ran it out of memory.
    ['pool-utf8', /^package check failed: unreadable package: too much work: more than 4096 characters of manifest text/],
    ['pool-utf16', /^package check failed: unreadable package: too much work: more than 4096 characters of manifest text/],
    ['good-v1-local-name', /^package check failed: unreadable package: entry AndroidManifest\.xml: local header names another file/],
  ])('with the package "%s" the sheet goes away and the home frame is usable', async (updatePackage, line) => {
    const { page } = session;
    let downloads = 0;
    page.on('download', () => {
      downloads += 1;
    });
    await relaunchWithOffer(page, user, updatePackage);
    await watchLongTasks(page);
    const linesBefore = consoleLines.length;
    await page.getByRole('button', { name: '立即更新' }).tap();
    await page.getByTestId('check-version-sheet').waitFor({ state: 'detached' });
    // Nothing of the check held the page's thread: no task anywhere near the seconds a hostile package used to take.
    expect(await longestTask(page)).toBeLessThan(1_000);
    await expect(page.getByTestId('update-scrim').count()).resolves.toBe(0);

    await page.getByRole('button', { name: '个人中心' }).tap();
    await page.getByTestId('home-drawer').waitFor({ state: 'visible' });
    const newLines = consoleLines.slice(linesBefore);
    expect(newLines.some((text) => line.test(text))).toBe(true);
    expect(newLines.some((text) => text.startsWith('install apk'))).toBe(false);
    expect(downloads).toBe(0);
    expect(errors).toEqual([]);
  });

  it("a check that does not end keeps the sheet's progress, leaves the page answering taps, and refuses the package at the time limit", async () => {
    // Its check runs in a worker that never answers, as a slow phone with a crafted package would.
    const { page } = session;
    const lines: string[] = [];
    const pageErrors: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    page.on('pageerror', (error) => pageErrors.push(error.message));
    let downloads = 0;
    page.on('download', () => {
      downloads += 1;
    });
    await page.addInitScript(() => {
      const Real = window.Worker;
      const busy = URL.createObjectURL(new Blob(['onmessage = () => { for (;;) {} };'], { type: 'text/javascript' }));
      window.Worker = class extends Real {
        constructor(_url: string | URL, options?: WorkerOptions) {
          super(busy, options);
        }
      };
    });
    // The check's time limit runs on the page's clock, which the test moves on.
    await page.clock.install();
    await relaunchWithOffer(page, user, 'good');
    await page.getByRole('button', { name: '立即更新' }).tap();
    const bar = page.getByTestId('check-version-sheet').getByRole('progressbar');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="check-version-sheet"] [role="progressbar"]')?.getAttribute('aria-valuenow') === '100',
    );
    const started = await page.evaluate(() => Date.now());

    // The package is being checked: the sheet stays at 100 %.
    await page.clock.runFor(1_500);
    await expect(bar.getAttribute('aria-valuenow')).resolves.toBe('100');
    await expect(page.getByText('100%').isVisible()).resolves.toBe(true);
    await screenshot(page, 'update-sheet-checking');

    // Meanwhile the page answers taps at once: the scrim takes the sheet away, the drawer opens.
    const tapped = Date.now();
    await page.getByTestId('update-scrim').tap({ position: { x: 195, y: 120 } });
    await page.getByTestId('check-version-sheet').waitFor({ state: 'detached', timeout: 2_000 });
    await page.getByRole('button', { name: '个人中心' }).tap();
    await page.getByTestId('home-drawer').waitFor({ state: 'visible', timeout: 2_000 });
    expect(Date.now() - tapped).toBeLessThan(3_000);
    expect(lines.some((text) => text.startsWith('package check failed'))).toBe(false);

    // The check goes on without the sheet, and refuses the package when its time is up.
    await expect
      .poll(() => lines.find((text) => text.startsWith('package check failed')), { timeout: 15_000 })
      .toBe('package check failed: unreadable package: the package check took longer than 10 s');
    await expect(page.evaluate(() => Date.now())).resolves.toBeGreaterThan(started + 8_000);
    expect(lines.some((text) => text.startsWith('install apk'))).toBe(false);
    expect(downloads).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});
