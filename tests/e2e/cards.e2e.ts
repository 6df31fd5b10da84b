/*
 * Loads one section of the test page at a time on a 390 × 844 screen and checks the cards'
 * geometry, taps and dialogs. Navigation is not followed for real: the page writes each pushed
 * route with its arguments into the `pushes` element, and the tests compare that text. Fixed click
 * points such as (195, 60) are screen positions chosen to miss an open box and hit the barrier
 * around it.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot, settled, testbedUrl, usePhone } from './support';

async function openSection(page: Page, id: string): Promise<void> {
  // Every call is a full page load, so a test that opens a second section starts it with fresh
  // state.
  await page.goto(`${testbedUrl()}?only=${id}`);
  await page.waitForSelector(`[data-testid="testbed-${id}"]`);
}

describe('the shared cards on the test page', () => {
  const session = usePhone();

  it('shows graded and ungraded rating cards; a graded card opens the ranking of its indicator', async () => {
    const { page } = session;
    await openSection(page, 'rating');
    // `complete` is also true for an image that failed, and `every` holds when there are no
    // images. This waits for loading to end, so the picture isn't taken halfway; it doesn't prove
    // that each image arrived.
    await page.waitForFunction(() => Array.from(document.querySelectorAll('img')).every((img) => img.complete));
    await screenshot(page, 'cards-rating');

    const fans = page.getByTestId('rating-fans-total');
    await expect(fans.getByTestId('rating-fans-chip').textContent()).resolves.toBe('1.23亿');
    const box = await fans.getByTestId('rating-card').boundingBox();
    expect(box?.x).toBe(20);
    // The card keeps 20 px free on both sides of the 390 px screen, which leaves 350.
    expect(box?.width).toBe(390 - 40);

    // The two cards that must not navigate are tapped first, while the text is still empty; after
    // the Douban card it could no longer show that they did nothing.
    await page.getByTestId('rating-ungraded-o').getByTestId('rating-card').tap();
    await page.getByTestId('rating-missing').getByTestId('rating-card').tap();
    await expect(page.getByTestId('pushes').textContent()).resolves.toBe('');

    await page.getByTestId('rating-douban').getByTestId('rating-card').tap();
    await expect(page.getByTestId('pushes').textContent()).resolves.toBe('actorCloseList {"artistId":"a0002","dimension":"douban"}');
  });

  it('shows the title bars; the help icon opens its lines and the radar title the rank rules', async () => {
    const { page } = session;
    await openSection(page, 'part-title');
    await screenshot(page, 'cards-part-title');

    await page.getByTestId('part-title-weibo-fans').getByTestId('part-title-help').tap();
    const box = await page.getByTestId('part-title-dialog-box').boundingBox();
    // `y` is left out on purpose of the match: only the left edge and the size are pinned here.
    expect(box).toMatchObject({ x: 20, width: 350, height: 175 });
    await expect(page.getByTestId('part-title-dialog-line').count()).resolves.toBe(3);
    await screenshot(page, 'cards-part-title-dialog');
    // A tap inside the box keeps it; one on the barrier closes it.
    await page.getByTestId('part-title-dialog-box').tap();
    await expect(page.getByTestId('part-title-dialog-box').count()).resolves.toBe(1);
    await page.mouse.click(195, 60);
    await expect(page.getByTestId('part-title-dialog-box').count()).resolves.toBe(0);

    await page.getByRole('button', { name: '全网热搜说明' }).tap();
    const panel = page.getByTestId('rank-rule-panel');
    await panel.waitFor();
    // The panel starts at 70 and is 704 high, so it ends at 774 and leaves the same 70 px below.
    expect(await panel.boundingBox()).toMatchObject({ x: 20, y: 70, width: 350, height: 844 - 140 });
    await expect(page.getByTestId('eight-data-cell').count()).resolves.toBe(8);
    await screenshot(page, 'cards-rank-rule');
    // A height of 30 is above the panel's top edge at 70, so this lands on the barrier.
    await page.mouse.click(195, 30);
    await expect(panel.count()).resolves.toBe(0);
  });

  it('shows the legends and the view-all links', async () => {
    const { page } = session;
    await openSection(page, 'legend');
    await screenshot(page, 'cards-legend');
    await openSection(page, 'check-all');
    await page.getByRole('button', { name: '查看全部热搜' }).tap();
    await expect(page.getByTestId('pushes').textContent()).resolves.toBe('thirdOfResou {"uuid":"a0001","type":"all"}');
  });

  it('moves the ring to a tapped artist, reports it and scrolls it to the middle', async () => {
    const { page } = session;
    await openSection(page, 'strip');
    await page.waitForFunction(() => Array.from(document.querySelectorAll('img')).every((img) => img.complete));
    const weibo = page.getByTestId('strip-weibo');
    await expect(weibo.getByTestId('head-cross-ring').count()).resolves.toBe(1);
    await screenshot(page, 'cards-strip');

    const items = weibo.getByTestId('head-cross-item');
    // `nth` counts from 0, so this is the fifth artist, and the strip reports the same zero-based
    // index.
    await items.nth(4).tap();
    await expect(weibo.getByTestId('strip-taps').textContent()).resolves.toBe('taps: 4');
    // The strip glides there.
    const offMiddle = async (): Promise<number> => {
      const item = await items.nth(4).boundingBox();
      // Distance of the item's centre from 195, half the screen: an item at x 165 with width 60
      // gives |165 + 30 − 195| = 0. A missing box gives 195, which can't pass as centred.
      return Math.abs((item?.x ?? 0) + (item?.width ?? 0) / 2 - 195);
    };
    await expect.poll(offMiddle).toBeLessThanOrEqual(1);
    // The poll may succeed while the strip is still gliding past the middle, so the position is
    // measured again once the page is at rest.
    await settled(page);
    await expect(offMiddle()).resolves.toBeLessThanOrEqual(1);
    await expect(items.nth(4).getAttribute('aria-pressed')).resolves.toBe('true');
    await screenshot(page, 'cards-strip-selected');

    // A tap on the artist already selected is reported again, not swallowed.
    await items.nth(4).tap();
    await expect(weibo.getByTestId('strip-taps').textContent()).resolves.toBe('taps: 4,4');
    await expect(page.getByTestId('strip-empty').getByTestId('head-cross-scroll').count()).resolves.toBe(0);
  });

  it('shows the header rows and the empty view', async () => {
    const { page } = session;
    await openSection(page, 'actor-header');
    await page.waitForFunction(() => Array.from(document.querySelectorAll('img')).every((img) => img.complete));
    await screenshot(page, 'cards-actor-header');
    await openSection(page, 'no-data');
    await expect(page.getByText('暂无该维度数据').isVisible()).resolves.toBe(true);
    await screenshot(page, 'cards-no-data');
  });

  it('drags the feedback button but never wholly off its stack, and opens the QR dialog on a tap', async () => {
    const { page } = session;
    await openSection(page, 'feedback');
    const button = page.getByTestId('feedback-button');
    const stack = await page.getByTestId('feedback-stack').boundingBox();
    // The start position is 310 from the left and 644 from the top; attributes are text, hence the
    // `String`.
    await expect(button.getAttribute('data-left')).resolves.toBe(String(390 - 80));
    await expect(button.getAttribute('data-top')).resolves.toBe(String(844 - 200));
    if (!stack) throw new Error('no stack');

    // Drag far beyond the right and bottom edges.
    const start = await button.boundingBox();
    if (!start) throw new Error('no button');
    // The button is gripped 35 px in from its top left corner. The checks after the drag follow
    // that same point, which must stay within the stack although the pointer went far past it.
    await page.mouse.move(start.x + 35, start.y + 35);
    await page.mouse.down();
    await page.mouse.move(start.x + 600, start.y + 600, { steps: 8 });
    await page.mouse.up();
    const dragged = await button.boundingBox();
    expect(dragged && dragged.x + 35).toBeLessThanOrEqual(stack.x + stack.width);
    expect(dragged && dragged.y + 35).toBeLessThanOrEqual(stack.y + stack.height);
    // Without this, a button that never moved would pass both limits above. A missing box yields
    // null, which these number matchers reject.
    expect(dragged && dragged.x).toBeGreaterThan(start.x);

    await button.click();
    await page.getByTestId('feedback-qr').waitFor();
    await expect(page.getByText('欢迎砸过来各种需求和反馈').isVisible()).resolves.toBe(true);
    await screenshot(page, 'cards-feedback-dialog');
    await page.mouse.click(195, 20);
    await expect(page.getByTestId('feedback-card').count()).resolves.toBe(0);
  });
});
