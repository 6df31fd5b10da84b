/*
 * Tests the representative-topics block: its limit of five cards, the folding of cards and the
 * switch between the hottest and newest lists. Requests are kept pending and answered by hand,
 * often out of order, to check that only the latest tap or list counts. Topic titles and details
 * carry the prefix or post id they belong to, so a wrong answer would be visible in the text.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { JSX } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { pendingCalls } from '../../../test/pendingCalls';
import { renderPage } from '../../../test/renderPage';
import { BehalfOfTopic } from './BehalfOfTopic';

// Stands in for the chart so that an opened card renders without drawing one.
vi.mock('../../../shared/charts/EChart', () => ({ EChart: (): JSX.Element | null => null }));

/**
 * Positions give the ranks (card 2 has top_rank 3), and only the first topic is marked as on the
 * list now.
 */
const topics = (prefix: string, count: number): Record<string, unknown>[] =>
  Array.from({ length: count }, (_, i) => ({
    post_id: `${prefix}${i}`,
    title: `${prefix}话题${i}`,
    search_cnt: 12_345,
    top_rank: i + 1,
    last_rank_time: '2020-09-01 12:34:56',
    is_on_rank: i === 0 ? 1 : 0,
  }));

/** A detail whose only day names the topic it is for. */
const detailOf = (postId: string, indexId: unknown): Record<string, unknown> => ({
  index_id: indexId,
  on_rank_day: 1,
  list: [
    {
      date: '2026-12-01',
      duration_time: 60,
      comment_cnt: 1,
      read_cnt: 1,
      relate_artist: [`for-${postId}`],
      chart: { time: [], num: [], rank: [] },
    },
  ],
});

/**
 * Throws when there is no card; cases that expect none query for them directly instead.
 */
const cards = (): HTMLElement[] => screen.getAllByTestId('behalf-card');
const fold = (i: number): void => {
  fireEvent.click(within(cards()[i]).getByTestId('topic-fold'));
};
const foldText = (i: number): string => within(cards()[i]).getByTestId('topic-fold').textContent ?? '';
const shownDetail = (i: number): string | null => within(cards()[i]).queryByTestId('extend-related')?.textContent ?? null;

/**
 * Renders the block and answers the first list with 7 topics, more than the limit of five. The
 * returned arrays grow with each later request, so details[1] is the second detail asked for. On
 * the way it checks that the block is hidden until that answer.
 */
async function openBlock(): Promise<{ lists: ReturnType<typeof pendingCalls>; details: ReturnType<typeof pendingCalls> }> {
  const lists = pendingCalls('getActorSecondResouBehalfTopic');
  const details = pendingCalls('getActorSecondResouDailyDetail');
  renderPage(<BehalfOfTopic artistId="a0001" />);
  expect(screen.queryByTestId('behalf-of-topic')).toBeNull();
  await act(async () => lists[0].answer({ list: topics('h', 7) }));
  return { lists, details };
}

describe('BehalfOfTopic', () => {
  it('shows at most five hottest topics, TOP1 to TOP5', async () => {
    const { lists } = await openBlock();
    expect(lists[0].params).toEqual({ uuid: 'a0001', type: 'hot' });
    expect(screen.getAllByTestId('top-label').map((label) => label.textContent)).toEqual(['TOP1', 'TOP2', 'TOP3', 'TOP4', 'TOP5']);
    // 12,345 is shown in units of ten thousand with two decimals: 1.23.
    expect(within(cards()[0]).getByTestId('topic-search')).toHaveTextContent('1.23');
    expect(within(cards()[2]).getByTestId('topic-rank')).toHaveTextContent('N0.3');
  });

  it('opens a card with its own detail, asking with its index and list', async () => {
    const { details } = await openBlock();
    fold(2);
    expect(details[0].params).toEqual({ uuid: 'a0001', post_id: 'h2', index_id: 2, type: 'hot' });
    // toBe compares the raw text, so the two trailing spaces of the label count.
    expect(foldText(2)).toBe('收起详情  ');
    await act(async () => details[0].answer(detailOf('h2', 2)));
    expect(shownDetail(2)).toContain('for-h2');
  });

  it('keeps only the answer of the card tapped last', async () => {
    const { details } = await openBlock();
    fold(2);
    fold(3);
    // Card 3 was tapped after this request went out, so the answer for card 2 comes too late to be
    // kept.
    await act(async () => details[0].answer(detailOf('h2', 2)));
    expect(shownDetail(2)).toBeNull();
    expect(foldText(3)).toBe('收起详情  ');
    expect(shownDetail(3)).toBeNull();
    await act(async () => details[1].answer(detailOf('h3', 3)));
    expect(shownDetail(3)).toContain('for-h3');
    expect(foldText(2)).toBe('展开详情  ');
  });

  it('drops the held detail when another card opens, and a late answer for the first', async () => {
    const { details } = await openBlock();
    fold(2);
    await act(async () => details[0].answer(detailOf('h2', 2)));
    fold(3);
    expect(shownDetail(2)).toBeNull();
    // Closes card 3 and the next tap reopens it. Each tap asks, so card 3 has requests 1, 2 and 3,
    // and the last is the one that counts.
    fold(3);
    fold(3);
    // The latest tap's answer first, then the late one of card 3's first tap: the late one is dropped.
    await act(async () => details[3].answer(detailOf('latest', 3)));
    await act(async () => details[1].answer(detailOf('stale', 3)));
    expect(shownDetail(3)).toContain('for-latest');
    expect(details).toHaveLength(4);
  });

  it('closes a card with a second tap, asking again', async () => {
    const { details } = await openBlock();
    fold(1);
    await act(async () => details[0].answer(detailOf('h1', 1)));
    fold(1);
    expect(foldText(1)).toBe('展开详情  ');
    expect(shownDetail(1)).toBeNull();
    // One request for the opening tap and one for the closing tap.
    expect(details).toHaveLength(2);
  });

  it('ignores a detail for another card or with another code', async () => {
    const { details } = await openBlock();
    fold(0);
    // The answer carries index 1 while card 0 asked, so it is not taken although the post id fits.
    await act(async () => details[0].answer(detailOf('h0', 1)));
    expect(shownDetail(0)).toBeNull();
    // Close and reopen, which makes details[2] the latest request; its index fits this time, so
    // the 404 code alone must rule it out.
    fold(0);
    fold(0);
    await act(async () => details[2].answer(detailOf('h0', 0), 404));
    expect(shownDetail(0)).toBeNull();
  });

  it('switches lists at once, drops what was open and a late list of the list left', async () => {
    const { lists, details } = await openBlock();
    fold(0);
    await act(async () => details[0].answer(detailOf('h0', 0)));
    fireEvent.click(screen.getByRole('button', { name: '最新' }));
    expect(lists[1].params).toEqual({ uuid: 'a0001', type: 'new' });
    // The old cards stay, in the newest list's style, until its answer.
    expect(screen.queryAllByTestId('top-label')).toHaveLength(0);
    expect(shownDetail(0)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '最热' }));
    // The return to the hottest list is answered first with 2 topics, then the newest list left
    // behind with 3; two cards with TOP labels show that the late one was dropped.
    await act(async () => lists[2].answer({ list: topics('h', 2) }));
    await act(async () => lists[1].answer({ list: topics('n', 3) }));
    expect(cards()).toHaveLength(2);
    expect(screen.getAllByTestId('top-label')).toHaveLength(2);
  });

  it('never opens a topic of the list left with a late detail for the same position', async () => {
    const { lists, details } = await openBlock();
    fold(0);
    fireEvent.click(screen.getByRole('button', { name: '最新' }));
    await act(async () => lists[1].answer({ list: topics('n', 3) }));
    fold(0);
    // The late detail has index 0, just like the open card, but belongs to h0 of the list left,
    // not to n0.
    await act(async () => details[0].answer(detailOf('h0', 0)));
    expect(shownDetail(0)).toBeNull();
    await act(async () => details[1].answer(detailOf('n0', 0)));
    expect(shownDetail(0)).toContain('for-n0');
    // The badge appears because the first topic has is_on_rank 1 and the newest list uses the head
    // with the last time on the list.
    expect(within(cards()[0]).getByTestId('now-badge')).toBeInTheDocument();
  });

  it('asks for the selected list again on a tap of its segment, and shows the header alone for a list without topics', async () => {
    const { lists } = await openBlock();
    fireEvent.click(screen.getByRole('button', { name: '最热' }));
    expect(lists).toHaveLength(2);
    // A null answer is read as a list without topics, not as a failure, so the block stays with
    // its header.
    await act(async () => lists[1].answer(null));
    expect(screen.getByText('热搜代表话题')).toBeInTheDocument();
    expect(screen.queryAllByTestId('behalf-card')).toHaveLength(0);
  });

  // Differs from the empty answer above: with no list ever received there is nothing to show, not
  // even the header.
  it('stays hidden after a failed first list', async () => {
    const lists = pendingCalls('getActorSecondResouBehalfTopic');
    renderPage(<BehalfOfTopic artistId="a0001" />);
    await act(async () => lists[0].fail());
    expect(screen.queryByTestId('behalf-of-topic')).toBeNull();
  });
});
