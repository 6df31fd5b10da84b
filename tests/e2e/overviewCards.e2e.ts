/*
 * Checks when the indicator cards of an overview request their data and that none of the watched
 * requests is made twice. The evidence is the recorded calls, reduced to card dimensions for one
 * artist, next to the state each card shows on the page. Time is moved by hand on the page's
 * clock, so the 5 s and 3 s timers needn't be waited for. Every test has its own browser context
 * and user, so nothing loaded in one can spare a request in another.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { countOf, distinct, nextFrames, signInNewUser, usePhone, watchErrors } from './support';
import { type ApiCall, recordCalls } from './calls';
import { cardDimensions, openOverview } from './overviewSupport';

/**
 * Position equals card number: these are cards 0 to 2, and the next list goes on with 3 to 7.
 * 'zhihu', third in that list, is thus card 5 and 'news' card 6, as the label taps below rely on.
 */
const FIRST_THREE = ['fans_delta', 'weibo_interact', 'resou'];
const LATER_FIVE = ['chaohua', 'douban', 'zhihu', 'news', 'fans_total'];

describe('the indicator cards of an overview', () => {
  // Each test signs in a user of its own in a tab of its own, on a clock of its own.
  const session = usePhone({ contextPerTest: true });
  let errors: string[];
  let calls: ApiCall[];

  beforeEach(async () => {
    const { page } = session;
    errors = watchErrors(page);
    calls = recordCalls(page);
    // Comes before the sign-in, which loads the app, so that the app's timers are created on this
    // clock.
    await page.clock.install();
    await signInNewUser(page);
  });

  it('asks for three cards at once and for the other five 5 s later', async () => {
    const { page } = session;
    const overview = await openOverview(page, 'a0007');
    // A function and not a value, because calls keeps growing; each poll works out the list
    // afresh.
    const asked = (): string[] => cardDimensions(calls, 'a0007');
    await expect.poll(() => distinct(asked())).toEqual(FIRST_THREE);
    await overview.locator('[data-testid="indicator-card-2"][data-state="content"]').waitFor();
    // Well within the five seconds the other cards wait, nothing else has been asked for.
    await page.clock.runFor(500);
    await nextFrames(page);
    expect(distinct(asked())).toEqual(FIRST_THREE);
    await expect(overview.getByTestId('indicator-card-7').getAttribute('data-state')).resolves.toBe('loading');
    // The number of requests so far is kept, so that the later five can be looked at on their own
    // and the final count can be exact.
    const atFiveSeconds = asked().length;
    await page.clock.runFor(4500);
    // Both sides are sorted because the order among the five isn't fixed here. LATER_FIVE is
    // copied first, since sort would rearrange the shared list.
    await expect.poll(() => asked().slice(atFiveSeconds).sort()).toEqual([...LATER_FIVE].sort());
    await overview.locator('[data-testid="indicator-card-7"][data-state="content"]').waitFor();
    await nextFrames(page);
    // Exactly five more, counted after some frames have passed: a second request for a card would
    // raise the number, which the distinct lists above would hide.
    expect(asked()).toHaveLength(atFiveSeconds + 5);
    await overview.getByTestId('actor-image-back').tap();
    await overview.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  it('brings a card early when its radar label is tapped, after the strip has scrolled to it', async () => {
    const { page } = session;
    const overview = await openOverview(page, 'a0008');
    const asked = (): string[] => cardDimensions(calls, 'a0008');
    await expect.poll(() => distinct(asked())).toEqual(FIRST_THREE);
    await overview.getByTestId('radar-label-5').tap();
    await expect(overview.getByTestId('radar-map').getAttribute('data-selected')).resolves.toBe('5');
    // The strip scrolls first; the card is asked for once it stands at the start.
    await expect.poll(() => distinct(asked())).toEqual([...FIRST_THREE, 'zhihu']);
    // Card 5 stands at 5 × 320 = 1600. No poll is needed, as the request just seen is made only
    // after the strip has arrived.
    await expect(overview.getByTestId('cross-scroll-list').evaluate((el) => el.scrollLeft)).resolves.toBe(1600);
    await overview.locator('[data-testid="indicator-card-5"][data-state="content"]').waitFor();
    // The strip ran past card 4 on its way without loading it, so only the card it stops at is
    // brought early.
    await expect(overview.getByTestId('indicator-card-4').getAttribute('data-state')).resolves.toBe('loading');
    await page.clock.runFor(5000);
    await expect.poll(() => distinct(asked()).length).toBe(8);
    await nextFrames(page);
    // The timed requests follow for the other four; the tapped card is not asked for twice.
    for (const dimension of ['chaohua', 'douban', 'news', 'fans_total', 'zhihu']) expect(countOf(asked(), dimension), dimension).toBe(1);
    expect(errors).toEqual([]);
  });

  it('asks for no card again when its label is tapped once it is in', async () => {
    const { page } = session;
    const overview = await openOverview(page, 'a0008');
    await page.clock.runFor(5000);
    await overview.locator('[data-testid="indicator-card-6"][data-state="content"]').waitFor();
    const before = cardDimensions(calls, 'a0008').length;
    await overview.getByTestId('radar-label-6').tap();
    // A missing card would be asked for once the strip has arrived, so the test waits for 6 × 320
    // = 1920 and some frames more before it counts again.
    await expect.poll(() => overview.getByTestId('cross-scroll-list').evaluate((el) => el.scrollLeft)).toBe(1920);
    await nextFrames(page);
    expect(cardDimensions(calls, 'a0008')).toHaveLength(before);
    expect(errors).toEqual([]);
  });

  it('turns its event box every 3 s on top, stands still under the detail page and turns again once back', async () => {
    const { page } = session;
    const overview = await openOverview(page, 'a0001');
    const box = overview.getByTestId('event-box');
    await expect(box.getAttribute('data-page')).resolves.toBe('0');
    await page.clock.runFor(3000);
    await overview.locator('[data-testid="event-box"][data-page="1"]').waitFor();
    await overview.locator('[data-testid="indicator-card-0"][data-state="content"] canvas').waitFor();
    await overview.getByTestId('indicator-card-0').tap();
    const detail = page.getByTestId('actor-second-detail');
    await detail.locator('[data-testid="detail-tab-body"] canvas').waitFor();
    // The box may have turned again before the overview was covered, so its page is read now
    // instead of being taken as 1. The 9 s that follow would be enough for three turns.
    const covered = await box.getAttribute('data-page');
    await page.clock.runFor(9000);
    await expect(box.getAttribute('data-page')).resolves.toBe(covered);
    await detail.getByTestId('app-bar-back').tap();
    await detail.waitFor({ state: 'detached' });
    await page.clock.runFor(3000);
    // Any page other than the one seen while covered will do, so the test doesn't depend on how
    // many pages the box has.
    await overview.locator(`[data-testid="event-box"]:not([data-page="${covered}"])`).waitFor();
    expect(errors).toEqual([]);
  });

  it('keeps its timer while covered by the detail page, draws the later cards once back, and asks for each section once', async () => {
    const { page } = session;
    const overview = await openOverview(page, 'a0011');
    await overview.locator('[data-testid="indicator-card-0"][data-state="content"] canvas').waitFor();
    await overview.getByTestId('indicator-card-0').tap();
    const detail = page.getByTestId('actor-second-detail');
    await detail.locator('[data-testid="detail-tab-body"] canvas').waitFor();
    // The five seconds run out while the overview is covered: the later cards are asked for all the same.
    await page.clock.runFor(5000);
    // All eight dimensions have to be requested while the detail page is still on top, so this is
    // checked before going back.
    await expect.poll(() => distinct(cardDimensions(calls, 'a0011')).length).toBe(8);
    await detail.getByTestId('app-bar-back').tap();
    await detail.waitFor({ state: 'detached' });
    await page.clock.runFor(1000);
    // The strip scrolled to the last card shows its chart, from the answer that came while the page was covered.
    await overview.getByTestId('radar-label-7').tap();
    await overview.locator('[data-testid="indicator-card-7"][data-state="content"] canvas').waitFor();
    // The three sections are counted by path and artist. Covering the overview and coming back
    // must not load them again, so each may appear only once; the path is passed along to name the
    // culprit in a failure.
    for (const path of ['works_overview', 'works_detail', 'relate_artist']) {
      const asked = calls.filter((c) => c.path === `/api/artist/overview/${path}` && c.query.get('uuid') === 'a0011');
      expect(asked, path).toHaveLength(1);
    }
    for (const dimension of ['news', 'fans_total']) expect(countOf(cardDimensions(calls, 'a0011'), dimension), dimension).toBe(1);
    expect(errors).toEqual([]);
  });
});
