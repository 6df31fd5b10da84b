/*
 * Drives the page of all hot-search topics in a phone-sized browser tab, once with the answers the
 * back end gives and once with a made-up list. Calls are recorded along the way, so the tests
 * compare what is on screen with what was asked for and answered. The listeners are set up before
 * the tap or navigation that triggers a call, or a quick answer could be missed.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { screenshot, signInNewUser, usePhone, watchErrors } from './support';
import { answerCalls, callsTo, nextAnswer, recordCalls } from './calls';
import { openDetail, openRoute, PATHS } from './detailPages';

const card = (page: Page, i: number): Locator => page.getByTestId('all-topic-card').nth(i);

async function tapFold(page: Page, i: number): Promise<void> {
  const fold = card(page, i).getByTestId('topic-fold');
  await fold.scrollIntoViewIfNeeded();
  await fold.tap();
}

describe('the page of all hot-search topics', () => {
  // The tests share one sign-in; each runs in a tab of its own.
  const session = usePhone();
  let errors: string[];

  beforeAll(async () => {
    await signInNewUser(session.phone.page);
  });
  beforeEach(() => {
    errors = watchErrors(session.page);
  });

  it('opens from the hot-search tab, lists every topic, and asks for a detail only when a card becomes the chosen one', async () => {
    const { page } = session;
    // The count in the page's heading is compared with this figure from the duration answer, not
    // with the length of the topic list.
    const duration = nextAnswer(page, PATHS.duration);
    await openDetail(page, 'a0001', 2);
    const topicCount = ((await duration).data as { resou_delta: number }).resou_delta;
    const calls = recordCalls(page);
    const all = nextAnswer(page, PATHS.topics, { type: 'all' });
    const link = page.getByTestId('check-all');
    await link.scrollIntoViewIfNeeded();
    await link.tap();
    await page.getByTestId('third-of-resou').waitFor();
    const answer = (await all).data as { list: unknown[]; artist_name: string };
    // Only the presence of the artist's id is checked, so a repeated list request would not fail
    // the test.
    expect(
      callsTo(calls, PATHS.topics)
        .filter((call) => call.query.get('type') === 'all')
        .map((call) => call.query.get('uuid')),
    ).toContain('a0001');
    await card(page, 0).waitFor();
    await expect(page.getByTestId('actor-image-header').textContent()).resolves.toBe(`${answer.artist_name}共${topicCount}条热搜`);
    await expect(page.getByTestId('all-topic-card').count()).resolves.toBe(answer.list.length);
    await screenshot(page, 'all-topics');

    // Reads the recorded calls anew at every use, giving the index ids requested so far in order.
    const details = (): (string | null)[] => callsTo(calls, PATHS.topicDetail).map((call) => call.query.get('index_id'));
    await tapFold(page, 0);
    await card(page, 0).getByTestId('extend-card').waitFor();
    await screenshot(page, 'all-topics-open');
    // Folding card 0 and opening it again must show the detail without a second request, so the
    // list of ids is still just 0.
    await tapFold(page, 0);
    await expect(card(page, 0).getByTestId('extend-card').count()).resolves.toBe(0);
    await tapFold(page, 0);
    await card(page, 0).getByTestId('extend-card').waitFor();
    expect(details()).toEqual(['0']);

    // Opening a card closes the one open before it. Going from 2 to 5 and back to 2 requests card
    // 2 again, which gives 0, 2, 5, 2: a detail is reused only until another card is chosen.
    await tapFold(page, 2);
    await card(page, 2).getByTestId('extend-card').waitFor();
    await tapFold(page, 5);
    await expect(card(page, 2).getByTestId('extend-card').count()).resolves.toBe(0);
    await card(page, 5).getByTestId('extend-card').waitFor();
    await tapFold(page, 2);
    await card(page, 2).getByTestId('extend-card').waitFor();
    expect(details()).toEqual(['0', '2', '5', '2']);
    expect(callsTo(calls, PATHS.topicDetail).every((call) => call.query.get('type') === 'all')).toBe(true);

    await page.getByTestId('third-of-resou').getByTestId('app-bar-back').tap();
    await page.getByTestId('third-of-resou').waitFor({ state: 'detached' });
    // Going back must find the detail page on the tab the link was tapped in.
    await expect(page.getByRole('tab', { selected: true }).textContent()).resolves.toBe('热搜在榜');
    expect(errors).toEqual([]);
  });

  it('shows figures that come as words with the defaults', async () => {
    const { page } = session;
    // These are strings, as a back end might send them, and each one fills three figures of its
    // own topic.
    const words = ['NaN', 'Infinity', 'undefined', 'null', '[object Object]'];
    const list = words.map((word, i) => ({
      post_id: `p${i}`,
      title: `话题${i}`,
      search_cnt: word,
      top_rank: word,
      last_rank_time: '2026-12-19 10:00:00',
      is_on_rank: word,
    }));
    await answerCalls(page, (target) => target.pathname === PATHS.topics, { code: 200, msg: 'ok', data: { artist_name: '孙星辰', list } });
    await openRoute(page, 'thirdOfResou', { uuid: 'a0001', type: 'all' });
    await page.getByTestId('third-of-resou').waitFor();
    // Waiting for the last card ensures that every row is rendered before the text is read, as
    // that happens only once.
    await card(page, words.length - 1).waitFor();
    const text = (await page.getByTestId('third-of-resou').textContent()) ?? '';
    for (const word of words) expect(text).not.toContain(word);
    await page.unroute('**/bridge/');
    expect(errors).toEqual([]);
  });
});
