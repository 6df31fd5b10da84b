/*
 * Drives the official-Weibo board, its artist detail and its search page by touch, and checks what
 * they show as well as what they ask the backend for. The tests start from the launcher page,
 * whose buttons open either the board or the detail of one artist with a fixed period. Recorders,
 * answer waiters and steered routes are set up ahead of the tap that causes the request, because
 * one set up later could miss it. After a tap the tests wait for an element, an attribute or an
 * answer before they read the page, since many of the reads look only once.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { CDPSession, Page, Route } from 'playwright-core';
import { distinct, nextFrames, screenshot, scrollToEnd, topPage, usePhone } from './support';
import { delayCall, nextAnswer, recordQueries, steerCall } from './calls';
import { openBoardLauncher } from './boardSupport';

/**
 * The helpers in ./calls use these paths to pick out requests. DETAIL is also the beginning of
 * DAILY, so whether a recorder or route for one catches the other's calls depends on how those
 * helpers match; keep that in mind when changing either.
 */
const BOARD = '/api/guanwei/artist/active/';
const DETAIL = '/api/guanwei/artist/interact_detail';
const TOP = '/api/guanwei/weibo/interact_top';
const DAILY = '/api/guanwei/artist/interact_detail_daily/';

/** A finger put down, moved in small steps and lifted. */
async function drag(cdp: CDPSession, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  // Each event is awaited before the next is sent, so the page gets start, moves and end in order.
  // The coordinates are CSS pixels of the viewport.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  const steps = 10;
  // Counting from 1 to 10 leaves out the starting point and puts the last move exactly on the
  // target. From y 810 to y 700 a step is 11 pixels: 799, 788 and so on down to 700. When both
  // points are equal, all ten moves stay in place and the gesture is a press without travel.
  for (let i = 1; i <= steps; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }],
    });
  }
  // The protocol wants an empty list here: no finger is left on the screen, and the lift happens
  // where the last move ended.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Waits for the sheet to exist but not for a certain state: it returns the attribute as it stands,
 * or null when the sheet has none. Where a state is reached only after an animation, the tests use
 * waitForFunction instead.
 */
async function sheetState(page: Page): Promise<string | null> {
  return page.getByTestId('daily-sheet').getAttribute('data-state');
}

describe('the official-Weibo board, opened by its route name', () => {
  const session = usePhone();
  let page: Page;
  beforeEach(() => {
    // Taken from the session before each test, so that the tests work on the page the session
    // holds at that moment and not on one from an earlier test.
    page = session.page;
  });

  it('opens on 30 days, changes the period from its menu and stops paging after page 20', async () => {
    // Recording starts before the board opens, which is what makes calls[0] below the board's very
    // first request.
    const calls = recordQueries(page, BOARD);
    await openBoardLauncher(page);
    // The promise is created before the tap and awaited after it; an answer that came between the
    // tap and a later listener would be lost. Without exact, the role query would also accept a
    // button whose name merely contains these words.
    const first = nextAnswer(page, BOARD);
    await page.getByRole('button', { name: '官微互动', exact: true }).tap();
    const { data } = await first;
    await page.getByTestId('guanwei-card').first().waitFor();
    await expect(page.getByTestId('guanwei-period').textContent()).resolves.toBe('近30日');
    await expect(page.getByTestId('guanwei-update-line').textContent()).resolves.toBe(`更新时间:${data.stat_date as string}`);
    // Comparing the whole string fixes the order of the parameters and rules out extra ones, not
    // just their values.
    expect(calls[0].toString()).toBe('page=1&limit=5&stat_type=30');
    await screenshot(page, 'guanwei-board');

    await page.getByTestId('guanwei-period').tap();
    const menu = page.getByRole('dialog', { name: '选择时间' });
    await menu.waitFor();
    const box = await page.getByTestId('guanwei-period-box').boundingBox();
    // Distance from the right edge of the period box to a right page edge at 390: a box ending at
    // x = 376 gives 14. Without a box the expression is null and the check fails.
    expect(box && 390 - (box.x + box.width)).toBe(14);
    await screenshot(page, 'guanwei-board-menu');
    const week = nextAnswer(page, BOARD);
    await menu.getByRole('button', { name: '近7日' }).tap();
    await week;
    await expect(page.getByTestId('guanwei-period').textContent()).resolves.toBe('近7日');
    await page.getByTestId('guanwei-card').first().waitFor();
    // The new period starts again at page 1.
    expect(calls.find((q) => q.get('stat_type') === '7')?.toString()).toBe('page=1&limit=5&stat_type=7');

    // A first page too short to scroll asks for the next by itself; then each flick to the end asks for one more.
    const cards = page.getByTestId('guanwei-card');
    // With 5 cards a page, 100 cards are 20 pages, so 19 rounds are enough even when only the
    // first page is in at the start. The limit of 30 merely keeps the loop from running on.
    for (let flick = 0; flick < 30 && (await cards.count()) < 100; flick += 1) {
      const shown = await cards.count();
      await scrollToEnd(page, 'guanwei-list');
      // The function runs inside the browser and can't see the test's variables, so the old count
      // is handed over as an argument. Waiting for more cards than before keeps the next scroll
      // from starting ahead of the page just asked for.
      await page.waitForFunction((n) => document.querySelectorAll('[data-testid="guanwei-card"]').length > n, shown);
    }
    // All 100 cards are in, so these two scrolls are the ones that would bring a request for page
    // 21 if paging went on.
    await scrollToEnd(page, 'guanwei-list');
    await scrollToEnd(page, 'guanwei-list');
    // A page asked for at the end would be on its way by now.
    await nextFrames(page);
    await expect(page.getByTestId('guanwei-card').count()).resolves.toBe(100);
    const pages = calls.filter((q) => q.get('stat_type') === '7').map((q) => q.get('page'));
    // Repeated requests for a page are tolerated here, but a missing page, a wrong order or a '21'
    // fails. The expected numbers are made into strings because query values are strings.
    expect(distinct(pages)).toEqual(Array.from({ length: 20 }, (_, i) => String(i + 1)));
    await screenshot(page, 'guanwei-board-page-20');

    // A card pushes the artist with the period now shown.
    const detail = nextAnswer(page, DETAIL);
    // The last card comes from page 20, so this also shows that cards added by paging can be
    // opened.
    await page.getByTestId('guanwei-card').last().tap();
    await detail;
    await topPage(page).getByTestId('actor-header').waitFor();
    await expect(topPage(page).getByTestId('actor-period').textContent()).resolves.toBe('近7日');
  });

  it('shows the skeleton while the detail loads, then the sections and the daily sheet', async () => {
    // The detail needs this answer before it can show its header, as the failure test below
    // confirms. Holding it back for 900 ms keeps the skeleton on screen long enough to be found
    // and captured.
    await steerCall(page, TOP, (route) => delayCall(route, 900));
    const daily = recordQueries(page, DAILY);
    await openBoardLauncher(page);
    await page.getByRole('button', { name: '官微详情 a0001 近14日' }).tap();
    await topPage(page).getByTestId('actor-detail-model').waitFor();
    await screenshot(page, 'guanwei-detail-skeleton');
    const header = topPage(page).getByTestId('actor-header');
    await header.waitFor();
    await expect(topPage(page).getByTestId('actor-period').textContent()).resolves.toBe('近14日');
    await topPage(page).getByTestId('base-line-chart').locator('canvas').waitFor();
    await screenshot(page, 'guanwei-detail');
    // The daily call may be repeated, but only with this one date; a request without the parameter
    // would add a null and fail.
    expect(distinct(daily.map((q) => q.get('stat_date')))).toEqual(['2026-12-20']);

    // The collapsed sheet shows only its header at the bottom of the page.
    const sheet = topPage(page).getByTestId('daily-sheet');
    const box = await sheet.boundingBox();
    // With 844 as the page height and 60 as the visible header, the top edge belongs at 784. Zero
    // digits of precision allow a difference of less than half a pixel, so 783.7 passes and 783
    // does not.
    expect(box?.y).toBeCloseTo(844 - 60, 0);
    expect(await sheetState(page)).toBe('collapsed');
    // Playwright's tap can't move a finger, so the drags go through the DevTools protocol, which
    // ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    // A tap on the collapsed sheet leaves it collapsed.
    await drag(cdp, { x: 200, y: 810 }, { x: 200, y: 810 });
    expect(await sheetState(page)).toBe('collapsed');
    // The finger starts at y 810, inside the strip from 784 to 844 that the collapsed sheet shows,
    // and travels 110 pixels upwards. The state is waited for because the drag returns as soon as
    // the touch events are sent.
    await drag(cdp, { x: 200, y: 810 }, { x: 200, y: 700 });
    await page.waitForFunction(() => document.querySelector('[data-testid="daily-sheet"]')?.getAttribute('data-state') === 'open');
    await topPage(page).getByTestId('daily-line').waitFor();
    await screenshot(page, 'guanwei-daily-open');
    // A short pull down lets the open sheet spring back; a long one collapses it.
    // Along the sheet's edge, beside its cards.
    await drag(cdp, { x: 5, y: 300 }, { x: 5, y: 340 });
    expect(await sheetState(page)).toBe('open');
    await drag(cdp, { x: 5, y: 300 }, { x: 5, y: 600 });
    await page.waitForFunction(() => document.querySelector('[data-testid="daily-sheet"]')?.getAttribute('data-state') === 'collapsed');
  });

  it('opens the feedback dialog on a finger tap on the floating button, and a tap outside it closes it', async () => {
    await openBoardLauncher(page);
    await page.getByRole('button', { name: '官微详情 a0001 近14日' }).tap();
    await topPage(page).getByTestId('actor-header').waitFor();
    await topPage(page).getByRole('button', { name: '意见反馈' }).tap();
    const dialog = page.getByRole('dialog', { name: '意见反馈' });
    await dialog.getByRole('img', { name: '小助手微信二维码' }).waitFor();
    // The browser's click for the same tap has come and gone: the dialog is still there.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    await expect(dialog.isVisible()).resolves.toBe(true);
    await screenshot(page, 'guanwei-feedback-dialog');
    // The position counts from the barrier's top left corner. Without it the tap would aim at the
    // middle of the barrier, where a dialog usually lies over it.
    await page.getByTestId('feedback-dialog-barrier').tap({ position: { x: 20, y: 60 } });
    await dialog.waitFor({ state: 'detached' });
  });

  it('loads again behind the skeleton for a period chosen in the header', async () => {
    const calls = recordQueries(page, DETAIL);
    await openBoardLauncher(page);
    await page.getByRole('button', { name: '官微详情 a0001 近14日' }).tap();
    await topPage(page).getByTestId('actor-header').waitFor();
    // Steered only after the first load is done, so the delay hits just the reload. The recorder
    // was set up earlier and sees both loads, which is why '14' and '7' are expected at the end.
    await steerCall(page, DETAIL, (route) => delayCall(route, 600));
    await topPage(page).getByTestId('actor-period').tap();
    const menu = page.getByRole('dialog', { name: '选择时间' });
    await screenshot(page, 'guanwei-detail-menu');
    await menu.getByRole('button', { name: '近7日' }).tap();
    // The skeleton must come back first and then give way to the header. Waiting for the header
    // alone could be satisfied by the old one, still there from the 14-day load.
    await topPage(page).getByTestId('actor-detail-model').waitFor();
    await topPage(page).getByTestId('actor-header').waitFor();
    await expect(topPage(page).getByTestId('actor-period').textContent()).resolves.toBe('近7日');
    expect(distinct(calls.map((q) => q.get('stat_type')))).toEqual(['14', '7']);
  });

  it('says "数据请求失败" when an answer carries another code, and the back arrow still closes the page', async () => {
    // The real answer is fetched and only its body replaced, so HTTP status and headers stay those
    // of the backend. The failure is carried by the code field inside the JSON alone.
    await steerCall(page, TOP, async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, json: { code: 500, msg: 'server error', data: null } });
    });
    await openBoardLauncher(page);
    await page.getByRole('button', { name: '官微详情 a0001 近14日' }).tap();
    await topPage(page).getByText('数据请求失败').waitFor();
    await expect(topPage(page).getByTestId('actor-header').count()).resolves.toBe(0);
    await screenshot(page, 'guanwei-detail-failed');
    await topPage(page).getByTestId('app-bar-back').tap();
    // Going back has to remove the detail from the document, which leaves the launcher as the only
    // page on the stack.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="stack-page"]').length === 1);
  });

  it('opens a top post by a name the route table does not hold, which builds the start-up gate', async () => {
    await openBoardLauncher(page);
    await page.getByRole('button', { name: '官微详情 a0001 近14日' }).tap();
    await topPage(page).getByTestId('actor-header').waitFor();
    await topPage(page).getByTestId('actor-detail-list').getByTestId('top-post').first().tap();
    // Three pages are expected in document order: launcher, detail and the post on top at index 2.
    // Count and route name are tested in one go, so the index is read only once the third page
    // exists.
    await page.waitForFunction(() => {
      const pages = document.querySelectorAll('[data-testid="stack-page"]');
      return pages.length === 3 && pages[2].getAttribute('data-route') === 'guanweiWeiboDetail';
    });
    // Nobody is signed in on this phone: the gate shows the sign-in page.
    await topPage(page).getByTestId('get-sms-page').waitFor();
  });

  it('opens the placeholder search page, whose header collapses under a pinned tab bar, without a request', async () => {
    await openBoardLauncher(page);
    await page.getByRole('button', { name: '官微互动', exact: true }).tap();
    await page.getByTestId('guanwei-card').first().waitFor();
    // The listener is attached after the board's first cards are in, so that the board's own
    // loading isn't counted. A request without the target header is recorded as an empty string
    // and would still break the check for an empty list.
    const calls: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/bridge/')) calls.push(request.headers()['x-kelvo-target'] ?? '');
    });
    await page.getByTestId('guanwei-search-hint').tap();
    const search = page.getByTestId('guanwei-search-page');
    await search.waitFor();
    await screenshot(page, 'guanwei-search');
    await page.getByTestId('guanwei-search-scroll').evaluate((element) => {
      element.scrollTop = 900;
    });
    const tabs = search.getByRole('tablist');
    // While the tab bar can't be found, its top counts as 0 and the wait goes on instead of
    // throwing. The bar is pinned once its top edge stands at exactly 56, and it must still be
    // there after the change of tab.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="guanwei-search-page"] [role="tablist"]')?.getBoundingClientRect().top ?? 0) === 56,
    );
    await search.getByRole('tab', { name: 'Profile' }).tap();
    await search.getByText('Content of Profile').waitFor();
    await expect(tabs.boundingBox().then((box) => box?.y)).resolves.toBe(56);
    await screenshot(page, 'guanwei-search-collapsed');
    await search.getByTestId('app-bar-back').tap();
    await search.waitFor({ state: 'detached' });
    expect(calls).toEqual([]);
  });

  it('shows hostile answers of the detail as text, without a page or console error', async () => {
    // Put into the page as markup, this would create an image that fails to load and whose handler
    // marks the body. Shown as text it does neither, and the last two checks look for exactly
    // these two traces.
    const hostile = '<img src=x onerror="document.body.dataset.hacked=1">';
    // Builds a route handler for a given body. The request still reaches the backend, and its
    // status and headers are kept, so only the JSON differs from a normal answer.
    const fake =
      (json: unknown) =>
      async (route: Route): Promise<void> => {
        await route.fulfill({ response: await route.fetch(), json });
      };
    // Nearly every field has a wrong type or an extreme value, and the artist list holds a null
    // entry. The code is the string '200', yet the header is expected below, so the page has to
    // accept this answer as a success. The null post_rate is what leads to '暂无'.
    await steerCall(
      page,
      DETAIL,
      fake({
        code: '200',
        msg: 'ok',
        data: {
          interact_avg: 'x',
          interact_compare: hostile,
          interact_rank: hostile,
          interact_rank_compare: 1e21,
          rank_percent: 7,
          post_rate: null,
          interact_chart: { time: [hostile, '2026-12-20'], num: [-1, 'x', 1e21] },
          interact_artist: { total: '9', list: [null, { artist_id: 'a0002', name: hostile, num: [] }] },
        },
      }),
    );
    // The list mixes a record with unusable fields and a bare string where a record belongs, so
    // the page has to cope with both kinds of entry.
    await steerCall(
      page,
      TOP,
      fake({
        code: 200,
        msg: 'ok',
        data: {
          top_weibo: [
            { weibo_id: null, content: hostile, date: 5, is_origin: 'x', interact_num: -3, interact_artist: 'x' },
            'javascript:alert(1)',
          ],
        },
      }),
    );
    await steerCall(page, DAILY, fake({ code: 200, msg: 'ok', data: hostile }));
    await openBoardLauncher(page);
    await page.getByRole('button', { name: '官微详情 a0001 近14日' }).tap();
    await topPage(page).getByTestId('actor-header').waitFor();
    await expect(topPage(page).getByTestId('actor-detail-list').textContent()).resolves.toContain(hostile);
    await expect(topPage(page).getByTestId('post-rate').textContent()).resolves.toBe('暂无');
    await screenshot(page, 'guanwei-hostile-detail');
    await expect(page.evaluate(() => document.body.dataset.hacked)).resolves.toBeUndefined();
    await expect(page.locator('img[src="x"]').count()).resolves.toBe(0);
  });

  it('shows figures of the detail that come as words with the defaults', async () => {
    // These are the texts JavaScript produces when a missing or unusable value is turned into a
    // string. They arrive here as the answer's own values and must not reach the screen.
    const words = ['NaN', 'Infinity', 'undefined', 'null', '[object Object]'];
    for (const [i, word] of words.entries()) {
      // The answer stays real except for the figures spread in last. Round one sends 'NaN' as
      // share and post rate and keeps the real rank; round two sends 'Infinity%' as share and
      // 'Infinity' as rank and post rate.
      await steerCall(page, DETAIL, async (route) => {
        const response = await route.fetch();
        const answer = (await response.json()) as { data: Record<string, unknown> };
        // The share first, which replaces the rank line; the rank itself on the later rounds.
        const figures =
          i === 0 ? { rank_percent: word, post_rate: word } : { rank_percent: `${word}%`, interact_rank: word, post_rate: word };
        await route.fulfill({ response, json: { ...answer, data: { ...answer.data, ...figures } } });
      });
      await openBoardLauncher(page);
      await page.getByRole('button', { name: '官微详情 a0001 近14日' }).tap();
      const detail = topPage(page);
      await detail.getByTestId('actor-header').waitFor();
      await detail.getByTestId('post-rate').waitFor();
      await expect(detail.getByTestId('post-rate').textContent()).resolves.toBe('暂无');
      const text = (await detail.getByTestId('actor-detail-list').textContent()) ?? '';
      expect(text).not.toContain(word);
      // Both forms are allowed because the first round leaves the backend's rank in place, so a
      // number can appear there, while the later rounds replace it with a word.
      expect(text).toMatch(/排名NO\.暂无|排名NO\.\d+/);
      // Takes off the handlers registered under this pattern, so that the next round isn't
      // answered by the handler of this one as well.
      await page.unroute('**/bridge/**');
    }
  });
});
