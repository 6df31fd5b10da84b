/*
 * Checks the ranking page of an artist: its grouped list, the pinned own card, the rules panel,
 * the way into an overview, and its loading and failed states. `openRanking` reaches the page from
 * a launcher on the test page, and the expected artists come from `rankedArtists`, where index n
 * is place n + 1. One sign-in serves the whole suite, while the error list is started anew before
 * each test and must be empty after it.
 */
import type { Page } from 'playwright-core';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { rankedArtists } from '../../backend/routes/homeData';
import { nextFrames, screenshot, settled, signInNewUser, stackDepth, testbedUrl, usePhone, watchErrors } from './support';
import { backEndDelay, callFinished, failCall, steerCall } from './calls';

/**
 * Used both to steer the request and to wait for its end, so the two must name the same path.
 */
const ON_RANK = '/api/artist/second/on_rank';

/** The ranking of an artist, pushed by route name over a launcher page of the test page. */
async function openRanking(page: Page, artistId: string, dimension: string): Promise<void> {
  await page.goto(`${testbedUrl()}?only=ranking-stack&artist=${artistId}&dimension=${dimension}`);
  // The button is tapped only once the launcher reports that it is signed in; an earlier tap could
  // open the ranking without a user.
  await page.waitForSelector('[data-testid="ranking-launcher"][data-state="signed-in"]');
  await page.getByRole('button', { name: '打开排名' }).tap();
  // Waits for the header alone, because it is there during loading and after a failure as well.
  // Callers wait for `rank-panel` or `rank-loading` themselves.
  await page.getByTestId('actor-close-list').waitFor();
}

describe('the artist ranking', () => {
  // Signed in once; every test opens its ranking in a tab of its own.
  const session = usePhone();
  let errors: string[];

  beforeAll(async () => {
    await signInNewUser(session.phone.page, '134');
  });
  beforeEach(() => {
    errors = watchErrors(session.page);
  });
  afterEach(() => {
    expect(errors).toEqual([]);
  });

  it('groups the neighbours by grade, one heading per grade, with the own card highlighted and pinned', async () => {
    const { page } = session;
    // Place 11 on Douban: the list runs from the S grade through A into B.
    const artist = rankedArtists('douban')[10];
    await openRanking(page, artist.uuid, 'douban');
    await page.getByTestId('rank-panel').waitFor();
    await expect(page.locator('.kelvo-rank-title h1').textContent()).resolves.toBe('豆瓣热议排名');
    await expect(page.getByTestId('rank-date').textContent()).resolves.toBe('近90天（2026.09.22-2026.12.20）');
    const groups = page.getByTestId('rank-group');
    await expect(groups.evaluateAll((all) => all.map((g) => g.querySelector('h2')?.textContent))).resolves.toEqual(['S级', 'A级', 'B级']);
    // 8 + 12 + 1 makes 21 cards, which is ten on either side of place 11 when the list starts at
    // place 1. Place 11 is then the third card of the A grade.
    await expect(groups.evaluateAll((all) => all.map((g) => g.querySelectorAll('[data-testid="rank-card"]').length))).resolves.toEqual([
      8, 12, 1,
    ]);
    // Only the last group closes with the note.
    await expect(groups.last().getByText('查看详细榜单，请联系客服').count()).resolves.toBe(1);
    await expect(page.getByText('查看详细榜单，请联系客服').count()).resolves.toBe(1);

    // Looked up within the panel, where the own card may stand just once; the pinned card is
    // checked apart by its own test id.
    const own = page.locator('[data-testid="rank-panel"] [data-kind="own"]');
    await expect(own.count()).resolves.toBe(1);
    await expect(own.textContent()).resolves.toContain(artist.name);
    const pinned = page.getByTestId('rank-own-card');
    await expect(pinned.textContent()).resolves.toContain(artist.name);
    // `boundingBox` gives null for an element that is not visible, and the reads below would then
    // throw. The box is kept for the end of the test, since the pinned card does not move with the
    // list.
    const pinnedBox = (await pinned.boundingBox())!;
    expect(pinnedBox.x).toBe(0);
    expect(pinnedBox.width).toBe(390);
    // With 0 digits `toBeCloseTo` allows a difference below 0.5 px, enough for a fractional layout
    // height. 844 is the bottom of the screen.
    expect(pinnedBox.y + pinnedBox.height).toBeCloseTo(844, 0);
    // Pictures still loading would make the screenshot differ from run to run. `complete` is true
    // for a failed picture too, so a broken one does not hold the test up.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid="rank-panel"] img'))
        .slice(0, 6)
        .every((img) => (img as HTMLImageElement).complete),
    );
    await settled(page);
    await screenshot(page, 'ranking');
    await own.evaluate((card) => card.scrollIntoView({ block: 'center' }));
    await settled(page);
    await screenshot(page, 'ranking-own-row');

    // The last cards scroll clear of the pinned card.
    await page.getByTestId('rank-panel').evaluate((panel) => {
      // The browser limits `scrollTop` to its greatest value, so setting the full height lands
      // exactly at the end of the list.
      panel.scrollTop = panel.scrollHeight;
    });
    await settled(page);
    const note = (await page.getByText('查看详细榜单，请联系客服').boundingBox())!;
    expect(note.y + note.height).toBeLessThan(pinnedBox.y);
    await screenshot(page, 'ranking-end');
  });

  it('shows hot-search time as a duration with the topic line', async () => {
    const { page } = session;
    const artist = rankedArtists('resou')[30];
    await openRanking(page, artist.uuid, 'resou');
    await page.getByTestId('rank-panel').waitFor();
    await expect(page.locator('.kelvo-rank-title h1').textContent()).resolves.toBe('热搜在榜排名');
    const figures = await page.getByTestId('rank-card-figure').allTextContents();
    // Days and hours may be missing but minutes may not: both `在榜时长 : 2天3小时5分钟` and `在榜时长 : 5分钟`
    // pass.
    expect(figures.every((text) => /^在榜时长 : (\d+天)?(\d+小时)?\d+分钟$/.test(text))).toBe(true);
    const topics = await page.getByTestId('rank-card-topic').allTextContents();
    // `every` is true for an empty list. Equal lengths together with the check of `topics[0]` rule
    // that case out.
    expect(topics.length).toBe(figures.length);
    expect(topics[0]).toMatch(/^代表话题：#.+#$/);
    await screenshot(page, 'ranking-resou');
  });

  it('opens the rank rules from the prompt icon; a tap inside keeps them, one outside closes them', async () => {
    const { page } = session;
    await openRanking(page, rankedArtists('resou')[30].uuid, 'resou');
    await page.getByTestId('rank-panel').waitFor();
    await page.getByTestId('rank-rule-open').tap();
    const panel = page.getByTestId('rank-rule-panel');
    await panel.waitFor();
    await expect(page.getByTestId('eight-data-cell').count()).resolves.toBe(8);
    await panel.tap({ position: { x: 100, y: 200 } });
    // A close would start with the tap's frame.
    await nextFrames(page);
    await expect(panel.count()).resolves.toBe(1);
    // A click in screen coordinates, halfway across the 390 px width and 30 px from the top, above
    // the panel.
    await page.mouse.click(195, 30);
    await expect.poll(() => panel.count()).toBe(0);
    await expect(page.getByTestId('actor-close-list').isVisible()).resolves.toBe(true);
  });

  it('opens an artist’s overview from a card', async () => {
    const { page } = session;
    await openRanking(page, rankedArtists('resou')[30].uuid, 'resou');
    await page.getByTestId('rank-card').first().waitFor();
    // Read before the tap, so the test depends on one page being added and not on how many lie
    // below.
    const before = await stackDepth(page);
    await page.getByTestId('rank-card').first().tap();
    await expect.poll(() => stackDepth(page)).toBe(before + 1);
    await expect(page.locator('[data-testid="stack-page"]').last().getAttribute('data-route')).resolves.toBe('actorFirstDetail');
  });

  it('keeps the header with the back arrow while loading and after a failure', async () => {
    const { page } = session;
    // The steering has to be in place before the page opens, as the request goes out with it.
    // Holding the answer for 1200 ms leaves time to see the loading state and take its picture.
    const stop = await steerCall(page, ON_RANK, async (route) => {
      await backEndDelay(1200);
      await failCall(route);
    });
    const failed = callFinished(page, (url) => url.pathname === ON_RANK);
    await openRanking(page, rankedArtists('news')[3].uuid, 'news');
    await page.getByTestId('rank-loading').waitFor();
    await expect(page.locator('.kelvo-rank-title h1').textContent()).resolves.toBe('媒体热度');
    await screenshot(page, 'ranking-loading');
    await failed;
    // The answer is in, but the page may not have drawn it yet; without these frames the missing
    // panel could simply be one not drawn so far.
    await nextFrames(page);
    await expect(page.getByTestId('rank-panel').count()).resolves.toBe(0);
    // The arrow is taken from the header itself and must still work after the failure, bringing
    // the launcher back.
    await page.getByTestId('actor-close-list').getByTestId('app-bar-back').tap();
    await page.getByTestId('actor-close-list').waitFor({ state: 'detached' });
    await expect(page.getByTestId('ranking-launcher').isVisible()).resolves.toBe(true);
    await stop();
  });
});
