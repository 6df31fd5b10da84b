/*
 * Checks the full ranking page against a mocked ranking call. Each test sets the answer, renders
 * the page, lets the pending promise settle inside act and then reads the card, the rows or the
 * fallback box. The cases cover a ranked page artist, one who is not in the list, and answers that
 * yield no ranking.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../test/renderPage';
import { WorksAllRankPage } from './WorksAllRankPage';
import { standInCalls } from '../../test/pendingCalls';

const calls = { getWorksRelateArtist: vi.fn() };
beforeEach(() => {
  standInCalls(calls);
});

/**
 * Only the id and the count vary; the name is built from the id, so an expected name such as "名a4"
 * can be told from the row alone.
 */
const row = (uuid: string, relate_cnt: number): Record<string, unknown> => ({
  uuid,
  artist_name: `名${uuid}`,
  img_url: '',
  play: '林默',
  relate_cnt,
});
/**
 * The order is not by count: a4 stands fourth with 120, above the 90 of the first row, which puts
 * its bar past the scale. The page artist "me" is fifth, and a6 has a count of 0.
 */
const LIST = [row('a1', 90), row('a2', 80), row('a3', 45), row('a4', 120), row('me', 30), row('a6', 0), row('a7', 5), row('a8', 1)];

afterEach(() => vi.clearAllMocks());

describe('WorksAllRankPage', () => {
  it('lists every artist, the page artist on the card, bars scaled by the first three and held to their track', async () => {
    calls.getWorksRelateArtist.mockResolvedValue({ code: 200, data: { total: 8, list: LIST } });
    const { navigator } = renderPage(<WorksAllRankPage argument={{ artistId: 'me', worksId: 'w0001' }} />);
    // An empty async act lets the mocked answer resolve and the page render it; without it the
    // assertions would still see the loading state.
    await act(async () => undefined);
    expect(calls.getWorksRelateArtist).toHaveBeenCalledWith(
      { works_id: 'w0001' },
      { context: { navigator }, signal: expect.any(AbortSignal) },
    );
    const own = screen.getByTestId('works-all-rank-own');
    // Ranks are list positions counted from 1, so "me" at index 4 is fifth.
    expect(within(own).getByTestId('ranking-own-row').dataset.rank).toBe('5');
    expect(within(own).queryByTestId('ranking-badge')).toBeNull();
    const rows = within(screen.getByTestId('works-all-rank-list')).getAllByTestId('ranking-row');
    expect(rows).toHaveLength(8);
    expect(rows.map((r) => r.querySelectorAll('[data-testid="ranking-badge"]').length)).toEqual([1, 1, 1, 0, 0, 0, 0, 0]);
    // The track is what the window leaves beside 280 of other content: a window of 1024 gives 744.
    // The floor of 0 keeps a narrow window from giving a negative width.
    const track = Math.max(0, window.innerWidth - 280);
    const widthOf = (i: number): number => parseFloat((within(rows[i]).getByTestId('ranking-bar') as HTMLElement).style.width);
    // The largest of the first three counts, 90, fills the track. Row 3 has 120 and is held to the
    // same width, and row 2 has 45, which is half.
    expect(widthOf(0)).toBeCloseTo(track);
    expect(widthOf(3)).toBeCloseTo(track);
    expect(widthOf(2)).toBeCloseTo(track / 2);
    expect(within(rows[5]).getByTestId('ranking-unmentioned').textContent).toBe('暂未提及');

    // The name pushed with the id comes from the clicked row, not from the page's own argument.
    fireEvent.click(within(rows[3]).getByTestId('ranking-avatar'));
    expect(navigator.pushes).toEqual([{ name: 'actorFirstDetail', argument: { artistId: 'a4', artistName: '名a4' } }]);
  });

  it('keeps the card empty for a page artist who is not ranked', async () => {
    calls.getWorksRelateArtist.mockResolvedValue({ code: 200, data: { total: 2, list: LIST.slice(0, 2) } });
    renderPage(<WorksAllRankPage argument={{ artistId: 'nobody', worksId: 'w0001' }} />);
    await act(async () => undefined);
    // The card itself must still be there, as getByTestId throws without it; only the row inside
    // is absent.
    expect(within(screen.getByTestId('works-all-rank-own')).queryByTestId('ranking-own-row')).toBeNull();
  });

  // The answers are functions so that the mock is set inside the test, after the beforeEach hook,
  // and not while the table is being built.
  it.each([
    ['a failed request', () => calls.getWorksRelateArtist.mockRejectedValue(new Error('offline'))],
    ['a signed-out answer', () => calls.getWorksRelateArtist.mockResolvedValue({ code: 403, msg: '请先登录', data: null })],
  ])('stays on "暂未提及" after %s', async (_case, answer) => {
    answer();
    renderPage(<WorksAllRankPage argument={{ artistId: 'me', worksId: 'w0001' }} />);
    await act(async () => undefined);
    expect(screen.getByTestId('works-all-rank-none').textContent).toBe('暂未提及');
  });
});
