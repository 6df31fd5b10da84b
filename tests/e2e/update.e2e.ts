import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { controlBackend, openPhone, screenshot, signInNewUser, type Phone } from './support';

const GOOD = readFileSync(resolve(import.meta.dirname, '../../backend/fixtures/apk/good.apk'));

/** Signs a new user in through the two sign-in pages; gives the user id the back end assigned. */
async function signIn(page: Page): Promise<string> {
  return (await signInNewUser(page, '138')).userId;
}

/**
 * Offers the update to this user alone and starts the app again. Other test
 * files reset the controls when they finish, so the offer is made again if
 * a reset got in between.
 */
async function relaunchWithOffer(page: Page, userId: string, updatePackage: string): Promise<void> {
  for (let attempt = 1; ; attempt += 1) {
    await controlBackend({ switches: { offerUpdate: true, updatePackage, updateUserId: userId } });
    await page.reload();
    await page.getByRole('button', { name: '跳过' }).tap();
    await page.getByTestId('home-frame').waitFor();
    try {
      await page.getByTestId('check-version-sheet').waitFor({ timeout: 5_000 });
      return;
    } catch (error) {
      if (attempt >= 3) throw error;
    }
  }
}

describe('the update offer on the home frame', () => {
  let phone: Phone;
  let userId = '';
  const consoleLines: string[] = [];
  const errors: string[] = [];

  beforeAll(async () => {
    phone = await openPhone();
    phone.page.on('console', (message) => consoleLines.push(message.text()));
    phone.page.on('pageerror', (error) => errors.push(error.message));
    userId = await signIn(phone.page);
  });
  afterAll(async () => {
    await controlBackend({ switches: { offerUpdate: false, updateUserId: '' } });
    await phone.close();
  });

  it('shows the sheet over its scrim; "立即更新" shows the progress and hands the checked package to the browser', async () => {
    const { page } = phone;
    await relaunchWithOffer(page, userId, 'good');
    await expect(page.getByText('发现新版本 1.1.0').isVisible()).resolves.toBe(true);
    await page.getByTestId('update-scrim').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'update-sheet');

    // The sheet stands on the bottom edge, as wide as the screen.
    const box = await page.getByTestId('check-version-sheet').boundingBox();
    expect(box).not.toBeNull();
    expect(Math.round((box?.y ?? 0) + (box?.height ?? 0))).toBe(844);
    expect(Math.round(box?.width ?? 0)).toBe(390);

    const handedOver = page.waitForEvent('download');
    await page.getByRole('button', { name: '立即更新' }).tap();
    // The sheet's own bar: the home feed below holds spinners of the same role.
    const bar = page.getByTestId('check-version-sheet').getByRole('progressbar');
    await bar.waitFor();
    await page.waitForFunction(() => {
      const value = Number(document.querySelector('[data-testid="check-version-sheet"] [role="progressbar"]')?.getAttribute('aria-valuenow'));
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
    expect(errors).toEqual([]);
  });

  it.each([
    ['other-cert', /^package check failed: signed with another certificate/],
    ['redirect', /^download failed: redirect \(HTTP 302\)/],
    ['truncated', /^package check failed: unreadable package/],
  ])('with the package "%s" the sheet goes away and the home frame is usable', async (updatePackage, line) => {
    const { page } = phone;
    let downloads = 0;
    page.on('download', () => {
      downloads += 1;
    });
    await relaunchWithOffer(page, userId, updatePackage);
    const linesBefore = consoleLines.length;
    await page.getByRole('button', { name: '立即更新' }).tap();
    await page.getByTestId('check-version-sheet').waitFor({ state: 'detached' });
    await expect(page.getByTestId('update-scrim').count()).resolves.toBe(0);

    await page.getByRole('button', { name: '个人中心' }).tap();
    await page.getByTestId('home-drawer').waitFor({ state: 'visible' });
    const newLines = consoleLines.slice(linesBefore);
    expect(newLines.some((text) => line.test(text))).toBe(true);
    expect(newLines.some((text) => text.startsWith('install apk'))).toBe(false);
    expect(downloads).toBe(0);
    expect(errors).toEqual([]);
  });
});
