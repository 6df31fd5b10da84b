/*
 * Drives the fans, super topic and interaction sections in a phone browser and checks both what
 * they draw and which back-end calls they send. Each test attaches its call recorder before it
 * opens a section, because a request that left earlier would not be noted. The recorded calls then
 * serve as evidence of order, of timing and of requests that must not happen. Points on a chart
 * are worked out from figures the chart publishes as attributes, so charts are tapped by day, not
 * by fixed pixels. Page and console errors collect in one list that must be empty after each test.
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screenshot, settled, signInNewUser, testbedUrl, usePhone } from './support';
import { callsInPage, logCallsInPage } from './calls';

/**
 * One request as the recorder saw it. The object goes into the list when the request leaves and is
 * completed in place when its answer starts, so a reference taken early still gains its answer
 * time.
 */
interface Call {
  path: string;
  query: URLSearchParams;
  /** When the request left and when its answer began to come in (the page reads it after that). */
  sentAt: number;
  /**
   * Stays null while no answer has come. The order checks turn null into Infinity, so a missing
   * answer fails them and cannot pass as a time of zero.
   */
  doneAt: number | null;
}

/** Every back-end call the page makes through the bridge, in order. */
function recordCalls(page: Page): { calls: Call[]; of: (path: string, query?: Record<string, string>) => Call[] } {
  const calls: Call[] = [];
  // Links a request object to its entry. Two calls with the same path and query are still told
  // apart, which a lookup by address could not do.
  const byRequest = new Map<unknown, Call>();
  page.on('request', (request) => {
    // The address asked of the back end travels in this header. Requests without it, such as
    // scripts and pictures, are not back-end calls and stay out of the list.
    const target = request.headers()['x-kelvo-target'];
    if (!target) return;
    const url = new URL(target);
    // The times come from the test process, not from the page, so they keep running while a test
    // holds the page's clock still.
    const call: Call = { path: url.pathname, query: url.searchParams, sentAt: performance.now(), doneAt: null };
    calls.push(call);
    byRequest.set(request, call);
  });
  page.on('response', (response) => {
    const call = byRequest.get(response.request());
    if (call) call.doneAt = performance.now();
  });
  // Filters the live list anew on each call, so a poll sees calls that came in since. The query is
  // a subset match: { type: 'hot' } accepts a call that carries further parameters, and no query
  // at all accepts every call to the path.
  const of = (path: string, query: Record<string, string> = {}): Call[] =>
    calls.filter((call) => call.path === path && Object.entries(query).every(([key, value]) => call.query.get(key) === value));
  return { calls, of };
}

/**
 * Loads the testbed afresh with one section for one artist. Listeners on the page outlive this
 * navigation, so a recorder keeps counting when a test opens a second section.
 */
async function openSection(page: Page, id: string, artist = 'a0001'): Promise<void> {
  await page.goto(`${testbedUrl()}?only=${id}&artist=${artist}`);
  await page.getByTestId('testbed-signed-in').waitFor();
}

/** The page x and y of day `index` on the chart inside `scope`. */
async function dayPoint(scope: Locator, index: number): Promise<{ x: number; y: number }> {
  // Waits for the marks to be attached, not visible, as the element is needed for its attributes
  // and its position.
  const marks = scope.getByTestId('chart-marks').first();
  await marks.waitFor({ state: 'attached' });
  const box = await marks.boundingBox();
  if (!box) throw new Error('no chart');
  const read = async (name: string): Promise<number> => Number(await marks.getAttribute(name));
  const [first, last, top, bottom] = [
    await read('data-x-first'),
    await read('data-x-last'),
    await read('data-plot-top'),
    await read('data-plot-bottom'),
  ];
  // The chart spans 90 days, index 0 to 89, spread evenly between the first and last x. With first
  // 30 and last 208, day 10 lies at 30 + 178 * 10 / 89 = 50 from the left edge of the marks. The y
  // is halfway down the plot, away from its borders.
  return { x: box.x + first + ((last - first) * index) / 89, y: box.y + (top + bottom) / 2 };
}

/**
 * Taps raw viewport coordinates. Unlike a locator's tap this scrolls nothing into view, so the
 * chart has to be on the screen beforehand.
 */
async function tapDay(page: Page, scope: Locator, index: number): Promise<void> {
  const point = await dayPoint(scope, index);
  await page.touchscreen.tap(point.x, point.y);
}

/** Scrolls a section's own list so that `target` stands at its top. */
async function scrollTo(list: Locator, target: Locator): Promise<void> {
  const [listBox, targetBox] = [await list.boundingBox(), await target.boundingBox()];
  if (!listBox || !targetBox) throw new Error('nothing to scroll to');
  // Leaves 8 px above the target: with the list at y 100 and the target at y 500 it scrolls by
  // 392, which puts the target at 108. A list with too little content below stops earlier.
  await list.evaluate((element, by) => element.scrollBy(0, by), targetBox.y - listBox.y - 8);
}

/** The page of a route on the stack, covered or not. */
const pageOfRoute = (page: Page, route: string): Locator => page.locator(`[data-testid="stack-page"][data-route="${route}"]`);

describe('the Weibo sections of an artist', () => {
  // Every test signs in a user of its own in a browser context of its own:
  // the clock one test stops stays stopped for its whole context.
  const session = usePhone({ contextPerTest: true });
  // Shared by all tests and not emptied between them, so after a failure the first failing test is
  // the one to look at.
  const errors: string[] = [];
  const watch = (page: Page): void => {
    page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(`console error: ${message.text()} (${message.location().url})`);
    });
  };

  // The listeners go on before the sign-in, so errors on the sign-in pages count as well.
  beforeEach(async () => {
    watch(session.page);
    await signInNewUser(session.page);
  });
  afterEach(() => {
    expect(errors).toEqual([]);
  });

  it('opens the Weibo fans on the peak day, asked for at once; three picks within 500 ms ask once; a mode switch asks at once', async () => {
    const { page } = session;
    const { of } = recordCalls(page);
    // The clock has to be in place before the section loads; only then do the page's own timers
    // run on it and obey the steps below.
    await page.clock.install();
    await logCallsInPage(page);
    await openSection(page, 'weibo-fans');
    const main = page.getByTestId('weibo-fans-main');
    await main.waitFor();
    // Stop time: whatever is asked for from here on is asked for without waiting.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 50));
    // This poll waits on the test process's clock, so it goes on while the page's time stands
    // still. A request that needed a page timer would not arrive.
    await expect.poll(() => of('/api/artist/weibo_fans/daily_detail').length).toBeGreaterThan(0);
    // The first day asked for is taken as the peak day. The query writes it with dashes and the
    // heading with slashes, so 2024-05-01 must read 2024/05/01.
    const peakDate = of('/api/artist/weibo_fans/daily_detail')[0].query.get('date') ?? '';
    await expect(page.getByTestId('weibo-fans-day').getByTestId('day-heading-text').textContent()).resolves.toBe(
      `当日详情（${peakDate.replaceAll('-', '/')}）`,
    );
    await expect(page.getByTestId('weibo-fans-day').getByTestId('peak-badge').count()).resolves.toBe(1);
    await page.getByTestId('weibo-fans-topic').first().waitFor();
    await screenshot(page, 'weibo-fans');

    const list = page.getByTestId('weibo-fans');
    // Brings the chart under the mode buttons onto the screen, which the taps by coordinates need.
    await scrollTo(list, page.getByTestId('weibo-fans-mode'));
    const before = of('/api/artist/weibo_fans/daily_detail').length;
    const chart = page.getByTestId('delta-chart-change');
    // The taps fall at 0, 150 and 300 ms of page time. A timer left over from the first would fire
    // at 500 ms, inside the 499 ms run below, so the unchanged count there also shows that a new
    // pick cancels the wait of the one before.
    await tapDay(page, chart, 10);
    await page.clock.runFor(150);
    await tapDay(page, chart, 20);
    await page.clock.runFor(150);
    await tapDay(page, chart, 30);
    // The picked day loses the peak mark while the clock stands still, so the heading follows the
    // tap and does not wait for the answer.
    await expect(page.getByTestId('weibo-fans-day').getByTestId('peak-badge').count()).resolves.toBe(0);
    // The page's own log of its calls is complete once the clock has run the timers.
    const dayCallsInPage = async (): Promise<number> =>
      (await callsInPage(page)).filter((call) => call.path === '/api/artist/weibo_fans/daily_detail').length;
    const beforeInPage = await dayCallsInPage();
    // One millisecond short of the 500 ms wait, counted from the third tap. The next step supplies
    // that last millisecond, which pins the length of the wait exactly.
    await page.clock.runFor(499);
    await expect(dayCallsInPage()).resolves.toBe(beforeInPage);
    expect(of('/api/artist/weibo_fans/daily_detail').length).toBe(before);
    await page.clock.runFor(1);
    // Polled because the request reaches the test's listener a little after the page sends it. The
    // count goes up by one for three taps.
    await expect.poll(() => of('/api/artist/weibo_fans/daily_detail').length).toBe(before + 1);
    const picked = of('/api/artist/weibo_fans/daily_detail').at(-1)!.query.get('date') ?? '';
    await expect(page.getByTestId('weibo-fans-day').getByTestId('day-heading-text').textContent()).resolves.toBe(
      `当日详情（${picked.replaceAll('-', '/')}）`,
    );
    await screenshot(page, 'weibo-fans-picked');

    await page.getByRole('button', { name: '累计粉丝量' }).tap();
    // No page time is run after the button, so a switch that went through the 500 ms wait would
    // never reach this count.
    await expect.poll(() => of('/api/artist/weibo_fans/daily_detail').length).toBe(before + 2);
    await page.getByTestId('delta-chart-change2').waitFor();
    // The cumulative chart starts on its own peak day, so the mark is back although another day
    // was picked in the first mode.
    await expect(page.getByTestId('weibo-fans-day').getByTestId('peak-badge').count()).resolves.toBe(1);
    await screenshot(page, 'weibo-fans-cumulative');
    await page.getByRole('button', { name: '新增粉丝量' }).tap();
    await expect.poll(() => of('/api/artist/weibo_fans/daily_detail').length).toBe(before + 3);
    // Going back to the first mode asks for the day picked there, not for the peak: the pick
    // outlives the switch.
    expect(of('/api/artist/weibo_fans/daily_detail').at(-1)!.query.get('date')).toBe(picked);
    await scrollTo(list, page.getByTestId('weibo-fans-day'));
    await screenshot(page, 'weibo-fans-topics');
  });

  it('shows "暂无该维度数据" for the artist without figures, and counts beyond 亿 for the huge one', async () => {
    const { page } = session;
    await openSection(page, 'weibo-fans', 'a0003');
    await page.getByTestId('weibo-fans-empty').waitFor();
    await screenshot(page, 'weibo-fans-empty');
    await openSection(page, 'weibo-fans', 'a0004');
    await page.getByTestId('weibo-fans-content').waitFor();
    // The figure must end in the unit for a hundred million, so the chip shortens it instead of
    // printing every digit.
    await expect(page.getByTestId('rating-fans-chip').textContent()).resolves.toMatch(/亿$/);
    await screenshot(page, 'weibo-fans-huge');
  });

  it('stays on its spinner, quietly, for an answer it cannot use', async () => {
    const { page } = session;
    // The demo answers an artist it does not know with code 404 and no data.
    await openSection(page, 'weibo-fans', 'a9999');
    await page.getByTestId('weibo-fans-failed').waitFor();
    // Beyond the spinner itself, the quiet part is checked by afterEach: an error the page throws
    // or logs here would fail the test.
    await expect(page.getByLabel('加载中').count()).resolves.toBe(1);
    await openSection(page, 'weibo-interact', 'a9999');
    await page.getByTestId('weibo-interact-failed').waitFor();
    await openSection(page, 'chaohua-active', 'a9999');
    // This section treats the same answer as having no figures and shows its empty state, where
    // the two before it wait in a failed state.
    await page.getByTestId('chaohua-active-empty').waitFor();
  });

  it('shows the super topic with its tooltip and tabs, asking nothing for a pick', async () => {
    const { page } = session;
    const { calls } = recordCalls(page);
    await openSection(page, 'chaohua-active', 'a0002');
    await page.getByTestId('chaohua-other-card').waitFor();
    await screenshot(page, 'chaohua-active-ungraded');
    await openSection(page, 'chaohua-active');
    await page.getByTestId('chaohua-other-card').waitFor();
    await page.getByTestId('chaohua-table-row').first().waitFor();
    await screenshot(page, 'chaohua-active');
    // Counts calls to every path from here on. The two picks and the tab switch below must leave
    // the number as it is.
    const asked = calls.length;
    await tapDay(page, page.getByTestId('chaohua-reads'), 40);
    // Day 40 may itself be the peak of the data, so both no mark and one mark are right.
    await expect(page.getByTestId('chaohua-day').getByTestId('peak-badge').count()).resolves.toBeLessThanOrEqual(1);

    const list = page.getByTestId('chaohua-active');
    await scrollTo(list, page.getByTestId('chaohua-other-card'));
    await tapDay(page, page.getByTestId('chaohua-other-card'), 60);
    await page.getByTestId('chart-tooltip').waitFor();
    const [card, tip] = [await page.getByTestId('chaohua-other-card').boundingBox(), await page.getByTestId('chart-tooltip').boundingBox()];
    expect(tip?.width).toBe(210);
    // Day 60 lies right of the middle, where a tooltip 210 px wide could run past the card. Its
    // right edge has to stop at the card's edge or before it.
    expect((tip?.x ?? 0) + (tip?.width ?? 0)).toBeLessThanOrEqual((card?.x ?? 0) + (card?.width ?? 0));
    await page.getByRole('tab', { name: '排名' }).tap();
    await expect(page.getByTestId('chaohua-table-row').nth(2).getAttribute('data-highlighted')).resolves.toBe('true');
    await page.getByTestId('chaohua-table').scrollIntoViewIfNeeded();
    await screenshot(page, 'chaohua-other');
    expect(calls.length).toBe(asked);
  });

  it('asks for the interaction figures, then the hottest, then the newest posts, and opens all posts and a post, coming back without asking again', async () => {
    const { page } = session;
    const { calls, of } = recordCalls(page);
    await openSection(page, 'weibo-interact');
    await page.getByTestId('weibo-interact-content').waitFor();
    await page.getByTestId('handpick-card').first().waitFor();
    // The newest posts come last in the chain, so once this call is seen the order below can be
    // read from a complete list.
    await expect.poll(() => of('/api/artist/weibo/weibo_list', { type: 'new' }).length).toBe(1);
    const chain = calls.filter((call) => call.path === '/api/artist/weibo/interact_avg' || call.path === '/api/artist/weibo/weibo_list');
    // Drops a name equal to the one before it, so repeated figure calls count as one step:
    // interact_avg, interact_avg, hot, new becomes interact_avg, hot, new. A call out of turn
    // would stay in as an extra entry.
    const order = chain
      .map((call) => (call.path.endsWith('interact_avg') ? 'interact_avg' : call.query.get('type')))
      .filter((name, i, all) => name !== all[i - 1]);
    expect(order).toEqual(['interact_avg', 'hot', 'new']);
    // The figures may be asked for more than once, and the hottest posts need to wait only for the
    // earliest answer. Calls still open count as Infinity and drop out of the minimum.
    const firstAnswer = Math.min(...of('/api/artist/weibo/interact_avg').map((call) => call.doneAt ?? Infinity));
    const hot = of('/api/artist/weibo/weibo_list', { type: 'hot' })[0];
    const newest = of('/api/artist/weibo/weibo_list', { type: 'new' })[0];
    expect(hot.sentAt).toBeGreaterThanOrEqual(firstAnswer);
    expect(newest.sentAt).toBeGreaterThanOrEqual(hot.doneAt ?? Infinity);
    await page.getByTestId('interact-hot-weibo').waitFor();
    await screenshot(page, 'weibo-interact');

    const list = page.getByTestId('weibo-interact');
    await page.getByRole('button', { name: '按互动明细' }).tap();
    await expect(page.getByTestId('interact-chart').getAttribute('data-view')).resolves.toBe('detail');
    await screenshot(page, 'weibo-interact-detail-view');
    await page.getByRole('button', { name: '按互动总量' }).tap();

    await scrollTo(list, page.getByTestId('handpick-weibo'));
    await screenshot(page, 'weibo-interact-posts');
    await page.getByRole('button', { name: '最新' }).tap();
    await page.getByTestId('handpick-figures').first().waitFor();
    await screenshot(page, 'weibo-interact-newest');
    await page.getByRole('button', { name: '最热' }).tap();
    await scrollTo(list, page.getByTestId('actors-interact-block'));
    await page.getByTestId('actors-interact-card').first().waitFor();
    await screenshot(page, 'weibo-interact-artists');
    const partners = page.getByTestId('head-cross-item');
    // The switch to a second partner can be tried only when the data holds more than one;
    // otherwise the step is left out.
    if ((await partners.count()) > 1) {
      await partners.nth(1).tap();
      await expect
        .poll(() => of('/api/artist/weibo/interact_content').at(-1)?.query.get('interact_uuid'))
        .not.toBe(of('/api/artist/weibo/interact_content')[0].query.get('interact_uuid'));
      await page.getByTestId('actors-interact-card').first().waitFor();
    }

    // Taken before any page is opened on top, as the baseline for the checks made after coming
    // back.
    const asked = { avg: of('/api/artist/weibo/interact_avg').length, lists: of('/api/artist/weibo/weibo_list').length };
    await scrollTo(list, page.getByTestId('check-all'));
    await page.getByRole('button', { name: /查看全部微博/ }).tap();
    const all = pageOfRoute(page, 'thirdOfWeibo');
    await all.getByTestId('third-of-weibo-card').first().waitFor();
    const allAsked = of('/api/artist/weibo/weibo_list', { type: 'all' }).length;
    expect(allAsked).toBeGreaterThan(0);
    // The headline number has to equal the cards drawn, whatever the demo data holds.
    await expect(all.getByText(/^共\d+篇微博$/).textContent()).resolves.toBe(
      `共${await all.getByTestId('third-of-weibo-card').count()}篇微博`,
    );
    await settled(page);
    await screenshot(page, 'third-of-weibo');

    await all.getByTestId('third-of-weibo-card').nth(4).tap();
    const detail = pageOfRoute(page, 'weiboDetail');
    await detail.getByTestId('weibo-detail-body').waitFor();
    const detailAsked = of('/api/artist/weibo/weibo_detail').length;
    await settled(page);
    await screenshot(page, 'weibo-detail');
    // Day 0 lies on the left end of the plot, the outermost point a pick can have.
    await tapDay(page, detail, 0);

    await detail.getByRole('button', { name: '查看原微博' }).tap();
    const web = pageOfRoute(page, 'externalLink');
    await web.getByTestId('external-link-cover').waitFor({ state: 'detached' });
    await settled(page);
    await screenshot(page, 'weibo-detail-original');
    // The pages are closed one at a time, from the top down. The locators are tied to a route
    // because covered pages stay in the document with a back arrow of their own.
    await web.getByTestId('app-bar-back').tap();
    await detail.getByTestId('app-bar-back').tap();
    await all.getByTestId('third-of-weibo-card').first().waitFor();
    await all.getByTestId('app-bar-back').tap();
    await page.getByTestId('handpick-card').first().waitFor();
    await expect(page.getByTestId('section-stack').locator('.kelvo-stack').getAttribute('data-depth')).resolves.toBe('1');
    // Coming back asks for nothing again: the pages below kept their data.
    expect(of('/api/artist/weibo/weibo_list', { type: 'all' })).toHaveLength(allAsked);
    expect(of('/api/artist/weibo/weibo_detail')).toHaveLength(detailAsked);
    expect(of('/api/artist/weibo/interact_avg')).toHaveLength(asked.avg);
    // The unfiltered count includes the calls of type all, so they are added to the baseline: 2
    // list calls before and 1 for all posts must give 3 now.
    expect(of('/api/artist/weibo/weibo_list')).toHaveLength(asked.lists + allAsked);

    await scrollTo(list, page.getByTestId('handpick-weibo'));
    await page.getByTestId('handpick-card').nth(1).tap();
    await pageOfRoute(page, 'weiboDetail').getByTestId('weibo-detail-body').waitFor();
    // The detail call carries the artist's id as its uuid; a0001 is the artist openSection takes
    // by default.
    expect(of('/api/artist/weibo/weibo_detail').at(-1)!.query.get('uuid')).toBe('a0001');
    await pageOfRoute(page, 'weiboDetail').getByTestId('app-bar-back').tap();
  });

  it('shows "暂无该维度数据" for the artist without interactions, asking for no list', async () => {
    const { page } = session;
    const { of } = recordCalls(page);
    await openSection(page, 'weibo-interact', 'a0003');
    await page.getByTestId('weibo-interact-empty').waitFor();
    // Waits for a call this artist does cause. Without it the zero below would hold simply because
    // the page had not asked for anything yet.
    await expect.poll(() => of('/api/artist/weibo/daily_detail').length).toBeGreaterThan(0);
    expect(of('/api/artist/weibo/weibo_list')).toHaveLength(0);
    await screenshot(page, 'weibo-interact-empty');
  });
});
