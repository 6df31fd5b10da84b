import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { nextFrames, usePhone, screenshot, stackDepth, testbedUrl, waitForDepth, webUrl } from './support';

const FRAME = '[data-testid="external-link-frame"]';
/** The testbed's own stack: the page below and the web page over it. */
const STACK = '[data-testid="external-link-stack"]';

async function openStack(page: Page): Promise<void> {
  await page.goto(`${testbedUrl()}?only=external-link`);
  await page.getByTestId('page-below').waitFor();
}

/**
 * A slow agreement page for this tab only (the demo back end's delay rules are
 * shared by every test file running at the same time).
 */
async function delayAgreement(page: Page, ms: number): Promise<void> {
  await page.route('**/resou/KELVOProtocol.html', async (route) => {
    await new Promise((done) => setTimeout(done, ms));
    await route.continue();
  });
}

/**
 * Does a step inside the framed page and waits until the web view has seen it:
 * the frame's step in the tab's history and the app's own step the web view
 * puts on top of it, so the back action reaches the app.
 */
async function stepInside(page: Page, step: () => Promise<void>): Promise<void> {
  const before = await page.evaluate(() => history.length);
  await step();
  await page.waitForFunction((n) => history.length >= n + 2, before);
}

/** Follows the link to a place on the same framed page. */
async function followPlaceLink(page: Page): Promise<void> {
  await stepInside(page, () => page.frameLocator(FRAME).getByRole('link', { name: '隐私说明' }).tap());
}

/** The framed agreement page goes on to another page by itself, as a page's own link or script would. */
async function navigateInside(page: Page): Promise<void> {
  const frame = page.frames().find((f) => f.url().includes('/resou/KELVOProtocol.html'));
  if (!frame) throw new Error('no framed page');
  const before = await page.evaluate(() => history.length);
  await frame.evaluate(() => {
    window.location.href = '/resou/meRidicule';
  });
  await page.frameLocator(FRAME).getByRole('heading', { name: '吐槽一下' }).waitFor();
  // The web view puts the app's step on top when the frame has loaded; a full
  // history (the browser caps it) does not grow, so the load itself is waited for.
  await frame.waitForLoadState('load');
  await nextFrames(page);
  if (before < 50) await page.waitForFunction((n) => history.length >= Math.min(50, n + 2), before);
}

describe('the in-app web page', () => {
  // Each test in a tab of its own: the browser caps a tab's history, and these
  // tests are about what the history holds.
  const session = usePhone();
  let page: Page;
  beforeEach(() => {
    page = session.page;
  });

  it('covers the page with a spinner until it has loaded, then shows it', async () => {
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await delayAgreement(page, 1500);
    await openStack(page);
    await page.getByRole('button', { name: '打开用户协议' }).tap();
    await page.getByTestId('external-link-cover').waitFor();
    await expect(page.locator('[data-testid="external-link-cover"] ion-spinner').count()).resolves.toBe(1);
    await screenshot(page, 'external-link-loading');

    await page.frameLocator(FRAME).getByRole('heading', { name: 'KELVO 用户协议' }).waitFor();
    await page.getByTestId('external-link-cover').waitFor({ state: 'detached' });
    await screenshot(page, 'external-link-page');

    // The framed page runs its scripts but never gets the app's origin, sends no referrer and may not autoplay.
    const frame = page.locator(FRAME);
    const sandbox = (await frame.getAttribute('sandbox')) ?? '';
    expect(sandbox.split(' ')).toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-same-origin');
    expect(sandbox).not.toContain('allow-top-navigation');
    await expect(frame.getAttribute('referrerpolicy')).resolves.toBe('no-referrer');
    await expect(frame.getAttribute('allow')).resolves.toContain("autoplay 'none'");
    // The frame asks only for features the browser knows.
    expect(warnings.filter((text) => /feature/i.test(text))).toEqual([]);
  });

  it.each([
    ['javascript:', '打开javascript: 地址'],
    ['data:', '打开data: 地址'],
    ['a relative address', '打开相对地址'],
  ])('loads nothing for %s', async (_kind, button) => {
    await openStack(page);
    await page.getByRole('button', { name: button }).tap();
    await page.getByTestId('external-link-body').waitFor();
    await expect(page.locator(FRAME).count()).resolves.toBe(0);
    await expect(page.getByTestId('external-link-cover').count()).resolves.toBe(0);
    await expect(page.evaluate(() => document.body.dataset.hacked ?? null)).resolves.toBeNull();
    await page.getByTestId('app-bar-back').last().tap();
    await waitForDepth(page, 1, STACK);
  });

  it('returns to the page below with the back arrow after a link was followed inside the page', async () => {
    await openStack(page);
    await page.getByRole('button', { name: '打开用户协议' }).tap();
    await followPlaceLink(page);
    await page.getByTestId('app-bar-back').last().tap();
    await waitForDepth(page, 1, STACK);
    await expect(page.getByTestId('page-below').isVisible()).resolves.toBe(true);
  });

  it("returns to the page below with the browser's back, never stepping back inside the page", async () => {
    await openStack(page);
    await page.getByRole('button', { name: '打开用户协议' }).tap();
    const frameLocator = page.frameLocator(FRAME);
    await frameLocator.getByRole('heading', { name: 'KELVO 用户协议' }).waitFor();

    // A link to a place on the same page, then a navigation to another page.
    await followPlaceLink(page);
    await navigateInside(page);
    await expect(stackDepth(page, STACK)).resolves.toBe(2);

    await page.goBack();
    await waitForDepth(page, 1, STACK);
    await expect(page.getByTestId('page-below').isVisible()).resolves.toBe(true);
    await screenshot(page, 'external-link-back');
  });

  it("returns to the page below with the browser's back even when the tab's history is full", async () => {
    await openStack(page);
    await page.evaluate(() => {
      for (let i = 0; i < 60; i += 1) window.history.pushState(window.history.state, '');
    });
    await page.getByRole('button', { name: '打开用户协议' }).tap();
    await page.frameLocator(FRAME).getByRole('heading', { name: 'KELVO 用户协议' }).waitFor();
    await navigateInside(page);
    await page.goBack();
    await waitForDepth(page, 1, STACK);
  });

  it("returns to the page below with the browser's back after a link to a place on the same page", async () => {
    await openStack(page);
    await page.getByRole('button', { name: '打开用户协议' }).tap();
    const frameLocator = page.frameLocator(FRAME);
    await frameLocator.getByRole('heading', { name: 'KELVO 用户协议' }).waitFor();
    await followPlaceLink(page);
    await page.goBack();
    await waitForDepth(page, 1, STACK);
    await expect(page.getByTestId('page-below').isVisible()).resolves.toBe(true);
  });

  it('takes the cover away when the page cannot be loaded, leaving the error view', async () => {
    await openStack(page);
    await page.getByRole('button', { name: '打开打不开的地址' }).tap();
    await expect(page.locator(FRAME).count()).resolves.toBe(1);
    await page.getByTestId('external-link-cover').waitFor({ state: 'detached', timeout: 10_000 });
    await screenshot(page, 'external-link-failed');
  });

  describe('in the app, from the sign-in page', () => {
    async function openAgreement(page: Page): Promise<void> {
      await page.goto(webUrl());
      await page.getByTestId('get-sms-page').waitFor();
      await page.getByRole('button', { name: '《用户协议》' }).tap();
      await page.getByTestId('external-link').waitFor();
    }

    it('shows the spinner, then the agreement; the back arrow returns after a link was followed', async () => {
      await delayAgreement(page, 1200);
      await openAgreement(page);
      await page.getByTestId('external-link-cover').waitFor();
      const frameLocator = page.frameLocator(FRAME);
      await frameLocator.getByRole('heading', { name: 'KELVO 用户协议' }).waitFor();
      await page.getByTestId('external-link-cover').waitFor({ state: 'detached' });
      await screenshot(page, 'external-link-app-agreement');

      await followPlaceLink(page);
      await page.getByTestId('external-link').getByTestId('app-bar-back').tap();
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="stack-page"]').length === 1);
      await expect(page.getByTestId('get-sms-page').isVisible()).resolves.toBe(true);
    });

    it("returns to the sign-in page with the browser's back after the page navigated inside", async () => {
      await openAgreement(page);
      const frameLocator = page.frameLocator(FRAME);
      await frameLocator.getByRole('heading', { name: 'KELVO 用户协议' }).waitFor();
      await navigateInside(page);
      await expect(stackDepth(page)).resolves.toBe(2);

      await page.goBack();
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="stack-page"]').length === 1);
      await expect(page.getByTestId('get-sms-page').isVisible()).resolves.toBe(true);
      await expect(page.locator(FRAME).count()).resolves.toBe(0);
    });
  });
});
