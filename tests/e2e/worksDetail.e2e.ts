/*
 * Opens works from a launcher page on the testbed's page stack and checks what each kind of work
 * shows, where its links lead and how it copes with malformed answers. A test loads the stack,
 * opens a work and waits until it is drawn, then checks the top page and the stack's depth, in
 * which the launcher counts as 1. The route log shows the parameters a page was opened with.
 * Listeners set before each test gather page errors, console errors and failed answers into one
 * list that must stay empty, and the other console lines into a second list.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot, settled, signInNewUser, stackDepth, testbedUrl, topPage, usePhone, waitForDepth } from './support';

/**
 * Both attributes must sit on the same element, so this matches only once the page has put its
 * real content in place, not while it shows another slot.
 */
const CONTENT = '[data-testid="works-detail-content"][data-slot="content"]';

/** The testbed's page stack on the app's route table, signed in as the user the app stored. */
async function openStack(page: Page): Promise<void> {
  await page.goto(`${testbedUrl()}?only=works-stack`);
  // The signed-in mark comes first: a work opened before the stored user is read back would have
  // no user to ask with.
  await page.locator('[data-testid="works-route-stack"][data-signed-in="true"]').waitFor();
  await page.getByTestId('works-launcher').waitFor();
}

async function routeLog(page: Page): Promise<string[]> {
  // Splitting an empty log gives one empty string, and a trailing line break does too. Dropping
  // blanks makes an empty log an empty array and keeps the last entry reachable with at(-1).
  return ((await page.getByTestId('route-log').textContent()) ?? '').split('\n').filter((line) => line !== '');
}

async function picturesLoaded(page: Page): Promise<void> {
  // An image also counts as complete when its loading failed, so a broken picture cannot hang this
  // wait. One the server answers with an error status is caught by the response listener instead.
  await page.waitForFunction(() => Array.from(document.querySelectorAll('img')).every((img) => img.complete));
  // Pictures fade in over their placeholders.
  await settled(page);
}

/**
 * Waits for the streaming block as well as the content, so it suits only works that have one.
 * Tests in which that block never comes, or which look at the page while it loads, tap the
 * launcher themselves.
 */
async function openWork(page: Page, worksId: string): Promise<void> {
  await page.getByTestId(`open-${worksId}`).tap();
  await topPage(page).locator(CONTENT).waitFor();
  await topPage(page).getByTestId('webcast-data').waitFor();
  await settled(page);
}

describe('a work opened from an artist', () => {
  // The tests share one sign-in; each opens the stack in a tab of its own.
  const session = usePhone();
  // Shared by the tests and not emptied between them, so the first failing test is the one that
  // met the problem.
  const problems: string[] = [];
  // Console lines that are not errors; the customer-service test looks here for the line its frame
  // writes.
  const lines: string[] = [];

  beforeAll(async () => {
    await signInNewUser(session.phone.page, '136');
  });
  // Each test has a tab of its own, and listeners belong to one page, so they are attached again
  // every time.
  beforeEach(() => {
    const { page } = session;
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') problems.push(`console error: ${message.text()} at ${message.location().url}`);
      else lines.push(message.text());
    });
    page.on('response', (response) => {
      // Looks at the HTTP status the browser sees. A back-end failure that the bridge reports in a
      // header on an answer with status 200 is not counted.
      if (response.status() >= 400) problems.push(`answer ${response.status()}: ${response.url()}`);
    });
  });
  afterEach(() => {
    expect(problems).toEqual([]);
  });

  it('shows the skeleton with a back arrow while the base record loads', async () => {
    const { page } = session;
    // Set before the stack opens so that the first request for the base record is caught. Only
    // that record is held for 1.5 s; the other calls go straight on, which leaves the skeleton up
    // long enough to check.
    await page.route('**/bridge/**', async (route) => {
      if ((route.request().headers()['x-kelvo-target'] ?? '').includes('/works_base')) await new Promise((done) => setTimeout(done, 1500));
      await route.continue();
    });
    await openStack(page);
    await page.getByTestId('open-w0001').tap();
    await topPage(page).getByTestId('works-detail-loading').waitFor();
    await settled(page);
    await expect(topPage(page).getByTestId('works-detail-back').isVisible()).resolves.toBe(true);
    await screenshot(page, 'works-loading');
    await topPage(page).locator(CONTENT).waitFor();
    await page.unroute('**/bridge/**');
    // The back arrow in the loaded header is another element than the one on the skeleton, so both
    // are tried. Depth 1 means only the launcher is left.
    await topPage(page).getByTestId('top-main-overview').getByTestId('works-back').tap();
    await waitForDepth(page, 1);
  });

  it('shows a film with its header, ranking, box office and streaming, and goes on to an artist', async () => {
    const { page } = session;
    await openStack(page);
    await openWork(page, 'w0001');
    const works = topPage(page);
    // The entry is compared as a whole, so the names, values and order of the parameters all
    // count.
    expect(await routeLog(page)).toContain('worksDetail {"artistId":"a0034","worksId":"w0001","type":"movie"}');
    await expect(works.getByTestId('works-type').textContent()).resolves.toBe('电影');
    await expect(works.getByTestId('works-name').textContent()).resolves.toBe('暗夜行');
    await expect(works.getByTestId('works-score-value').textContent()).resolves.toBe('8.4');
    await works.getByTestId('box-office-data').waitFor();
    await picturesLoaded(page);
    await screenshot(page, 'works-film-top');

    // The page artist ranks second: the own box and the top three both show them.
    const own = works.getByTestId('mention-ranking-own');
    await expect(own.getByTestId('ranking-own-row').getAttribute('data-rank')).resolves.toBe('2');
    // Only the top three are listed here; the work has four ranked artists, as the test of the
    // whole ranking shows.
    await expect(works.getByTestId('ranking-row').count()).resolves.toBe(3);

    const boxOffice = works.getByTestId('box-office-data');
    await boxOffice.scrollIntoViewIfNeeded();
    // The unit depends on the size of the figures, so the caption may stand bare or end in (万) or
    // (亿).
    await expect(boxOffice.getByTestId('chart-caption').first().textContent()).resolves.toMatch(/^票房(\((万|亿)\))?$/);
    await boxOffice.getByRole('button', { name: '新增' }).tap();
    const daily = boxOffice.getByTestId('box-office-daily');
    await daily.waitFor();
    const captions = await daily.getByTestId('chart-caption').allTextContents();
    expect(captions[0]).toMatch(/^票房(\((万|亿)\))?$/);
    expect(captions[1]).toBe('票房占比(%)');
    const surface = daily.getByTestId('chart-pick-surface');
    const area = await surface.boundingBox();
    if (!area) throw new Error('no chart');
    // Picks the first day, 2 px from the left edge. A tooltip centred on that point would leave
    // the chart, so it is expected to be pushed back to 1 px from the edge.
    await surface.tap({ position: { x: 2, y: area.height / 2 } });
    const tooltip = daily.getByTestId('chart-tooltip');
    await tooltip.waitFor();
    const chartBox = await daily.boundingBox();
    const tipBox = await tooltip.boundingBox();
    expect(tipBox && chartBox ? Math.round(tipBox.x - chartBox.x) : null).toBe(1);
    await expect(tooltip.getByTestId('chart-tooltip-entry').nth(1).textContent()).resolves.toMatch(/^院线占比: \d+\.\d{2}%$/);
    await surface.tap({ position: { x: area.width - 2, y: area.height / 2 } });
    const lastTip = await tooltip.boundingBox();
    // The tap near the right edge picks the last day, and the same tooltip moves to 390 - 224 =
    // 166 px from the chart's left. A missing box yields null, which fails the comparison.
    expect(lastTip && chartBox ? Math.round(lastTip.x - chartBox.x) : null).toBe(390 - 224);
    await screenshot(page, 'works-film-box-office');

    const streaming = works.getByTestId('webcast-data');
    await streaming.scrollIntoViewIfNeeded();
    await expect(works.getByTestId('aiqiyi-heat').count()).resolves.toBe(1);
    // The film runs on one platform only, so the other's heat chart must be absent, not drawn
    // empty.
    await expect(works.getByTestId('youku-heat').count()).resolves.toBe(0);
    await works.getByTestId('works-end-line').scrollIntoViewIfNeeded();
    await screenshot(page, 'works-film-streaming');

    // On to the first artist of the ranking: the overview opens by its route.
    await works.getByTestId('mention-ranking').scrollIntoViewIfNeeded();
    await works.getByTestId('ranking-row').first().getByTestId('ranking-avatar').tap();
    // Launcher, work and artist make three. The browser's back then takes off just the artist and
    // leaves the work on top.
    await waitForDepth(page, 3);
    // The id is fixed but any name that is not empty will do, so a change of the demo artist's
    // name does not break the test.
    expect((await routeLog(page)).at(-1)).toMatch(/^actorFirstDetail \{"artistId":"a0011","artistName":"[^"]+"\}/);
    await page.goBack();
    await waitForDepth(page, 2);
  });

  it('opens the basis information with the cast, whose groups fold and unfold', async () => {
    const { page } = session;
    await openStack(page);
    await openWork(page, 'w0001');
    const works = topPage(page);
    await works.getByTestId('top-main-overview').scrollIntoViewIfNeeded();
    await works.getByTestId('works-facts').tap();
    await waitForDepth(page, 3);
    const basis = topPage(page);
    await basis.getByTestId('cast-member').first().waitFor();
    // Only the start of the entry is matched, since further parameters follow the work's id.
    expect(await routeLog(page)).toContainEqual(expect.stringMatching(/^basisInfo \{"works_id":"w0001",/));
    const rows = await basis.getByTestId('basis-row').allTextContents();
    expect(rows[0]).toBe('中文名称:暗夜行');
    // The rows are joined to search them all at once: a field without a value must not appear as
    // the word null.
    expect(rows.join('\n')).not.toContain('null');
    await picturesLoaded(page);
    await screenshot(page, 'works-basis-info');

    const other = basis.getByTestId('cast-other');
    await expect(other.getByTestId('cast-member').count()).resolves.toBe(4);
    await other.getByTestId('cast-other-toggle').tap();
    // Folded, the group shows 4 members; unfolded it shows all 7, and the button then offers to
    // fold it again.
    await expect(other.getByTestId('cast-member').count()).resolves.toBe(7);
    await expect(other.getByTestId('cast-other-toggle').textContent()).resolves.toBe('折叠');
    await other.getByTestId('cast-other-toggle').scrollIntoViewIfNeeded();
    await picturesLoaded(page);
    await screenshot(page, 'works-basis-info-cast');
    await basis.getByTestId('app-bar-back').tap();
    await waitForDepth(page, 2);
  });

  it('opens the whole ranking, from which an artist opens too', async () => {
    const { page } = session;
    await openStack(page);
    await openWork(page, 'w0001');
    const works = topPage(page);
    await works.getByTestId('mention-ranking-all').scrollIntoViewIfNeeded();
    // The two spaces at the end belong to the text, as textContent is not trimmed.
    await expect(works.getByTestId('mention-ranking-all').textContent()).resolves.toBe('全部 4  ');
    await works.getByTestId('mention-ranking-all').tap();
    await waitForDepth(page, 3);
    const rank = topPage(page);
    await rank.getByTestId('works-all-rank-list').waitFor();
    await expect(rank.getByTestId('works-all-rank-list').getByTestId('ranking-row').count()).resolves.toBe(4);
    // The page's artist has a box apart from the list, so the row is looked for inside that box
    // and does not add to the 4 above.
    await expect(rank.getByTestId('works-all-rank-own').getByTestId('ranking-own-row').count()).resolves.toBe(1);
    await expect(rank.getByTestId('ranking-unmentioned').count()).resolves.toBe(1);
    await picturesLoaded(page);
    await screenshot(page, 'works-all-rank');
    // Counting starts at 0, so this is the third artist. The page opens on top of launcher, work
    // and ranking, hence depth 4.
    await rank.getByTestId('works-all-rank-list').getByTestId('ranking-avatar').nth(2).tap();
    await waitForDepth(page, 4);
    expect((await routeLog(page)).at(-1)).toMatch(/^actorFirstDetail \{"artistId":"a0051",/);
  });

  it('shows a series with streaming and heat on both platforms, and no box office', async () => {
    const { page } = session;
    await openStack(page);
    await openWork(page, 'w0002');
    const works = topPage(page);
    await expect(works.getByTestId('works-type').textContent()).resolves.toBe('电视剧');
    // The streaming block is already drawn at this point, because openWork waited for it, so the
    // count is not taken on a blank page.
    await expect(works.getByTestId('box-office-data').count()).resolves.toBe(0);
    await works.getByTestId('aiqiyi-heat').waitFor();
    await works.getByTestId('youku-heat').waitFor();
    await picturesLoaded(page);
    await screenshot(page, 'works-series-top');
    await works.getByTestId('webcast-data').scrollIntoViewIfNeeded();
    await screenshot(page, 'works-series-streaming');
    // The block holds several charts, so the first is named explicitly; a locator that matches
    // more than one element refuses to tap.
    await works
      .getByTestId('webcast-data')
      .getByTestId('chart-pick-surface')
      .first()
      .tap({ position: { x: 120, y: 60 } });
    await expect(works.getByTestId('webcast-data').getByTestId('chart-tooltip').first().isVisible()).resolves.toBe(true);
    await works.getByTestId('works-end-line').scrollIntoViewIfNeeded();
    await screenshot(page, 'works-series-heat');
  });

  it('shows a variety show without a Douban score, with heat on Youku only', async () => {
    const { page } = session;
    await openStack(page);
    await openWork(page, 'w0003');
    const works = topPage(page);
    await expect(works.getByTestId('works-type').textContent()).resolves.toBe('综艺');
    // A work without a score shows this sentence in place of the number.
    await expect(works.getByTestId('works-no-score').textContent()).resolves.toBe('暂无豆瓣评分');
    await expect(works.getByTestId('aiqiyi-heat').count()).resolves.toBe(0);
    await works.getByTestId('youku-heat').waitFor();
    await picturesLoaded(page);
    await screenshot(page, 'works-variety');
  });

  it('shows no ranking for a work nobody is mentioned in', async () => {
    const { page } = session;
    await openStack(page);
    await openWork(page, 'w0007');
    const works = topPage(page);
    // Waits for a block this work does have, since a count of zero would also hold on a page that
    // has drawn nothing yet.
    await works.getByTestId('box-office-data').waitFor();
    await expect(works.getByTestId('mention-ranking').count()).resolves.toBe(0);
  });

  it('survives hostile answers: markup stays text, no address runs, odd figures and one date draw', async () => {
    const { page } = session;
    // Keyed by the last part of the call's path. The values mix wrong types, markup, script
    // addresses, numbers out of range and a stray string in a list, so each field tests how the
    // page reads it.
    const hostile: Record<string, unknown> = {
      works_base: {
        code: 200,
        data: {
          works_id: 'w0001',
          cn_name: '<img src=x onerror=alert(1)>',
          img_url: 'javascript:alert(1)',
          score: '8.1',
          star: 99,
          release_date: null,
          genre: 7,
          director: ['x'],
        },
      },
      works_relate_artist: {
        code: '200',
        data: {
          total: 'NaN',
          list: [
            { uuid: null, artist_name: 5, img_url: 'javascript:alert(1)', relate_cnt: -5 },
            'junk',
            { uuid: 'a0001', artist_name: '<b>x</b>', relate_cnt: 1e21 },
          ],
        },
      },
      boxoffice: {
        code: 200,
        data: {
          date: 12,
          boxoffice_cnt: -1,
          release_days: 'x',
          boxoffice_first_day: 1e21,
          boxoffice_info: '<em>1</em><script>alert(1)</script>',
          percent: 1,
          chart: { time: ['2024-05-01'], boxoffice_cnt: [1], boxoffice_delta: ['a'], percent: [0.5] },
        },
      },
      streaming_data: null,
    };
    await page.route('**/bridge/**', async (route) => {
      const target = route.request().headers()['x-kelvo-target'] ?? '';
      const name = Object.keys(hostile).find((key) => target.includes(`/api/works/overview/${key}`));
      // Calls not named in the table go on to the real back end, so the sign-in and the rest of
      // the page work as usual.
      if (name === undefined) return route.continue();
      // The streaming call fails on the back end's side; the others answer in shapes nobody promised.
      if (name === 'streaming_data')
        return route.fulfill({
          status: 200,
          headers: { 'content-type': 'application/json', 'x-kelvo-status': '500' },
          body: '{"code":500}',
        });
      // The HTTP status is 200 for every made-up answer, with the back end's own status in the
      // header. The browser thus logs no failed load, and the list of problems stays empty unless
      // the page itself fails.
      return route.fulfill({
        status: 200,
        headers: { 'content-type': 'application/json', 'x-kelvo-status': '200' },
        body: JSON.stringify(hostile[name]),
      });
    });
    await openStack(page);
    // Tapped directly because openWork would wait for the streaming block, which never appears
    // when that call fails.
    await page.getByTestId('open-w0001').tap();
    const works = topPage(page);
    await works.locator(CONTENT).waitFor();
    await works.getByTestId('box-office-data').waitFor();
    await expect(works.getByTestId('works-name').textContent()).resolves.toBe('<img src=x onerror=alert(1)>');
    // Two things are ruled out: an image element made from the markup in the name, and an image
    // whose source is a script address.
    await expect(works.locator('img[src="x"], img[src^="javascript"]').count()).resolves.toBe(0);
    // Only the genre, the number 7, survives as text. The missing date and the director given as a
    // list add nothing.
    await expect(works.getByTestId('works-facts').textContent()).resolves.toBe('7 >');
    // A rating of 99 is held to the five stars there are.
    await expect(works.getByTestId('works-stars').locator('img[data-star="star1"]').count()).resolves.toBe(5);
    await expect(works.getByTestId('webcast-data').count()).resolves.toBe(0);
    const rows = works.getByTestId('ranking-row');
    // The string among the three entries is dropped. The two objects stay, even the one with no id
    // and a number for a name.
    await expect(rows.count()).resolves.toBe(2);
    // A count of -5 is treated as no mention at all.
    await expect(rows.nth(0).getByTestId('ranking-unmentioned').count()).resolves.toBe(1);
    // A total that is no number leaves the link without a figure.
    await expect(works.getByTestId('mention-ranking-all').textContent()).resolves.toBe('全部   ');
    const bar = await rows.nth(1).getByTestId('ranking-bar').boundingBox();
    // The count of 1e21 must not stretch the bar past its room, at most 390 - 280 = 110 px.
    expect(bar?.width).toBeLessThanOrEqual(390 - 280);

    const boxOffice = works.getByTestId('box-office-data');
    await boxOffice.scrollIntoViewIfNeeded();
    await boxOffice.getByRole('button', { name: '新增' }).tap();
    const surface = boxOffice.getByTestId('box-office-daily').getByTestId('chart-pick-surface');
    await surface.tap({ position: { x: 40, y: 40 } });
    const tooltip = boxOffice.getByTestId('chart-tooltip');
    await tooltip.waitFor();
    // The daily figure 'a' is no number and becomes two dashes, while the share 0.5 is read as a
    // fraction and shown as 50.00%. With a single date there is no span between first and last
    // day, yet the tap still has to find that day.
    await expect(tooltip.getByTestId('chart-tooltip-entry').allTextContents()).resolves.toEqual(['当日新增: --', '院线占比: 50.00%']);
    await screenshot(page, 'works-hostile');
    await page.unroute('**/bridge/**');
  });

  it('opens the customer-service page, which is told the path as data after every page', async () => {
    const { page } = session;
    await openStack(page);
    await page.getByTestId('open-customer-service').tap();
    const service = topPage(page);
    await service.getByTestId('customer-service-cover').waitFor({ state: 'detached' });
    const frame = page.frameLocator('[data-testid="customer-service-frame"]');
    await frame.getByRole('heading', { name: '意见反馈' }).waitFor();
    // The path holds double quotes and a backslash, written as two in this source. Pasted into a
    // script unescaped they would break it or change the text, so the exact echo shows it arrived
    // as data.
    await expect.poll(async () => frame.locator('#from').textContent()).toBe('来自：worksDetail/"w0001"\\feedback');
    // The frame logs the length it received: 11 for worksDetail, 1 slash, 7 for the quoted id, 1
    // backslash and 8 for feedback make 28.
    await expect.poll(() => lines.includes(`调用js received ${'worksDetail/"w0001"\\feedback'.length}`)).toBe(true);
    const sandbox = (await page.locator('[data-testid="customer-service-frame"]').getAttribute('sandbox')) ?? '';
    // Without this permission the browser gives the frame an origin of its own, so its scripts
    // cannot reach the app's document or storage.
    expect(sandbox).not.toContain('allow-same-origin');
    await screenshot(page, 'customer-service');

    // Followed from the keyboard. The page runs in a frame of its own process, and on a busy
    // machine the driver's hit check before a tap there once kept finding the page's body
    // instead of the link for the whole timeout; what this test is about is the next page.
    await frame.getByRole('link', { name: '常见问题' }).press('Enter');
    await frame.getByRole('heading', { name: '常见问题' }).waitFor();
    // The second page is a new document that knows nothing of the first, so the path has to be
    // sent to it again.
    await expect.poll(async () => frame.locator('#from').textContent()).toBe('来自：worksDetail/"w0001"\\feedback');
    await screenshot(page, 'customer-service-second-page');
    // Following a link inside the frame adds no page to the app's stack: launcher and service page
    // still make two.
    expect(await stackDepth(page)).toBe(2);
    await service.getByTestId('app-bar-back').tap();
    await waitForDepth(page, 1);

    // Later visits: every system back closes the page it is on, and nothing stacks.
    for (let visit = 0; visit < 3; visit += 1) {
      await page.getByTestId('open-customer-service').tap();
      // Depth must be exactly 2 on each visit. A page left over from the visit before would make
      // it 3.
      await waitForDepth(page, 2);
      await topPage(page).getByTestId('customer-service-cover').waitFor({ state: 'detached' });
      await page.goBack();
      await waitForDepth(page, 1);
    }
  });
});
