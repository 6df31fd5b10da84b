/*
 * Drives the page of all hot search topics, with the topic list and the card details answered by
 * hand. openPage answers the list with six topics and returns the detail requests in the order in
 * which taps caused them, while tap and shown address a card by its position. Together the tests
 * fix that one card is open at a time, that its detail is asked for on moving to it, and that an
 * answer for a card already left is dropped.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { JSX } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { pendingCalls } from '../../../test/pendingCalls';
import { renderPage } from '../../../test/renderPage';
import { AllHotSearchTopicsPage } from './AllHotSearchTopicsPage';

// The detail's chart draws nothing, as these tests read only the text around it.
vi.mock('../../../shared/charts/EChart', () => ({ EChart: (): JSX.Element | null => null }));

/**
 * The second topic has a number as its id, to show that it is sent on as text. Search counts
 * repeat after four, so topics 4 and 5 have the counts of 0 and 1, and only topic 0 is on the
 * ranking now.
 */
const list = (count: number): Record<string, unknown>[] =>
  Array.from({ length: count }, (_, i) => ({
    post_id: i === 1 ? 77 : `t${i}`,
    title: `话题${i}`,
    search_cnt: [5000, 12_345, 23_450_000, 250_000_000][i % 4],
    top_rank: i,
    last_rank_time: '2020-09-01 12:34:56',
    is_on_rank: i === 0 ? 1 : 0,
  }));
/**
 * The name ends up in the related artist line, which lets a test see whose detail is open. indexId
 * is the card's position, as in the index_id that the request sends.
 */
const detailOf = (name: string, indexId: number): Record<string, unknown> => ({
  index_id: indexId,
  list: [{ date: '2026-12-01', relate_artist: [name], chart: {} }],
});
const cards = (): HTMLElement[] => screen.getAllByTestId('all-topic-card');
const tap = (i: number): void => {
  fireEvent.click(within(cards()[i]).getByTestId('topic-fold'));
};
/**
 * Null stands for a closed card as well as for an open one whose detail is pending or failed; the
 * fold label tells these apart.
 */
const shown = (i: number): string | null => within(cards()[i]).queryByTestId('extend-related')?.textContent ?? null;

/**
 * Both requests are taken over before the render, because the page asks for the topics as soon as
 * it mounts. No detail is requested until a card is tapped.
 */
async function openPage(): Promise<ReturnType<typeof pendingCalls>> {
  const topics = pendingCalls('getActorSecondResouBehalfTopic');
  const details = pendingCalls('getActorSecondResouDailyDetail');
  renderPage(<AllHotSearchTopicsPage argument={{ uuid: 'a0001', type: 'all' }} />);
  expect(topics[0].params).toEqual({ uuid: 'a0001', type: 'all' });
  await act(async () => topics[0].answer({ artist_name: '孙星辰', img_url: 'javascript:alert(1)', list: list(6) }));
  return details;
}

describe('AllHotSearchTopicsPage', () => {
  it.each([
    ['code 500', (call: ReturnType<typeof pendingCalls>[number]) => call.answer(null, 500)],
    ['a failed request', (call: ReturnType<typeof pendingCalls>[number]) => call.fail()],
  ])('keeps a blank body under the app bar, with no spinner, after %s', async (_case, reply) => {
    const topics = pendingCalls('getActorSecondResouBehalfTopic');
    renderPage(<AllHotSearchTopicsPage argument={{ uuid: 'a0001', type: 'all' }} />);
    // Checked before the reply and again after it: the wait is as blank as the failure.
    expect(screen.queryByLabelText('加载中')).toBeNull();
    await act(async () => reply(topics[0]));
    expect(screen.queryByLabelText('加载中')).toBeNull();
    expect(screen.queryByTestId('actor-image-header')).toBeNull();
    expect(screen.getByText('全部热搜')).toBeInTheDocument();
  });

  it('lists every topic under the artist header', async () => {
    await openPage();
    expect(screen.getByTestId('actor-image-header')).toHaveTextContent('孙星辰');
    expect(screen.getByTestId('actor-image-header')).toHaveTextContent('共6条热搜');
    // Counts below ten thousand keep their value, larger ones are divided by ten thousand, and
    // from a hundred million by that: 12_345 gives 1.23, 23_450_000 gives 2345.0 and 250_000_000
    // gives 2.5.
    expect(cards().map((card) => within(card).getByTestId('topic-search').textContent)).toEqual([
      '5000.0',
      '1.23',
      '2345.0',
      '2.5',
      '5000.0',
      '1.23',
    ]);
    expect(within(cards()[0]).getByTestId('now-badge')).toBeInTheDocument();
    expect(within(cards()[1]).queryByTestId('now-badge')).toBeNull();
    expect(screen.getByTestId('actor-image-header').querySelector('img')?.getAttribute('src')).not.toContain('javascript');
  });

  // Closing the card hides the detail but does not discard it, so the third tap shows it again
  // without a second request.
  it('asks once for a card tapped three times: open, closed, open again with the same detail', async () => {
    const details = await openPage();
    tap(0);
    expect(within(cards()[0]).getByTestId('topic-fold')).toHaveTextContent('收起详情');
    await act(async () => details[0].answer(detailOf('d0', 0)));
    expect(shown(0)).toBe('关联艺人: d0');
    tap(0);
    expect(shown(0)).toBeNull();
    tap(0);
    expect(shown(0)).toBe('关联艺人: d0');
    expect(details).toHaveLength(1);
    expect(details[0].params).toEqual({ uuid: 'a0001', post_id: 't0', index_id: 0, type: 'all' });
  });

  // The requests are, in order, for cards 2, 5, 1 and 2 again. Card 5 is answered while card 1 is
  // open, so its detail appears nowhere. Card 2 had its answer already, but moving to another card
  // gave it up, which is why coming back costs a fourth request.
  it('moves to another card at once, drops a late answer for the one left, and asks again on coming back', async () => {
    const details = await openPage();
    tap(2);
    await act(async () => details[0].answer(detailOf('d2', 2)));
    tap(5);
    expect(shown(2)).toBeNull();
    expect(within(cards()[2]).getByTestId('topic-fold')).toHaveTextContent('展开详情');
    tap(1);
    expect(details[2].params.post_id).toBe('77');
    await act(async () => details[1].answer(detailOf('d5', 5)));
    expect(shown(5)).toBeNull();
    tap(2);
    await act(async () => details[3].answer(detailOf('d2', 2)));
    expect(shown(2)).toBe('关联艺人: d2');
    expect(details).toHaveLength(4);
  });

  // The failure is remembered like an answer: the later taps close and reopen the card without a
  // retry.
  it('keeps a failed card folded-open with nothing under it, without asking again on more taps', async () => {
    const details = await openPage();
    tap(3);
    await act(async () => details[0].answer(null, 500));
    expect(within(cards()[3]).getByTestId('topic-fold')).toHaveTextContent('收起详情');
    expect(shown(3)).toBeNull();
    tap(3);
    tap(3);
    expect(details).toHaveLength(1);
  });

  // The answer with code 500 carries two usable topics, and still none is shown: on this page the
  // code decides, not the data. The app bar stays, so there is a way back.
  it.each([
    ['another code', (call: ReturnType<typeof pendingCalls>[number]) => call.answer({ list: list(2) }, 500)],
    ['a failed request', (call: ReturnType<typeof pendingCalls>[number]) => call.fail()],
  ])('keeps the body empty after %s', async (_case, reply) => {
    const topics = pendingCalls('getActorSecondResouBehalfTopic');
    renderPage(<AllHotSearchTopicsPage argument={{ uuid: 'a0001', type: 'all' }} />);
    await act(async () => reply(topics[0]));
    expect(screen.queryAllByTestId('all-topic-card')).toHaveLength(0);
    expect(screen.getByTestId('app-bar-back')).toBeInTheDocument();
  });

  // An empty list is a valid answer, so the artist header appears with a count of 0, unlike after
  // a failure. The number given as the artist's name must not stop the page from drawing.
  it('shows 0 topics for an empty list', async () => {
    const topics = pendingCalls('getActorSecondResouBehalfTopic');
    renderPage(<AllHotSearchTopicsPage argument={{ uuid: 'a0001', type: 'all' }} />);
    await act(async () => topics[0].answer({ artist_name: 7, list: [] }));
    expect(screen.getByTestId('actor-image-header')).toHaveTextContent('共0条热搜');
  });
});
