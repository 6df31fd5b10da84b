/*
 * Tests the search page from the first focus to the feedback form: the delay before a request,
 * late answers, marked matches, the history and its storage. Expected hot words and artists are
 * read from the back end's own modules, so the tests follow changes in that data. Requests are
 * seen in two ways, by a log inside the page and by one outside it, and `steerCall` holds or
 * replaces single answers. The setup installs the page's clock and the inner log before signing
 * in, then leaves each test on the open search page.
 */
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { hotWords } from '../../backend/routes/homeData';
import { allArtists } from '../../backend/data/cast';
import { nextFrames, screenshot, settled, signInNewUser, usePhone, watchErrors } from './support';
import { answerWith, backEndDelay, callFinished, callsInPage, callTarget, logCalls, logCallsInPage, steerCall } from './calls';

const SEARCH = '/api/user/search';
const FEEDBACK = '/api/user/feedback';

async function openSearch(page: Page): Promise<void> {
  await page.getByTestId('feed-search').tap();
  await page.getByTestId('search-home').waitFor();
}

/**
 * Waits until the page has left the document, so that a following `openSearch` cannot mistake the
 * old page for the new one.
 */
async function closeSearch(page: Page): Promise<void> {
  await page.getByRole('button', { name: '取消' }).tap();
  await page.getByTestId('search-home').waitFor({ state: 'detached' });
}

/**
 * Reads the chips once, in the order shown; callers poll it where the history may still be
 * changing.
 */
async function chips(page: Page): Promise<string[]> {
  return page.getByTestId('search-history-chip').allTextContents();
}

/** Back on the home frame after a reload: the splash plays first, "跳过" ends it. */
async function reloadToHome(page: Page): Promise<void> {
  await page.reload();
  await page.getByText('跳过').tap();
  await page.getByTestId('feed-search').waitFor();
}

/**
 * `fill` replaces the whole text, and Enter submits it. No answer is awaited, so calls can follow
 * each other quickly, as the loops that fill the history do.
 */
async function submit(page: Page, text: string): Promise<void> {
  const field = page.getByTestId('search-field');
  await field.fill(text);
  await field.press('Enter');
}

describe('search', () => {
  // A user of its own for every test: the search history is kept on the phone.
  const session = usePhone({ contextPerTest: true });
  let errors: string[];
  // A function, because `session.page` is a new page for each test; a locator made here once would
  // be bound too early.
  const field = (): ReturnType<Page['getByTestId']> => session.page.getByTestId('search-field');

  beforeEach(async () => {
    const { page } = session;
    errors = watchErrors(page);
    // Installed before the app starts its timers, so that they run on this clock. Time goes on by
    // itself until a test calls `pauseAt`.
    await page.clock.install();
    await logCallsInPage(page);
    await signInNewUser(page, '136');
    await openSearch(page);
  });
  afterEach(() => {
    expect(errors).toEqual([]);
  });

  it('opens with the field focused, the hot searches and no history', async () => {
    const { page } = session;
    await expect(field().evaluate((el) => el === document.activeElement)).resolves.toBe(true);
    await expect.poll(() => page.locator('[data-testid="search-hot-word"] .kelvo-search-hot-word').allTextContents()).toEqual(hotWords());
    await expect(page.getByTestId('search-history').count()).resolves.toBe(0);
    await expect(page.getByPlaceholder('请输入姓名/拼音/缩写，搜TA～').isVisible()).resolves.toBe(true);
  });

  it('sends one request for two edits within 500 ms, 500 ms after the second, with the text now in the field', async () => {
    const { page } = session;
    const name = allArtists()[0].name;
    const log = logCalls(page);
    // The page's own log of its calls is complete once the clock has run the timers.
    const searchesInPage = async (): Promise<number> => (await callsInPage(page)).filter((call) => call.path === SEARCH).length;
    // The target is taken from the page's own clock, and a second ahead because `pauseAt` can only
    // move forward. From here on, time moves only with `runFor`.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await field().fill(name.slice(0, 1));
    await page.clock.runFor(300);
    await field().fill(name.slice(0, 2));
    // This brings the clock to 799 ms after the first edit and 499 ms after the second. Had the
    // second edit not restarted the wait, the request would have gone out at 500 ms.
    await page.clock.runFor(499);
    await expect(searchesInPage()).resolves.toBe(0);
    // Two more milliseconds pass the 500 ms limit of the second edit. The request then needs real
    // time to reach the outer log, so the count is polled.
    await page.clock.runFor(2);
    await expect.poll(() => log.count(SEARCH)).toBe(1);
    expect(log.calls.find((call) => call.path === SEARCH)?.query.get('word')).toBe(name.slice(0, 2));

    // Typed and emptied within the wait: no request at all, and the sections are back.
    await field().fill('x');
    await page.clock.runFor(200);
    await field().fill('');
    await page.clock.runFor(1000);
    // The count is still the one request from before: 1000 ms is twice the wait, so a timer left
    // over from `x` would have fired by now.
    await expect(searchesInPage()).resolves.toBe(1);
    expect(log.count(SEARCH)).toBe(1);
    await expect(page.getByTestId('search-hot').isVisible()).resolves.toBe(true);
    log.stop();
    await page.clock.resume();
  });

  it('shows only the answer for the text now in the field, however late an older answer comes', async () => {
    const { page } = session;
    const [first, second] = [allArtists()[1].name, allArtists()[2].name];
    const stop = await steerCall(page, SEARCH, async (route, request) => {
      // The searched word is read from the target address in this header, not from the address of
      // the request itself.
      const word = new URL(request.headers()['x-kelvo-target']).searchParams.get('word');
      // Only the older search is held back. The newer one passes at once, which turns the order of
      // the answers round.
      if (word === first) await backEndDelay(2500);
      await route.continue();
    });
    const isFirst = (url: URL): boolean => url.pathname === SEARCH && url.searchParams.get('word') === first;
    // Both waits are created before the text is filled in, or the request could go out unseen.
    const firstAsked = page.waitForRequest((request) => {
      const target = callTarget(request);
      return target !== null && isFirst(target);
    });
    const firstBack = callFinished(page, isFirst);
    await field().fill(first);
    // The first text's request is out (and slow) before the second text is typed.
    await firstAsked;
    await field().fill(second);
    await expect.poll(() => page.getByTestId('search-result-name').allTextContents(), { timeout: 5000 }).toContain(second);
    // The late answer has to arrive, and the page needs a few frames to draw it, before its
    // absence from the list means anything.
    await firstBack;
    await nextFrames(page);
    const names = await page.getByTestId('search-result-name').allTextContents();
    // The positive check is needed as well: an empty list would also lack the first name.
    expect(names).toContain(second);
    expect(names).not.toContain(first);
    await stop();
  });

  it('marks the matched characters of each result and shows its message line', async () => {
    const { page } = session;
    const artist = allArtists()[3];
    await field().fill(artist.name);
    const row = page.getByTestId('search-result-row').filter({ hasText: artist.name }).first();
    await row.waitFor();
    const marked = await row.locator('.kelvo-search-name .is-active').allTextContents();
    // The marks are joined before comparing, so it does not matter whether one mark covers a
    // single character or several.
    expect(marked.join('')).toBe(artist.name);
    await expect(row.getByTestId('search-result-message').count()).resolves.toBe(1);

    // Submitting confirms the results: the header with the count, and the text heads the history.
    await field().press('Enter');
    await expect(page.getByTestId('search-result-header').textContent()).resolves.toMatch(/^搜索结果 \(共\d+条\)$/);
    // A romanised search marks every matched character, one by one.
    await field().fill('wang');
    await page.getByTestId('search-result-row').first().waitFor();
    // The expected count holds as long as `wang` matches only artists whose names begin with 王; a
    // new artist in the cast that matches in another way would change it.
    const wangs = allArtists().filter((a) => a.name.startsWith('王'));
    await expect(page.getByTestId('search-result-row').count()).resolves.toBe(wangs.length);
    await expect(page.locator('[data-testid="search-result-name"] .is-active').first().textContent()).resolves.toBe('王');
    await field().press('Enter');
    await page.getByTestId('search-result-header').waitFor();
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid="search-result-row"] img')).every((img) => (img as HTMLImageElement).complete),
    );
    await settled(page);
    await screenshot(page, 'search-results');
  });

  it('records submits, hot words and opened artists, newest first, once each, at most ten, and keeps them over a reload', async () => {
    const { page } = session;
    // Two searches of its own to start from.
    await submit(page, allArtists()[3].name);
    await submit(page, 'wang');
    // Clearing the field brings back the start sections, and with them the history chips.
    await page.getByTestId('search-clear').tap();
    await expect.poll(() => chips(page)).toEqual(['wang', allArtists()[3].name]);

    // A hot word is searched at once and recorded at the front.
    const hot = hotWords()[1];
    await page.getByTestId('search-hot-word').nth(1).tap();
    await expect(field().inputValue()).resolves.toBe(hot);
    const row = page.getByTestId('search-result-row').first();
    await row.waitFor();
    // Opening a result records the artist's name, not the typed text.
    const opened = (await row.getByTestId('search-result-name').textContent()) ?? '';
    await row.tap();
    // Three pages are home, search and the opened artist; going back leaves two.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="stack-page"]').length === 3);
    await page.goBack();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="stack-page"]').length === 2);
    await page.getByTestId('search-clear').tap();
    // The first result may be the very artist named by the hot word. Opening it then repeats a
    // text already recorded, and the list has three entries instead of four.
    expect(await chips(page)).toEqual(opened === hot ? [hot, 'wang', allArtists()[3].name] : [opened, hot, 'wang', allArtists()[3].name]);

    for (let i = 1; i <= 11; i += 1) await submit(page, `词${i}`);
    await page.getByTestId('search-clear').tap();
    // Eleven submits into ten places leave 词11 down to 词2: i = 0 gives 词11 and i = 9 gives 词2. 词1
    // and the older entries have dropped out.
    const eleven = Array.from({ length: 10 }, (_, i) => `词${11 - i}`);
    await expect.poll(() => chips(page)).toEqual(eleven);

    // Searching a text already there moves it to the front; a chip searches without moving.
    await submit(page, '词5');
    await page.getByTestId('search-clear').tap();
    // The list is now 词5, 词11, 词10, 词9 and so on, so the chip at index 3 below is 词9. It must keep
    // that place after its search.
    const moved = ['词5', ...eleven.filter((t) => t !== '词5')];
    await expect.poll(() => chips(page)).toEqual(moved);
    await page.getByTestId('search-history-chip').nth(3).tap();
    await expect(field().inputValue()).resolves.toBe(moved[3]);
    await page.getByTestId('search-clear').tap();
    await expect(chips(page)).resolves.toEqual(moved);
    await screenshot(page, 'search-history');

    await reloadToHome(page);
    await openSearch(page);
    await expect.poll(() => chips(page)).toEqual(moved);
  });

  it('keeps the stored history when a search is recorded right after opening', async () => {
    const { page } = session;
    // Ten entries fill the history, so the next one has to push the oldest out.
    for (let i = 1; i <= 10; i += 1) await submit(page, `词${i}`);
    await page.getByTestId('search-clear').tap();
    await expect.poll(() => chips(page)).toHaveLength(10);
    const before = await chips(page);
    await closeSearch(page);
    await openSearch(page);
    // Submitted before the stored history could have been shown.
    await submit(page, '马上搜');
    await page.getByTestId('search-clear').tap();
    // The new text takes one of the ten places, and nine old ones stay: 词10 to 词2. If the early
    // submit had been saved over a history not yet read, only 马上搜 would be left.
    await expect.poll(() => chips(page)).toEqual(['马上搜', ...before.slice(0, 9)]);
  });

  it('clears the history with the trash icon, also after a reload', async () => {
    const { page } = session;
    await submit(page, '词1');
    await page.getByTestId('search-clear').tap();
    await page.getByTestId('search-history').waitFor();
    await page.getByTestId('search-history-clear').tap();
    await expect(page.getByTestId('search-history').count()).resolves.toBe(0);
    await screenshot(page, 'search-start');
    await reloadToHome(page);
    await openSearch(page);
    // The stored history is read before the hot words come from the back end.
    await expect.poll(() => page.locator('[data-testid="search-hot-word"] .kelvo-search-hot-word').allTextContents()).toEqual(hotWords());
    await nextFrames(page);
    await expect(page.getByTestId('search-history').count()).resolves.toBe(0);
  });

  it('leads from an empty result to the feedback form, which checks its fields and sends them', async () => {
    const { page } = session;
    await field().fill('qqqq');
    await page.getByTestId('search-empty').waitFor();
    await expect(page.getByTestId('search-result-header').textContent()).resolves.toBe('搜索结果 (共0条)');
    await expect(page.getByText('暂无搜索结果哦').isVisible()).resolves.toBe(true);
    await screenshot(page, 'search-empty');
    await page.getByRole('button', { name: '告诉我们你想搜什么' }).tap();
    await page.getByTestId('search-feedback').waitFor();
    // The form takes over the text that found nothing, while the description starts empty.
    await expect(page.getByTestId('feedback-keywords').inputValue()).resolves.toBe('qqqq');
    await expect(page.getByTestId('feedback-text').inputValue()).resolves.toBe('');
    await expect(page.getByRole('radio', { name: '艺人' }).getAttribute('aria-checked')).resolves.toBe('true');
    await screenshot(page, 'search-feedback');

    const log = logCalls(page);
    await page.getByRole('button', { name: '提交' }).tap();
    await page.getByTestId('toast').getByText('请输入说明').waitFor();
    // Now both fields are empty, and the toast asks for the search word: the keywords are checked
    // before the description.
    await page.getByTestId('feedback-keywords').fill('');
    await page.getByRole('button', { name: '提交' }).tap();
    await page.getByTestId('toast').getByText('请输入搜索词').waitFor();
    expect(log.count(FEEDBACK)).toBe(0);

    // A refused answer keeps the form open and silent.
    const stop = await steerCall(page, FEEDBACK, (route) => answerWith(route, { code: 500, msg: 'busy', data: null }));
    const refused = callFinished(page, (url) => url.pathname === FEEDBACK);
    await page.getByTestId('feedback-keywords').fill('qqqq');
    await page.getByTestId('feedback-text').fill('想找一位歌手');
    await page.getByRole('radio', { name: '其他' }).tap();
    await page.getByRole('button', { name: '提交' }).tap();
    await expect.poll(() => log.count(FEEDBACK)).toBe(1);
    await refused;
    await nextFrames(page);
    await expect(page.getByTestId('search-feedback').isVisible()).resolves.toBe(true);
    // The steering ends before the second try, so that one reaches the back end. The fields are
    // not filled in again, which shows that the form kept them.
    await stop();

    await page.getByRole('button', { name: '提交' }).tap();
    await page.getByTestId('toast').getByText('提交成功').waitFor();
    await page.getByTestId('search-feedback').waitFor({ state: 'detached' });
    await expect(page.getByTestId('search-home').isVisible()).resolves.toBe(true);
    // The log holds both tries, the refused and the accepted one, and their bodies must be equal.
    // The two submits stopped by the field checks never became requests.
    const sent = log.calls.filter((call) => call.path === FEEDBACK).map((call) => JSON.parse(call.body ?? '{}'));
    expect(sent).toEqual([
      { type: 'other', keywords: 'qqqq', text: '想找一位歌手', contact_info: 'test' },
      { type: 'other', keywords: 'qqqq', text: '想找一位歌手', contact_info: 'test' },
    ]);
    log.stop();
  });
});
