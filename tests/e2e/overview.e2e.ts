/*
 * Checks the artist overview as a signed-in user sees it: its sections, the coupling of radar and
 * card strip, the profile and works pages it opens, and a second overview stacked on the first.
 * Expected names, counts and orders are computed from the backend's own data modules, so the tests
 * follow that data when it changes. One sign-in serves the whole suite, while each test gets a new
 * error list, a new call list and a page clock it can push forward. The error list is checked as
 * the last step of a test, so that it covers everything done before.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { allWorks, findArtist } from '../../backend/data/cast';
import { workFigures } from '../../backend/data/workFigures';
import { openHome, screenshot, settled, signInNewUser, topPage, usePhone, watchErrors } from './support';
import { type ApiCall, recordCalls } from './calls';
import { cardDimensions, openOverview } from './overviewSupport';

/**
 * The expectation of rank 1 and the word cloud's file name below are written out for this artist,
 * so another id here means changing those too.
 */
const TOP = 'a0001';

describe('the artist overview', () => {
  // Signed in once; every test opens the app afresh in a tab of its own.
  const session = usePhone();
  // Both lists are filled while a test runs. Reading calls.length therefore marks a moment, and a
  // slice from that mark holds only what was asked for afterwards.
  let errors: string[];
  let calls: ApiCall[];

  // Runs before any test has its own page, hence the page of session.phone. The tests contain no
  // sign-in of their own and depend on this one.
  beforeAll(async () => {
    await signInNewUser(session.phone.page);
  });
  beforeEach(async () => {
    const { page } = session;
    // The order matters: the watchers are in place before the app loads, so that start-up is
    // covered, and the clock is installed before the app can set timers, since it can only run
    // timers that were created on it.
    errors = watchErrors(page);
    calls = recordCalls(page);
    // The radar's pause after a label tap is a timer; the tests run it on.
    await page.clock.install();
    await openHome(page);
  });

  it('shows header, radar, cards, works, word cloud and related artists', async () => {
    const { page } = session;
    const overview = await openOverview(page, TOP, findArtist(TOP)?.name);
    await expect(overview.getByTestId('actor-image-name').textContent()).resolves.toBe(findArtist(TOP)?.name);
    // The card's state says that its data is in; the canvas inside shows that the chart has been
    // drawn as well. Both are needed before the picture is taken.
    await overview.locator('[data-testid="indicator-card-0"][data-state="content"] canvas').waitFor();
    await overview.locator('[data-testid="indicator-card-1"][data-state="content"] canvas').waitFor();
    await settled(page);
    await screenshot(page, 'overview-top');

    // Rank 1 everywhere: the card shows the radar's own rank and figure.
    await expect(overview.getByTestId('indicator-card-0').getByTestId('card-rank').textContent()).resolves.toBe('NO.1');
    await expect(overview.getByTestId('indicator-card-2').getByTestId('card-unit').textContent()).resolves.toBe('小时');

    const scroller = overview.getByTestId('actor-first-detail-scroll');
    await overview.getByTestId('cross-scroll-tab').evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await settled(page);
    await screenshot(page, 'overview-strip');

    await overview.getByTestId('works-progress-bar-content').evaluate((el) => el.scrollIntoView({ block: 'start' }));
    // Waits until loading has ended for all pictures of the works, so that the screenshot doesn't
    // catch half of them. complete also becomes true for a picture that failed, so this says
    // nothing about their content.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid="works-card"] img')).every((img) => (img as HTMLImageElement).complete),
    );
    await settled(page);
    await screenshot(page, 'overview-works');
    // The backend calls the type 'film' while the page's block is named 'movie'. The number behind
    // '全部' must equal the films in which this artist takes part.
    const films = allWorks().filter((w) => w.type === 'film' && w.artistIds.includes(TOP)).length;
    await expect(overview.getByTestId('works-block-movie').getByTestId('works-all').textContent()).resolves.toBe(`全部 ${films}`);

    // Scrolls the page's own container, not the window, and takes the full content height as
    // target; the browser cuts that back to the furthest possible offset.
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await overview.getByTestId('related-tile').first().waitFor();
    await settled(page);
    await screenshot(page, 'overview-bottom');
    const cloud = overview.getByAltText('KELVO词云');
    // Only the end of the address is fixed, so the host may vary. The fallback flag must be
    // 'false' as well, which tells the artist's own picture from a replacement.
    await expect(cloud.getAttribute('src')).resolves.toMatch(/\/ciyun\/dbdp\/a0001\.webp$/);
    await expect(cloud.getAttribute('data-fallback')).resolves.toBe('false');
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    expect(errors).toEqual([]);
  });

  it('follows the strip with the radar labels and scrolls the strip to a tapped label', async () => {
    const { page } = session;
    await openOverview(page, TOP, findArtist(TOP)?.name);
    const overview = topPage(page, 'actorFirstDetail');
    const list = overview.getByTestId('cross-scroll-list');
    const radar = overview.getByTestId('radar-map');
    await overview.getByTestId('radar-label-4').tap();
    await expect(radar.getAttribute('data-selected')).resolves.toBe('4');
    // Cards are 320 pixels apart, so label 4 brings the strip to 4 × 320 = 1280. The offset is
    // polled because the scrolling takes time, whereas the selected label has to be right at once.
    await expect.poll(() => list.evaluate((el) => el.scrollLeft)).toBe(1280);
    // The strip passed cards 1 to 3 on its way; the label stayed.
    await expect(radar.getAttribute('data-selected')).resolves.toBe('4');
    // Once the radar's pause after the tap is over, the strip leads again.
    await page.clock.runFor(2100);
    // An offset of 640 is 2 × 320 and must select label 2. The clock was moved past the pause
    // first; until that is over, scrolling the strip doesn't change the selection.
    await list.evaluate((el) => el.scrollTo({ left: 640 }));
    await expect.poll(() => radar.getAttribute('data-selected')).toBe('2');
    // scrollWidth lies beyond the furthest offset, so the browser stops at the end of the strip,
    // where the last of the eight labels, number 7, has to be selected.
    await list.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
    await expect.poll(() => radar.getAttribute('data-selected')).toBe('7');
    await expect(overview.getByTestId('radar-label-7').getAttribute('aria-pressed')).resolves.toBe('true');
    expect(errors).toEqual([]);
  });

  it('opens the profile page from the header and comes back', async () => {
    const { page } = session;
    await openOverview(page, TOP, findArtist(TOP)?.name);
    await topPage(page, 'actorFirstDetail').getByTestId('actor-image-profile').tap();
    const profile = topPage(page, 'actorMoreBaseInfo');
    await profile.getByTestId('base-info-row').first().waitFor();
    await expect(profile.getByTestId('base-info-value').first().textContent()).resolves.toBe(findArtist(TOP)?.name);
    // The row is found by its key and not by its position, so the order of the rows below the name
    // is free to change.
    await expect(profile.locator('[data-key="birthday"] [data-testid="base-info-value"]').textContent()).resolves.toBe(
      findArtist(TOP)?.birthday,
    );
    await settled(page);
    await screenshot(page, 'overview-profile');
    await profile.getByTestId('app-bar-back').tap();
    await topPage(page, 'actorFirstDetail').waitFor();
    expect(errors).toEqual([]);
  });

  it('lists the films newest first and by box office on the tab', async () => {
    const { page } = session;
    await openOverview(page, TOP, findArtist(TOP)?.name);
    const overview = topPage(page, 'actorFirstDetail');
    await overview.getByTestId('works-block-movie').getByTestId('works-all').tap();
    const list = topPage(page, 'actorFirstWordsDetail');
    await list.getByTestId('works-item').first().waitFor();
    const films = allWorks().filter((w) => w.type === 'film' && w.artistIds.includes(TOP));
    // Reads the ids in document order, anew on each call, so the same function serves before and
    // after the change of tab. An item without an id becomes an empty string and makes the
    // comparison fail instead of vanishing.
    const ids = (): Promise<string[]> =>
      list.getByTestId('works-item').evaluateAll((items) => items.map((item) => item.getAttribute('data-works') ?? ''));
    // Sorts a copy, because sort works in place. The sort is stable, so films with the same date
    // keep the order of the backend's data.
    const newestFirst = [...films].sort((a, b) => b.releaseDate.localeCompare(a.releaseDate)).map((w) => w.worksId);
    await expect(ids()).resolves.toEqual(newestFirst);
    await screenshot(page, 'overview-works-list');
    await list.getByRole('tab', { name: '票房' }).tap();
    // Films with equal box office stay newest first: the index from the date order decides. With
    // equal values at places 1 and 3, the result is 1 - 3 = -2 and the first stays ahead. The
    // lookup can't fail, since the ids were taken from the same films.
    const byBoxOffice = newestFirst
      .map((id, index) => ({ id, index, value: workFigures(films.find((w) => w.worksId === id)!).boxofficeCnt }))
      .sort((a, b) => b.value - a.value || a.index - b.index)
      .map((entry) => entry.id);
    await expect(ids()).resolves.toEqual(byBoxOffice);
    await expect(list.getByRole('tab', { name: '票房' }).getAttribute('aria-selected')).resolves.toBe('true');
    await list.getByTestId('app-bar-back').tap();
    await topPage(page, 'actorFirstDetail').waitFor();
    expect(errors).toEqual([]);
  });

  it('lists the shows of a variety block', async () => {
    const { page } = session;
    await openOverview(page, TOP, findArtist(TOP)?.name);
    const overview = topPage(page, 'actorFirstDetail');
    const variety = overview.getByTestId('works-block-variety');
    await variety.getByTestId('works-all').tap();
    const list = topPage(page, 'actorFirstWordsDetail');
    await list.getByTestId('works-item').first().waitFor();
    // The page must list as many shows as the backend holds for this artist, so a list cut short
    // or one with other types mixed in fails.
    const shows = allWorks().filter((w) => w.type === 'variety' && w.artistIds.includes(TOP)).length;
    await expect(list.getByTestId('works-item').count()).resolves.toBe(shows);
    await list.getByTestId('app-bar-back').tap();
    await topPage(page, 'actorFirstDetail').waitFor();
    expect(errors).toEqual([]);
  });

  it('opens a related artist on a page of its own, whose taps leave the first page alone; back shows the first page as it was', async () => {
    const { page } = session;
    await openOverview(page, TOP, findArtist(TOP)?.name);
    // A locator is looked up again at each use, so this one means the first overview only while
    // that is on top. Once the second is open, it is reached through firstPage further down.
    const first = topPage(page, 'actorFirstDetail');
    // Every card of the first page is in by now (its timed cards came at 5 s).
    await expect.poll(() => first.locator('[data-testid^="indicator-card-"][data-state="content"]').count(), { timeout: 10_000 }).toBe(8);
    const firstSelected = await first.getByTestId('radar-map').getAttribute('data-selected');
    const firstStrip = await first.getByTestId('cross-scroll-list').evaluate((el) => el.scrollLeft);
    const before = calls.length;

    const scroller = first.getByTestId('actor-first-detail-scroll');
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    const tile = first.getByTestId('related-tile').first();
    // Read before the tap, while the tile is still on the top page; afterwards the new page's name
    // is compared with it.
    const relatedName = await tile.getAttribute('aria-label');
    await tile.tap();
    // Two pages with the same route are now on the stack, and only the missing is-covered class
    // singles out the upper one.
    const second = page.locator('[data-testid="stack-page"][data-route="actorFirstDetail"]:not(.is-covered)');
    await second.locator('[data-testid="actor-image"][data-state="content"]').waitFor();
    await expect(second.getByTestId('actor-image-name').textContent()).resolves.toBe(relatedName);
    const secondId = (await second.getByTestId('actor-first-detail').getAttribute('data-artist')) ?? '';
    expect(secondId).not.toBe(TOP);

    // Label 6 belongs to the 'news' card. Only calls made after the mark and for the second artist
    // are searched, so the first page's own 'news' request can't satisfy this.
    await second.getByTestId('radar-label-6').tap();
    await expect.poll(() => cardDimensions(calls.slice(before), secondId)).toContain('news');
    await second.getByTestId('cross-scroll-list').evaluate((el) => el.scrollTo({ left: 320 }));
    // Moves past the pause that the tap on label 6 started, so that the next scroll to 960 = 3 ×
    // 320 may select label 3.
    await page.clock.runFor(2500);
    await second.getByTestId('cross-scroll-list').evaluate((el) => el.scrollTo({ left: 960 }));
    await expect.poll(() => second.getByTestId('radar-map').getAttribute('data-selected')).toBe('3');

    // The page just below the related artist's: the overview this test opened.
    const firstPage = page.locator('[data-testid="stack-page"][data-route="actorFirstDetail"].is-covered').last();
    // Read once without polling: the first page has to be unchanged after the taps and scrolls on
    // the second, in selection as well as in strip position.
    await expect(firstPage.getByTestId('radar-map').getAttribute('data-selected')).resolves.toBe(firstSelected);
    await expect(firstPage.getByTestId('cross-scroll-list').evaluate((el) => el.scrollLeft)).resolves.toBe(firstStrip);

    await second.getByTestId('actor-image-back').tap();
    // With the second page of this route gone, index 1 matches nothing, which is what this wait
    // needs. It keeps topPage from finding the page that is being closed.
    await page.locator('[data-testid="stack-page"][data-route="actorFirstDetail"]').nth(1).waitFor({ state: 'detached' });
    const back = topPage(page, 'actorFirstDetail');
    await expect(back.getByTestId('actor-image-name').textContent()).resolves.toBe(findArtist(TOP)?.name);
    // The count is taken at once, so the cards must still be there from before; a page built anew
    // would have to load them first.
    await expect(back.locator('[data-testid^="indicator-card-"][data-state="content"]').count()).resolves.toBe(8);
    await expect(back.getByTestId('radar-map').getAttribute('data-selected')).resolves.toBe(firstSelected);
    // Nothing of the first artist was asked for again, and the other page's events sent it nothing.
    expect(calls.slice(before).filter((c) => c.query.get('uuid') === TOP)).toEqual([]);
    expect(errors).toEqual([]);
  });
});
