/*
 * Checks which answer a hot-search topic card ends up showing when answers arrive out of order.
 * The tests sign a user in, open tab 2 of an artist, slow chosen calls down, tap cards or segment
 * buttons, and compare a card's text with the answer body recorded for it. Waits for an answer are
 * set up before the tap or navigation that causes the call, since one started later could miss it.
 * A check that a late answer changed nothing runs only once that call has finished and some frames
 * have passed.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { nextFrames, usePhone, screenshot, signInNewUser, watchErrors } from './support';
import { callFinished, callsTo, delayCalls, nextAnswer, recordAnswers, recordCalls } from './calls';
import { openDetail, PATHS, slashDate } from './detailPages';

type Topic = { post_id: string; title: string };

/**
 * The index counts from 0 in page order, so card i is matched with hot[i] below. A locator is
 * looked up again at each use, so after a change of segment the same index means the new list's
 * card.
 */
const behalfCard = (page: Page, i: number): Locator => page.getByTestId('behalf-card').nth(i);
const foldOf = (card: Locator): Locator => card.getByTestId('topic-fold');

/** The detail the card shows: its first day and its days on the list, or null. */
async function shownDetail(card: Locator): Promise<string | null> {
  // count() does not wait, so null means no detail at this very moment. Without this check,
  // textContent() would wait for the missing element until it timed out.
  if ((await card.getByTestId('extend-card').count()) === 0) return null;
  return `${await card.getByTestId('extend-date').textContent()} ${await card.getByTestId('extend-days').textContent()}`;
}

/** What a detail answer should make a card show. */
function expectedDetail(body: Record<string, unknown>): string {
  // The result has the same layout as shownDetail's, so the two compare directly: an on_rank_day
  // of 3 gives the first date, a space and 3. The list needs at least one day.
  const data = body.data as { on_rank_day: number; list: { date: string }[] };
  return `${slashDate(data.list[0].date)} ${data.on_rank_day}`;
}

/**
 * Errors are watched from before sign-in so that early ones count too, and the wait for the hot
 * list starts before the page that asks for it is opened.
 */
async function openHotSearch(page: Page): Promise<{ hot: Topic[]; errors: string[] }> {
  const errors = watchErrors(page);
  await signInNewUser(page);
  const list = nextAnswer(page, PATHS.topics, { type: 'hot' });
  await openDetail(page, 'a0001', 2);
  const hot = ((await list).data as { list: Topic[] }).list;
  // Once the fifth card is there, cards 0 to 3, which the tests tap, are there too.
  await behalfCard(page, 4).waitFor();
  return { hot, errors };
}

describe('hot-search topics', () => {
  // A browser context of its own for every test: each signs a user in.
  const session = usePhone({ contextPerTest: true });

  it('keeps only the detail of the card tapped last when an earlier answer comes late', async () => {
    const { page } = session;
    const { hot, errors } = await openHotSearch(page);
    const details = await recordAnswers(page, PATHS.topicDetail);
    // Matching on the post id of hot[2] holds back card 2's answer alone; card 3's comes at normal
    // speed and overtakes it.
    const isLate = (url: URL): boolean => url.pathname === PATHS.topicDetail && url.searchParams.get('post_id') === hot[2].post_id;
    await delayCalls(page, isLate, 2500);
    const lateBack = callFinished(page, isLate);
    await foldOf(behalfCard(page, 2)).tap();
    await foldOf(behalfCard(page, 3)).tap();
    await expect(foldOf(behalfCard(page, 3)).textContent()).resolves.toBe('收起详情  ');
    await behalfCard(page, 3).getByTestId('extend-card').waitFor();
    const third = details.find((d) => d.query.get('post_id') === hot[3].post_id)!;
    expect(third.body.data).toMatchObject({ index_id: 3 });
    await expect(shownDetail(behalfCard(page, 3))).resolves.toBe(expectedDetail(third.body));
    // The late answer for card 2 arrives, and changes nothing.
    await expect.poll(() => details.length, { timeout: 5000 }).toBe(2);
    // A recorded answer is not yet a drawn one. The checks below expect no change, so they would
    // pass too early if the page had not yet handled the late answer.
    await lateBack;
    await nextFrames(page);
    await expect(shownDetail(behalfCard(page, 2))).resolves.toBeNull();
    await expect(foldOf(behalfCard(page, 2)).textContent()).resolves.toBe('展开详情  ');
    await expect(shownDetail(behalfCard(page, 3))).resolves.toBe(expectedDetail(third.body));
    await screenshot(page, 'hot-search-topic-open');
    expect(errors).toEqual([]);
  });

  it('shows the card tapped last as open while its answer is under way, and its own detail when it comes', async () => {
    const { page } = session;
    const { errors } = await openHotSearch(page);
    const details = await recordAnswers(page, PATHS.topicDetail);
    await delayCalls(page, (url) => url.pathname === PATHS.topicDetail, 1500, 2);
    await foldOf(behalfCard(page, 2)).tap();
    await foldOf(behalfCard(page, 3)).tap();
    await expect(foldOf(behalfCard(page, 3)).textContent()).resolves.toBe('收起详情  ');
    // The count covers the whole page: card 3 is labelled open while neither its own detail nor
    // card 2's is drawn.
    await expect(page.getByTestId('extend-card').count()).resolves.toBe(0);
    await expect.poll(() => details.length, { timeout: 5000 }).toBe(2);
    await behalfCard(page, 3).getByTestId('extend-card').waitFor();
    // Card 3's detail has been seen, so a page-wide count of 1 rules out another one under card 2.
    await expect(page.getByTestId('extend-card').count()).resolves.toBe(1);
    expect(errors).toEqual([]);
  });

  it('drops a late list of the segment left, and a late detail of that list', async () => {
    const { page } = session;
    const { hot, errors } = await openHotSearch(page);
    const calls = recordCalls(page);
    const details = await recordAnswers(page, PATHS.topicDetail);
    // A slow answer for the newest list, then for the hottest list's first card.
    const isNewList = (url: URL): boolean => url.pathname === PATHS.topics && url.searchParams.get('type') === 'new';
    await delayCalls(page, isNewList, 2500);
    const lateList = callFinished(page, isNewList);
    await page.getByRole('button', { name: '最新' }).tap();
    await page.getByRole('button', { name: '最热' }).tap();
    // Recording began after the first hot list had loaded, so 'hot' here is a fresh request made
    // by the second tap.
    await expect.poll(() => callsTo(calls, PATHS.topics).map((c) => c.query.get('type'))).toEqual(['new', 'hot']);
    await lateList;
    await nextFrames(page);
    await expect(page.getByTestId('top-label').count()).resolves.toBe(5);
    await expect(page.getByTestId('topic-title').first().textContent()).resolves.toBe(`#${hot[0].title}#`);

    const isHotDetail = (url: URL): boolean => url.pathname === PATHS.topicDetail && url.searchParams.get('type') === 'hot';
    await delayCalls(page, isHotDetail, 2500);
    const lateDetail = callFinished(page, isHotDetail);
    // The delayed 'new' answer has finished by now, so this wait is met by the call from the next
    // tap on 最新, not by the old one.
    const newest = nextAnswer(page, PATHS.topics, { type: 'new' });
    await foldOf(behalfCard(page, 0)).tap();
    await page.getByRole('button', { name: '最新' }).tap();
    const newList = ((await newest).data as { list: Topic[] }).list;
    // Card 0 exists in both lists, so the new title has to show first; an earlier tap could hit
    // the old list's card again.
    await expect.poll(() => page.getByTestId('topic-title').first().textContent()).toBe(`#${newList[0].title}#`);
    await foldOf(behalfCard(page, 0)).tap();
    await behalfCard(page, 0).getByTestId('extend-card').waitFor();
    await expect.poll(() => details.length, { timeout: 5000 }).toBe(2);
    await lateDetail;
    await nextFrames(page);
    // Both recorded details belong to a card 0, so the type in the query tells them apart.
    const own = details.find((d) => d.query.get('type') === 'new')!;
    await expect(shownDetail(behalfCard(page, 0))).resolves.toBe(expectedDetail(own.body));
    await screenshot(page, 'hot-search-newest');
    expect(errors).toEqual([]);
  });

  it('shows the topics shared with the artist chosen in the strip', async () => {
    const { page } = session;
    const errors = watchErrors(page);
    await signInNewUser(page);
    const related = nextAnswer(page, PATHS.coListed);
    await openDetail(page, 'a0001', 2);
    const artists = ((await related).data as { list: { uuid: string; relate_cnt: number }[] }).list;
    const strip = page.getByTestId('head-cross-item');
    await strip.first().waitFor();
    await expect(page.getByTestId('relation-actor').first().textContent()).resolves.toContain(`(${artists[0].relate_cnt}天)`);
    await page.getByTestId('shared-topic-card').first().waitFor();
    // The first artist's shared cards are already shown, so their answer is past; this wait is for
    // the one the tap on the second artist brings.
    const shared = nextAnswer(page, PATHS.topics, { type: 'relate' });
    await strip.nth(1).scrollIntoViewIfNeeded();
    await strip.nth(1).tap();
    const topics = ((await shared).data as { list: Topic[] }).list;
    // Polled because the previous artist's cards may still be on the page when the answer arrives.
    await expect.poll(() => page.getByTestId('shared-topic-card').count()).toBe(topics.length);
    const card = page.getByTestId('shared-topic-card').first();
    await card.scrollIntoViewIfNeeded();
    await foldOf(card).tap();
    await card.getByTestId('extend-card').waitFor();
    await card.getByTestId('extend-card').scrollIntoViewIfNeeded();
    await screenshot(page, 'hot-search-shared-topic');
    expect(errors).toEqual([]);
  });
});
