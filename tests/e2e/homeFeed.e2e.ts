import type { CDPSession, Page, Route } from 'playwright-core';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BANNER_ARTICLES } from '../../backend/routes/homeData';
import { nextFrames, openHome, screenshot, settled, signInNewUser, stackDepth, usePhone, waitForDepth, watchErrors } from './support';
import { answerWith, backEndDelay, callFinished, callTarget, failCall, logCalls, steerCall } from './calls';

const BANNERS = '/api/homepage/banner_list';
const RECOMMEND = '/api/homepage/recommend_list';

async function topRoute(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const pages = document.querySelectorAll('[data-testid="stack-page"]');
    return pages[pages.length - 1]?.getAttribute('data-route') ?? null;
  });
}

/** Slide index the carousel shows (its own index, whatever the loop has moved in the DOM). */
async function activeBanner(page: Page): Promise<number> {
  return page.evaluate(() =>
    Number(document.querySelector('.kelvo-carousel .swiper-slide-active')?.getAttribute('data-swiper-slide-index')),
  );
}

/** A finger pulling the feed down from `fromY` by `distance`, one small step a frame as a real drag, held a moment before it lets go. */
async function pullDown(page: Page, cdp: CDPSession, fromY: number, distance: number): Promise<void> {
  const x = 195;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  const steps = 20;
  for (let i = 1; i <= steps; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: fromY + (distance * i) / steps }] });
    await nextFrames(page, 1);
  }
  await nextFrames(page, 6);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function isRefresherIdle(page: Page): Promise<boolean> {
  const classes = (await page.locator('ion-refresher').getAttribute('class')) ?? '';
  return !/refresher-(active|refreshing|completing|cancelling)/.test(classes);
}

/**
 * Pulls the feed down until the refresher fires (a pull that starts while the
 * indicator of an earlier one is still closing is not one), judged by a new
 * banner call.
 */
async function pullToRefresh(page: Page): Promise<void> {
  const log = logCalls(page);
  const scroll = (await page.getByTestId('feed-scroll').boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  try {
    for (let attempt = 0; attempt < 4 && log.count(BANNERS) === 0; attempt += 1) {
      await expect.poll(() => isRefresherIdle(page), { timeout: 3000 }).toBe(true);
      await pullDown(page, cdp, scroll.y + 20, 260);
      // A pull that fired asks for the banners at once.
      await expect
        .poll(() => log.count(BANNERS), { timeout: 1500 })
        .toBeGreaterThan(0)
        .catch(() => undefined);
    }
  } finally {
    await cdp.detach();
    log.stop();
  }
  expect(log.count(BANNERS)).toBe(1);
}

describe('the home feed', () => {
  // Signed in once; every test opens the app afresh in a tab of its own.
  const session = usePhone();
  let errors: string[];

  beforeAll(async () => {
    await signInNewUser(session.phone.page, '135');
  });
  beforeEach(async () => {
    errors = watchErrors(session.page);
    await openHome(session.page);
    await session.page.getByTestId('recommend-card').first().waitFor();
  });
  afterEach(() => {
    expect(errors).toEqual([]);
  });

  it('shows the search entry, four banner pages and the recommended artists', async () => {
    const { page } = session;
    await page.getByTestId('carousel').waitFor();
    await expect(page.locator('.kelvo-carousel .swiper-pagination-bullet').count()).resolves.toBe(4);
    await expect(page.getByTestId('carousel-page').count()).resolves.toBe(4);
    // The demo serves five banners; the fifth is never shown.
    await expect(page.getByTestId('carousel-banner').count()).resolves.toBe(4);
    const cards = page.getByTestId('recommend-card');
    await cards.first().waitFor();
    await expect(cards.count()).resolves.toBe(10);
    // Five rows of two: the block is 252 per row and 48 more.
    await expect(page.getByTestId('recommend-block').evaluate((el) => el.getBoundingClientRect().height)).resolves.toBe(252 * 5 + 48);
    const kinds = await page.getByTestId('card-message').evaluateAll((boxes) => boxes.map((box) => box.getAttribute('data-kind')));
    expect(new Set(kinds)).toEqual(new Set(['onRank', 'static', 'dynamic']));
    await expect(page.getByText('搜搜感兴趣的TA').isVisible()).resolves.toBe(true);

    const card = await cards.first().boundingBox();
    expect(card).toMatchObject({ x: 15, width: (390 - 40) / 2 });
    // The carousel settles its size once its pictures are in; a loaded machine may measure it a moment early.
    await expect.poll(() => page.getByTestId('carousel').boundingBox()).toMatchObject({ x: 15, width: 360, height: 145 });

    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid="recommend-card"] img'))
        .slice(0, 4)
        .every((img) => (img as HTMLImageElement).complete),
    );
    await settled(page);
    await screenshot(page, 'home-feed');

    // The header stays at the top while the grid scrolls beneath it.
    await page.getByTestId('feed-scroll').evaluate(async (content) => {
      const scroller = await (content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
      scroller.scrollTop = 600;
    });
    await settled(page);
    const header = await page.getByTestId('recommend-header').boundingBox();
    const scrollBox = await page.getByTestId('feed-scroll').boundingBox();
    expect(header?.y).toBeCloseTo(scrollBox?.y ?? -1, 0);
    await screenshot(page, 'home-feed-scrolled');
    await page.getByTestId('feed-scroll').evaluate(async (content) => {
      const scroller = await (content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
      scroller.scrollTop = 0;
    });
  });

  it('turns the carousel every 3 s with a 300 ms transition, and keeps turning after a swipe', async () => {
    const { page } = session;
    const params = await page.evaluate(() => {
      const el = document.querySelector('.kelvo-carousel .swiper') as
        (HTMLElement & { swiper?: { params: { speed: number; loop: boolean; autoplay?: { enabled?: boolean } } } }) | null;
      const p = el?.swiper?.params;
      return p ? { speed: p.speed, loop: p.loop, autoplay: p.autoplay?.enabled === true } : null;
    });
    // Turned by the feed's own timer, not by the library's autoplay.
    expect(params).toEqual({ speed: 300, loop: true, autoplay: false });

    const first = await activeBanner(page);
    await page.waitForFunction(
      (from) => Number(document.querySelector('.kelvo-carousel .swiper-slide-active')?.getAttribute('data-swiper-slide-index')) !== from,
      first,
      { timeout: 4500 },
    );

    const box = (await page.getByTestId('carousel').boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    const y = box.y + box.height / 2;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 300, y }] });
    for (let i = 1; i <= 10; i += 1) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 300 - 20 * i, y }] });
      await nextFrames(page, 1);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    // The slide the swipe led to, once the carousel has come to rest on it.
    await settled(page);
    const afterSwipe = await activeBanner(page);
    await page.waitForFunction(
      (from) => Number(document.querySelector('.kelvo-carousel .swiper-slide-active')?.getAttribute('data-swiper-slide-index')) !== from,
      afterSwipe,
      { timeout: 4500 },
    );
  });

  it('draws no frame while the carousel waits between its turns', async () => {
    const { page } = session;
    // Over two full waits: the frames asked for while the carousel is at rest
    // (from the end of one slide to the start of the next).
    const rest = await page.evaluate(
      () =>
        new Promise<{ rests: number; framesAtRest: number }>((done) => {
          const swiper = (
            document.querySelector('.kelvo-carousel .swiper') as HTMLElement & {
              swiper: { on: (name: string, handler: () => void) => void; off: (name: string, handler: () => void) => void };
            }
          ).swiper;
          const askFrame = window.requestAnimationFrame.bind(window);
          let isAtRest = false;
          let rests = 0;
          let framesAtRest = 0;
          window.requestAnimationFrame = (callback) => {
            if (isAtRest) framesAtRest += 1;
            return askFrame(callback);
          };
          const start = (): void => {
            if (!isAtRest) return;
            isAtRest = false;
            rests += 1;
            if (rests < 2) return;
            window.requestAnimationFrame = askFrame;
            swiper.off('slideChangeTransitionStart', start);
            swiper.off('slideChangeTransitionEnd', end);
            done({ rests, framesAtRest });
          };
          const end = (): void => {
            isAtRest = true;
          };
          swiper.on('slideChangeTransitionStart', start);
          swiper.on('slideChangeTransitionEnd', end);
        }),
    );
    // The turn itself asks for one frame as it starts (the loop's set-up); a
    // countdown drawn frame by frame would have asked for over a hundred.
    expect(rest.rests).toBe(2);
    expect(rest.framesAtRest).toBeLessThanOrEqual(rest.rests);
  });

  it('asks for both lists again on a pull, and closes the indicator at once', async () => {
    const { page } = session;
    const log = logCalls(page);
    await pullToRefresh(page);
    await expect.poll(() => [log.count(BANNERS), log.count(RECOMMEND)], { timeout: 5000 }).toEqual([1, 1]);
    log.stop();
    await expect.poll(() => isRefresherIdle(page), { timeout: 1500 }).toBe(true);
    await expect(page.getByTestId('recommend-card').count()).resolves.toBe(10);
  });

  it('keeps what it shows when a pull fails, and shows only the latest pull’s answers', async () => {
    const { page } = session;
    // First pull: slow answers with one card; second pull: quick answers with two cards.
    let pull = 0;
    const stopRecommend = await steerCall(page, RECOMMEND, async (route) => {
      pull += 1;
      const mine = pull;
      const one = {
        uuid: 'a0001',
        artist_name: '早到的',
        img_url: '',
        msg_type: 'static',
        msg_dimension: 'douban',
        level: 'S',
        content: 'x',
      };
      if (mine === 1) {
        await backEndDelay(3000);
        await answerWith(route, { code: 200, msg: 'ok', data: { list: [one] } });
      } else {
        await answerWith(route, {
          code: 200,
          msg: 'ok',
          data: {
            list: [
              { ...one, artist_name: '最新的' },
              { ...one, uuid: 'a0004', artist_name: '最新的二' },
            ],
          },
        });
      }
    });
    const stopBanners = await steerCall(page, BANNERS, failCall);
    const bothBack = callFinished(page, (url) => url.pathname === RECOMMEND, 2);
    await pullToRefresh(page);
    await pullToRefresh(page);
    await expect.poll(() => page.getByTestId('card-name').allTextContents(), { timeout: 5000 }).toEqual(['最新的', '最新的二']);
    // The first pull's answer arrives last and is dropped.
    await expect.poll(() => pull).toBe(2);
    await bothBack;
    await nextFrames(page);
    await expect(page.getByTestId('card-name').allTextContents()).resolves.toEqual(['最新的', '最新的二']);
    // The failed banner calls left the carousel in place.
    await expect(page.getByTestId('carousel-banner').count()).resolves.toBe(4);
    await stopRecommend();
    await stopBanners();
  });

  it('opens a banner’s article over the feed, with a spinner until it has loaded', async () => {
    const { page } = session;
    // Let the carousel come round to the second banner, then tap it.
    await page.waitForFunction(
      () => document.querySelector('.kelvo-carousel .swiper-slide-active')?.getAttribute('data-swiper-slide-index') === '1',
      undefined,
      { timeout: 13_000 },
    );
    await page.route('**/homepage/article/**', async (route) => {
      await backEndDelay(800);
      await route.continue();
    });
    await page.locator('.kelvo-carousel .swiper-slide-active [data-testid="carousel-banner"]').tap();
    await page.getByTestId('entertainment-weixin').waitFor();
    await page.getByTestId('article-cover').waitFor();
    await screenshot(page, 'home-article-loading');
    const frame = page.frameLocator('[data-testid="article-frame"]');
    await frame.getByRole('heading', { name: BANNER_ARTICLES[1].title }).waitFor();
    await page.getByTestId('article-cover').waitFor({ state: 'detached' });
    await expect(page.getByTestId('article-frame').getAttribute('sandbox')).resolves.not.toContain('allow-same-origin');
    await screenshot(page, 'home-article');
    // A link inside the article stays in the frame; the back arrow still closes the page.
    await frame.getByRole('link').first().tap();
    await frame.getByRole('heading', { name: BANNER_ARTICLES[2].title }).waitFor();
    await page.unroute('**/homepage/article/**');
    await page.getByTestId('entertainment-weixin').getByTestId('app-bar-back').tap();
    await waitForDepth(page, 1);
    await expect(page.getByTestId('home-frame').isVisible()).resolves.toBe(true);
  });

  it('opens the artist overview from a card', async () => {
    const { page } = session;
    await page.getByTestId('recommend-card').first().tap();
    await waitForDepth(page, 2);
    await expect(topRoute(page)).resolves.toBe('actorFirstDetail');
    await page.goBack();
    await waitForDepth(page, 1);
  });

  // The feed's first requests leave from the tap on "跳过"; their answers go through the feed's readers all the same.
  const HOSTILE_CARD = {
    uuid: 5,
    artist_name: '<img src=x onerror="window.kelvoHacked=1">',
    img_url: 'javascript:window.kelvoHacked=1',
    msg_type: 'static',
    msg_dimension: 'fans_total',
    level: 7,
    beyond_level: '62.5',
    content: null,
  };
  const failing: [string, (route: Route) => Promise<void>][] = [
    [
      'HTTP 500',
      (route) =>
        route.fulfill({ status: 200, headers: { 'content-type': 'application/json', 'x-kelvo-status': '500' }, body: '{"code":500}' }),
    ],
    ['a body that is not JSON', (route) => route.fulfill({ status: 200, headers: { 'x-kelvo-status': '200' }, body: '<html>oops' })],
    ['a failed request', failCall],
    [
      'answers in shapes nobody promised',
      (route) =>
        answerWith(route, {
          code: 200,
          msg: 'ok',
          data: {
            list:
              callTarget(route.request())?.pathname === BANNERS
                ? [null, 'x', { img_url: 12, article_url: 'javascript:alert(1)' }]
                : [HOSTILE_CARD, null, 3],
          },
        }),
    ],
  ];
  it.each(failing)('opens the feed after "跳过" with %s for its lists, with no error, no NaN and no spinner', async (name, answer) => {
    const { page } = session;
    const stopBanners = await steerCall(page, BANNERS, answer);
    const stopRecommend = await steerCall(page, RECOMMEND, answer);
    try {
      const bothAnswered = callFinished(page, (url) => url.pathname === BANNERS || url.pathname === RECOMMEND, 2);
      await openHome(page);
      await bothAnswered;
      await nextFrames(page, 2);
      await expect(page.getByTestId('entertainment').isVisible()).resolves.toBe(true);
      await expect(page.locator('body').textContent()).resolves.not.toContain('NaN');
      await expect(page.locator('ion-spinner:visible').count()).resolves.toBe(0);
      await expect(page.evaluate(() => (window as { kelvoHacked?: unknown }).kelvoHacked)).resolves.toBeUndefined();
      if (name === 'answers in shapes nobody promised') {
        await expect(page.getByTestId('card-name').first().textContent()).resolves.toBe(HOSTILE_CARD.artist_name);
      }
      await screenshot(page, `home-feed-bad-${name.replace(/\W+/g, '-')}`);
    } finally {
      await stopBanners();
      await stopRecommend();
    }
  });

  it('opens the search page from the search entry', async () => {
    const { page } = session;
    await page.getByTestId('feed-search').tap();
    await page.getByTestId('search-home').waitFor();
    await expect(stackDepth(page)).resolves.toBe(2);
    await page.getByRole('button', { name: '取消' }).tap();
    await waitForDepth(page, 1);
  });
});
