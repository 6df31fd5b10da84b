/*
 * Opens an artist's detail page at a given slot and checks which tab it lands on, what the tabs
 * draw and how the page closes. A tab is known by its index throughout: the label finds it in the
 * strip, the content test id proves its body was built. Each test starts a fresh error list before
 * the page opens and ends by expecting it empty, so a test fails on a logged error even when the
 * screen looks right.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot, settled, signInNewUser, usePhone, watchErrors } from './support';
import { callsTo, recordCalls } from './calls';
import { openDetail, PATHS } from './detailPages';

/**
 * The position in this list is the tab index used across the file, so the order must match the
 * keys of `CONTENT`.
 */
const LABELS = ['微博粉丝', '微博互动', '热搜在榜', '超话活跃', '豆瓣热议', '知乎浏览', '媒体报道'];
const CONTENT: Record<number, string> = {
  0: 'weibo-fans-content',
  1: 'weibo-interact-content',
  2: 'resou-in-rank-content',
  3: 'chaohua-active-content',
  4: 'douban-content',
  5: 'zhihu-browse-content',
  6: 'media-report-content',
};

async function scrollBody(page: Page, top: number): Promise<void> {
  // The function runs inside the browser and can't see `top`, so the value is passed in as `y`. A
  // `top` beyond the end stops at the last scroll position.
  await page.getByTestId('detail-tab-body').evaluate((body, y) => body.scrollTo(0, y), top);
  await settled(page);
}

async function selectedTab(page: Page): Promise<string | null> {
  // The page's own tab strip: a section may hold tabs of its own (the super-topic
  // figures do), and on a slow machine it is already drawn when this reads.
  return page.getByTestId('actor-second-detail').getByRole('tablist').first().getByRole('tab', { selected: true }).textContent();
}

describe('the artist detail page', () => {
  // The tests share one sign-in; each runs in a tab of its own.
  const session = usePhone();
  let errors: string[];

  beforeAll(async () => {
    await signInNewUser(session.phone.page);
  });
  beforeEach(() => {
    // Listeners hear only what happens after they are added, so this has to come before
    // `openDetail`.
    errors = watchErrors(session.page);
  });

  // Slots 7 and 12 lie past the last index, 6, and must give the first tab. The 12 tells this
  // apart from wrapping round: 12 % 7 would be 5, the Zhihu tab.
  it.each([
    [0, '微博粉丝'],
    [2, '热搜在榜'],
    [6, '媒体报道'],
    [7, '微博粉丝'],
    [12, '微博粉丝'],
  ])('a card of slot %i opens the tab %s', async (slot, label) => {
    await openDetail(session.page, 'a0001', slot);
    await expect(selectedTab(session.page)).resolves.toBe(label);
    expect(errors).toEqual([]);
  });

  it('shows every tab, and builds a tab anew when it comes back', async () => {
    const { page } = session;
    const calls = recordCalls(page);
    await openDetail(page, 'a0001', 2);
    // Opened without a picture, as from a recent-event line: the placeholder stays.
    await expect(page.getByTestId('detail-avatar').locator('img').getAttribute('data-fallback')).resolves.toBe('true');
    await page.getByTestId('hot-weibo').waitFor();
    await screenshot(page, 'detail-tab-2');
    await scrollBody(page, 1100);
    await screenshot(page, 'detail-tab-2-topics');
    await scrollBody(page, 3000);
    await screenshot(page, 'detail-tab-2-colisted');
    // The baseline is taken once the first visit to tab 2 has loaded and been scrolled, so the
    // calls of that visit are not mistaken for a rebuild.
    const durations = callsTo(calls, PATHS.duration).length;

    // Tab 2 is left out because it is already open; it is tapped last, to be the one that comes
    // back.
    for (const tab of [0, 1, 3, 4, 5, 6]) {
      await page.getByRole('tab', { name: LABELS[tab] }).tap();
      await expect(selectedTab(page)).resolves.toBe(LABELS[tab]);
      await page.getByTestId(CONTENT[tab]).waitFor();
      await settled(page);
      await screenshot(page, `detail-tab-${tab}`);
      if (tab >= 4) {
        await scrollBody(page, 800);
        await screenshot(page, `detail-tab-${tab}-lower`);
      }
    }
    await page.getByRole('tab', { name: '热搜在榜' }).tap();
    await page.getByTestId('resou-in-rank-content').waitFor();
    // The count is read once, without polling, so the wait for the content above must come first.
    expect(callsTo(calls, PATHS.duration).length).toBeGreaterThan(durations);
    expect(errors).toEqual([]);
  });

  it('shows the empty view on every tab of its own for an artist without any figure', async () => {
    const { page } = session;
    await openDetail(page, 'a0003', 2);
    for (const [tab, prefix] of [
      [2, 'resou-in-rank'],
      [4, 'douban'],
      [5, 'zhihu-browse'],
      [6, 'media-report'],
    ] as const) {
      await page.getByRole('tab', { name: LABELS[tab] }).tap();
      await page.getByTestId(`${prefix}-empty`).waitFor();
      await expect(page.getByTestId(`${prefix}-empty`).textContent()).resolves.toContain('暂无该维度数据');
    }
    await screenshot(page, 'detail-no-data');
    expect(errors).toEqual([]);
  });

  it('draws an ungraded artist without the grade average, and closes with the back arrow', async () => {
    const { page } = session;
    await openDetail(page, 'a0002', 4, { avatarUrl: 'javascript:alert(1)' });
    await page.getByTestId('douban-content').waitFor();
    // `count` does not wait, hence the wait for the content before it. One legend item means the
    // artist's own line stands without an average beside it.
    await expect(page.getByTestId('douban-content').getByTestId('chart-legend-item').count()).resolves.toBe(1);
    await expect(page.getByTestId('day-figure-average').count()).resolves.toBe(0);
    await screenshot(page, 'detail-ungraded');
    await page.getByTestId('actor-second-detail').getByTestId('app-bar-back').tap();
    // Detached is stricter than hidden: the page must have left the DOM.
    await page.getByTestId('actor-second-detail').waitFor({ state: 'detached' });
    await page.getByTestId('route-launcher').waitFor();
    expect(errors).toEqual([]);
  });
});
