/*
 * Tests the related-artists block by holding its requests open and settling them in a chosen
 * order. The artist list must be answered before a topics request goes out, and topics before
 * there is a card to tap for a detail. Each detail names the post it was made for, so the text on
 * screen tells which answer won. That is how the cases show that late answers are dropped.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { JSX } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { pendingCalls } from '../../../test/pendingCalls';
import { renderPage } from '../../../test/renderPage';
import { ArtistHotSearchInteraction } from './ArtistHotSearchInteraction';

// The chart is replaced by a component that renders nothing, as these cases check requests and
// text, not drawing.
vi.mock('../../../shared/charts/EChart', () => ({ EChart: (): JSX.Element | null => null }));

const artists = {
  list: [
    { uuid: 'a0002', artist_name: '乙', img_url: '', relate_cnt: 5 },
    { uuid: 'a0003', artist_name: '丙', img_url: '', relate_cnt: 2 },
  ],
};
/**
 * Builds post ids from the prefix and position, so topics('b', 3) gives b0, b1 and b2, and a card
 * can be traced to its list.
 */
const topics = (prefix: string, count: number): { list: Record<string, unknown>[] } => ({
  list: Array.from({ length: count }, (_, i) => ({
    post_id: `${prefix}${i}`,
    title: `${prefix}${i}`,
    search_cnt: 5000,
    top_rank: 1,
    last_rank_time: '2020-09-01 12:34:56',
  })),
});
/**
 * The related artist carries the post id: a detail for b2 shows as "for-b2".
 */
const detailOf = (postId: string, indexId: number): Record<string, unknown> => ({
  index_id: indexId,
  list: [{ date: '2026-12-01', duration_time: 60, relate_artist: [`for-${postId}`], chart: {} }],
});
/**
 * Queries afresh on each call, since cards are replaced when another list arrives; none is an
 * empty array, not an error.
 */
const cards = (): HTMLElement[] => screen.queryAllByTestId('shared-topic-card');
const shownDetail = (i: number): string | null => within(cards()[i]).queryByTestId('extend-related')?.textContent ?? null;

describe('ArtistHotSearchInteraction', () => {
  it.each([
    ['an empty list', (call: { answer: (d: unknown) => void }) => call.answer({ list: [] })],
    ['no list', (call: { answer: (d: unknown) => void }) => call.answer('x')],
    ['a failed request', (call: { fail: () => void }) => call.fail()],
  ])('shows nothing, not even its title, for %s', async (_case, reply) => {
    // The pending calls are set up before rendering, because the first request goes out on mount.
    const related = pendingCalls('getActorSecondResouRelateArtist');
    const shared = pendingCalls('getActorSecondResouBehalfTopic');
    renderPage(<ArtistHotSearchInteraction artistId="a0001" />);
    await act(async () => reply(related[0]));
    expect(screen.queryByTestId('actor-interact-resou')).toBeNull();
    // Without a related artist there is no relate_id to ask with, so the topics request must not
    // go out at all.
    expect(shared).toHaveLength(0);
  });

  it('asks for the topics of the first artist, then of each artist tapped, dropping late answers', async () => {
    const related = pendingCalls('getActorSecondResouRelateArtist');
    const shared = pendingCalls('getActorSecondResouBehalfTopic');
    const details = pendingCalls('getActorSecondResouDailyDetail');
    renderPage(<ArtistHotSearchInteraction artistId="a0001" />);
    await act(async () => related[0].answer(artists));
    expect(shared[0].params).toEqual({ uuid: 'a0001', relate_id: 'a0002', type: 'relate' });
    await act(async () => shared[0].answer(topics('b', 5)));
    expect(cards()).toHaveLength(5);
    expect(within(cards()[0]).getByTestId('topic-search')).toHaveTextContent('5000');

    fireEvent.click(within(cards()[2]).getByTestId('topic-fold'));
    expect(details[0].params).toEqual({ uuid: 'a0001', post_id: 'b2', index_id: 2, type: 'relate' });

    const strip = screen.getAllByTestId('head-cross-item');
    fireEvent.click(strip[1]);
    // Back to the first artist before the second has answered: call 1 is now outdated and call 2
    // is the one that counts.
    fireEvent.click(strip[0]);
    expect(shared.map((call) => call.params.relate_id)).toEqual(['a0002', 'a0003', 'a0002']);
    // The cards of the artist chosen before stay until the answer, all closed.
    expect(cards()).toHaveLength(5);
    expect(within(cards()[2]).getByTestId('topic-fold')).toHaveTextContent('展开详情');
    await act(async () => shared[2].answer(topics('b', 3)));
    // The outdated answer arrives last with 4 topics; the count staying at 3 proves it was
    // ignored.
    await act(async () => shared[1].answer(topics('c', 4)));
    expect(cards()).toHaveLength(3);
    // A detail asked for under the artist left is never shown.
    fireEvent.click(within(cards()[2]).getByTestId('topic-fold'));
    await act(async () => details[0].answer(detailOf('b2', 2)));
    // details[0] has the same post id and index as the card now open, so only its being asked
    // before the switch can rule it out.
    expect(shownDetail(2)).toBeNull();
    await act(async () => details[1].answer(detailOf('b2', 2)));
    expect(shownDetail(2)).toContain('for-b2');
  });

  it('opens, closes and reopens a card with a request on every tap', async () => {
    const related = pendingCalls('getActorSecondResouRelateArtist');
    const shared = pendingCalls('getActorSecondResouBehalfTopic');
    const details = pendingCalls('getActorSecondResouDailyDetail');
    renderPage(<ArtistHotSearchInteraction artistId="a0001" />);
    await act(async () => related[0].answer(artists));
    await act(async () => shared[0].answer(topics('b', 3)));
    const tap = (): void => {
      fireEvent.click(within(cards()[1]).getByTestId('topic-fold'));
    };
    tap();
    await act(async () => details[0].answer(detailOf('b1', 1)));
    expect(shownDetail(1)).toContain('for-b1');
    tap();
    expect(shownDetail(1)).toBeNull();
    tap();
    // Neither the second nor the third request has been answered, so this is the first answer,
    // still held while the card was closed.
    expect(shownDetail(1)).toContain('for-b1');
    expect(details).toHaveLength(3);
  });
});
