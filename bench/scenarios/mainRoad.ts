import type { Bench, Phone } from '../context';
import { freshPhoneNumber } from '../context';
import type { Sample, Scenario } from '../harness';
import { coldStart } from './coldStart';

const FEED_PAINTED = '[data-testid="recommendations-content"] [data-testid="recommend-card"]:nth-of-type(2) img';
const BANNER_PAINTED = '[data-testid="banners-content"] .swiper-slide-active [data-testid="carousel-banner"] img';
const OVERVIEW_HEADER = '[data-testid="actor-image"][data-state="content"]';
const OVERVIEW_RADAR = '[data-testid="overview-radar"][data-slots="8"]';
const OVERVIEW_CARDS = '[data-testid="indicator-card-2"][data-state="content"] [data-testid="static-with-height-line-chart"] canvas';
const OVERVIEWS = 10;

/** A new user signed in through both sign-in pages, on the home frame. */
export async function signedIn(phone: Phone, bench: Bench): Promise<void> {
  const { page } = phone;
  await page.goto(bench.app.url);
  await page.getByLabel('手机号码').tap();
  await page.getByLabel('手机号码').fill(freshPhoneNumber());
  await page.getByRole('button', { name: '获取验证码' }).tap();
  await page.getByTestId('login-page').waitFor();
  const field = page.getByLabel('验证码', { exact: true });
  await field.tap();
  await field.pressSequentially('123456', { delay: 30 });
  await page.getByTestId('home-frame').waitFor();
}

/** The floor's cold start, as the budget of a figure named `key`. */
async function floorColdStart(bench: Bench, key: string): Promise<Sample> {
  const floor = coldStart.floor;
  if (!floor) return {};
  return { [key]: (await floor(bench)).visible };
}

/** Reload while signed in (splash skipped) → the first banner and the first recommendation cards painted. */
export const homeFeed: Scenario = {
  id: 'homefeed',
  title: 'Home feed, reload signed in (CPU ×4, calls after 100 ms)',
  figures: [
    {
      key: 'feed',
      label: 'reload → banner and first recommendation cards painted (floor: its cold start)',
      unit: 'ms',
      maxTimesFloor: 1.3,
    },
  ],
  app: async (bench) => {
    const phone = await bench.open({ watch: { banner: BANNER_PAINTED, cards: FEED_PAINTED }, clickOnAppear: ['.kelvo-splash-skip'] });
    try {
      await signedIn(phone, bench);
      // The reload starts from a page at rest, as the floor's cold start does:
      // reloading while the first feed still renders would hold the new
      // document's start behind the old one's work.
      await phone.page.getByTestId('recommend-card').first().waitFor();
      await untilQuiet(phone);
      await phone.page.reload({ waitUntil: 'commit' });
      const feed = Math.max(await phone.mark('banner'), await phone.mark('cards'));
      return { feed };
    } finally {
      await phone.close();
    }
  },
  floor: (bench) => floorColdStart(bench, 'feed'),
};

/** How long a person looks at the feed before the first tap, at the least. */
const LOOK_MS = 2_000;

/**
 * A person looks at the feed before tapping a card: the tap comes two seconds
 * after the first card shows, once the page has gone quiet (no request for
 * half a second, then an idle moment of the main thread), not within the
 * frame the first card shows.
 */
export async function lookAtFeed(phone: Phone): Promise<void> {
  await phone.page.getByTestId('recommend-card').first().waitFor();
  await phone.page.waitForTimeout(LOOK_MS);
  await untilQuiet(phone);
}

/** Until no request has gone out for half a second and the main thread has had two idle moments. */
export async function untilQuiet(phone: Phone): Promise<void> {
  await phone.page.waitForLoadState('networkidle');
  for (let i = 0; i < 2; i += 1) {
    await phone.page.evaluate('new Promise((done) => requestIdleCallback(() => done(), { timeout: 2000 }))');
  }
}

/**
 * Taps the first card; gives the time stamp of the touch as the page received
 * it, so the driver's own checks before the tap (scrolling into view, hit
 * tests) do not count.
 */
async function openOverview(phone: Phone): Promise<number> {
  // The driver's first wait for a page condition compiles its helper script in
  // the page (tens of milliseconds at CPU x4); done now, it stays out of the
  // frames that are measured.
  await phone.page.waitForFunction(() => true);
  await phone.page.evaluate(`(() => {
    const marks = window.kelvoMarks;
    delete marks.tapped;
    const tapped = (event) => {
      if (!('tapped' in marks)) marks.tapped = event.timeStamp;
    };
    for (const type of ['touchstart', 'pointerdown', 'mousedown', 'click']) document.addEventListener(type, tapped, { capture: true, once: true });
  })()`);
  await phone.page.getByTestId('recommend-card').first().tap();
  return phone.mark('tapped');
}

/** The main road: a recommendation card → the overview with header, radar and the first three cards drawn; and its memory. */
export const mainRoad: Scenario = {
  id: 'mainroad',
  title: 'Main road: card tap → artist overview (CPU ×4, calls after 100 ms)',
  runs: 5,
  figures: [
    {
      key: 'overview',
      label: 'card tap (feed looked at) → header, radar and three cards drawn (floor: its cold start)',
      unit: 'ms',
      maxTimesFloor: 1.0,
    },
    { key: 'growth', label: `JS heap growth after ${OVERVIEWS} overview pages opened and closed`, unit: 'MB', digits: 2, max: 2 },
  ],
  app: async (bench) => {
    const phone = await bench.open({
      watch: { header: OVERVIEW_HEADER, radar: OVERVIEW_RADAR, cards: OVERVIEW_CARDS },
      clickOnAppear: ['.kelvo-splash-skip'],
    });
    try {
      await signedIn(phone, bench);
      await lookAtFeed(phone);
      const started = await openOverview(phone);
      const drawn = Math.max(await phone.mark('header'), await phone.mark('radar'), await phone.mark('cards'));
      const overview = drawn - started;
      await phone.page.goBack();
      await phone.page.getByTestId('home-frame').waitFor();
      await phone.cdp.send('HeapProfiler.enable');
      await phone.cdp.send('HeapProfiler.collectGarbage');
      const before = (await phone.cdp.send('Runtime.getHeapUsage')).usedSize;
      for (let i = 0; i < OVERVIEWS; i += 1) {
        await openOverview(phone);
        await phone.page.locator(OVERVIEW_CARDS).waitFor();
        await phone.page.goBack();
        await phone.page.waitForFunction(() => document.querySelectorAll('[data-testid="stack-page"]').length === 1);
      }
      await phone.cdp.send('HeapProfiler.collectGarbage');
      await phone.cdp.send('HeapProfiler.collectGarbage');
      const after = (await phone.cdp.send('Runtime.getHeapUsage')).usedSize;
      return { overview, growth: (after - before) / 2 ** 20 };
    } finally {
      await phone.close();
    }
  },
  floor: (bench) => floorColdStart(bench, 'overview'),
};
