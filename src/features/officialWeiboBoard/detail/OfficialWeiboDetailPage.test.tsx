/*
 * Runs the detail page against a mocked DataUtils and checks what it shows and asks for. The
 * builders make back-end answers whose numbers are traced to the screen, and backEnd installs the
 * successful case. Tests that need a late or failing answer call backEnd first and then override a
 * single call. The period change, the route push and the missing id are checked through the page's
 * own buttons and the recorded calls.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DataUtils, type ApiResponse } from '../../../http/api';
import { deferred, renderPage } from '../../../test/renderPage';
import { OfficialWeiboDetailPage } from './OfficialWeiboDetailPage';

/**
 * statType is a string here, while the requests are expected to carry the number 14.
 */
const ARGUMENT = { id: 'a0001', name: '孙星辰', statType: '14' };

/**
 * Chosen so each section has something to show: a rank change of 0 gives no arrow, and six artists
 * are more than the four shown when folded.
 */
function detailAnswer(days: number, code = 200): ApiResponse {
  // The series ends on 2026-12-20 for any length: 14 days run from 12-07, 7 days from 12-14. More
  // than 20 days would run below the first of the month and give no valid date.
  const time = Array.from({ length: days }, (_, i) => `2026-12-${String(21 - days + i).padStart(2, '0')}`);
  return {
    code,
    msg: 'ok',
    data: {
      interact_avg: 123_456,
      interact_compare: -12,
      interact_rank: 2,
      interact_rank_compare: 0,
      post_rate: 2.6,
      interact_chart: { time, num: time.map((_, i) => (i + 1) * 10_000) },
      interact_artist: {
        total: 6,
        list: Array.from({ length: 6 }, (_, i) => ({ artist_id: `a00${10 + i}`, name: `友${i + 1}`, num: i + 1 })),
      },
    },
  };
}

/**
 * The content is markup on purpose, to see that it arrives on screen as characters. The 512
 * interactions stay below 万, so they are shown without that unit.
 */
function topAnswer(code = 200): ApiResponse {
  return {
    code,
    msg: 'ok',
    data: {
      top_weibo: [
        {
          weibo_id: '4800000000000001',
          content: '<img src=x onerror=alert(1)>',
          date: '2026-12-20 10:00:00',
          is_origin: 0,
          interact_num: 512,
          interact_artist: [],
        },
      ],
    },
  };
}

function backEnd(): void {
  // Builds the answer from the requested stat_type, so a change of period also changes the length
  // of the series.
  vi.spyOn(DataUtils, 'getInteractDetail').mockImplementation(async ({ stat_type }) => detailAnswer(stat_type));
  vi.spyOn(DataUtils, 'getInteractWeiboTop').mockImplementation(async () => topAnswer());
  vi.spyOn(DataUtils, 'getActorDailyInteract').mockResolvedValue({
    code: 200,
    msg: 'ok',
    data: { stat_date: '2026-12-20', interact_num: 140_000, post_num: 3 },
  });
}

describe('OfficialWeiboDetailPage', () => {
  it('shows the skeleton until both answers are in, then the sections', async () => {
    backEnd();
    const top = deferred<ApiResponse>();
    // Holds back the first top posts answer alone; the general mock from backEnd serves later
    // calls, such as the daily sheet's.
    vi.mocked(DataUtils.getInteractWeiboTop).mockReturnValueOnce(top.promise);
    renderPage(<OfficialWeiboDetailPage argument={ARGUMENT} />);
    expect(await screen.findByTestId('actor-detail-model')).toBeInTheDocument();
    // Lets the answers that are already settled reach the page. Without this wait the skeleton
    // could still be there simply because nothing had arrived.
    await act(async () => undefined);
    // The detail has come, the top posts not yet.
    expect(screen.getByTestId('actor-detail-model')).toBeInTheDocument();
    // Resolving inside act finishes the resulting render, so the synchronous checks below see the
    // content.
    await act(async () => top.resolve(topAnswer()));
    expect(screen.queryByTestId('actor-detail-model')).toBeNull();
    expect(screen.getByTestId('actor-period').textContent).toBe('近14日');
    expect(DataUtils.getInteractDetail).toHaveBeenCalledWith({ stat_type: 14, artist_id: 'a0001' }, expect.anything());
    expect(DataUtils.getInteractWeiboTop).toHaveBeenCalledWith({ stat_type: 14, artist_id: 'a0001' }, expect.anything());
    // 123456 / 10000 = 12.3456, shown with one decimal.
    expect(screen.getByTestId('interact-average').textContent).toBe('12.3万');
    expect(screen.getByTestId('compare-chip').textContent).toBe('-12%');
    // A rank that did not move shows no arrow.
    expect(screen.queryByTestId('rank-change')).toBeNull();
    // The search is limited to the list because the daily sheet draws the same cards with the same
    // test ids. The leading space is part of the card's text.
    expect(within(screen.getByTestId('actor-detail-list')).getByTestId('top-post-count').textContent).toBe(' 512.0');
    // Back-end text stays text.
    expect(within(screen.getByTestId('actor-detail-list')).getByText('<img src=x onerror=alert(1)>')).toBeInTheDocument();
    // This is the element the markup would have created had it been parsed as HTML.
    expect(document.querySelector('img[src="x"]')).toBeNull();
    // The daily sheet asks for the newest day of the series.
    expect(DataUtils.getActorDailyInteract).toHaveBeenCalledWith({ stat_date: '2026-12-20', artist_id: 'a0001' }, expect.anything());
  });

  // Two cases reject a call, which rejects the page's Promise.all; the other two resolve with code
  // 403 or 500 and have to be recognised when the answers are read.
  it.each<[string, () => void]>([
    ['the detail call fails', () => vi.mocked(DataUtils.getInteractDetail).mockRejectedValueOnce(new Error('offline'))],
    ['the top posts call fails', () => vi.mocked(DataUtils.getInteractWeiboTop).mockRejectedValueOnce(new Error('offline'))],
    ['the detail answers another code', () => vi.mocked(DataUtils.getInteractDetail).mockResolvedValueOnce(detailAnswer(14, 403))],
    ['the top posts answer another code', () => vi.mocked(DataUtils.getInteractWeiboTop).mockResolvedValueOnce(topAnswer(500))],
  ])('says "数据请求失败" in place of the content when %s', async (_label, failOne) => {
    backEnd();
    // Runs after backEnd, so the single failure is queued on the mocks just installed, and before
    // the render that uses it up.
    failOne();
    const { navigator } = renderPage(<OfficialWeiboDetailPage argument={ARGUMENT} />);
    expect(await screen.findByText('数据请求失败')).toBeInTheDocument();
    // Neither header nor sheet may remain, so a failed page offers no period menu; the back button
    // below must still work.
    expect(screen.queryByTestId('actor-header')).toBeNull();
    expect(screen.queryByTestId('daily-sheet')).toBeNull();
    // The toolkit's button hands its label on to the native button inside it.
    const back = screen.getByTestId('app-bar-back');
    expect(back.getAttribute('aria-label') ?? back.shadowRoot?.querySelector('button')?.getAttribute('aria-label')).toBe('Close');
    fireEvent.click(screen.getByTestId('app-bar-back'));
    expect(navigator.pops).toBe(1);
  });

  it('loads again for a period chosen in the header, behind the skeleton, and builds the sections anew', async () => {
    backEnd();
    renderPage(<OfficialWeiboDetailPage argument={ARGUMENT} />);
    await screen.findByTestId('actor-header');
    // Unfold the interacting artists: a new load folds them again.
    fireEvent.click(screen.getByRole('button', { name: /更多互动艺人/ }));
    // All six are visible now, which makes the four at the end proof of a newly mounted section.
    expect(screen.getAllByTestId('interact-cell')).toHaveLength(6);

    fireEvent.click(screen.getByTestId('actor-period'));
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '近14日' }));
    // 14 days was already the period, so choosing it again must not send a request.
    expect(DataUtils.getInteractDetail).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByTestId('actor-period'));
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '近7日' }));
    // Checked without waiting: the skeleton replaces the old content right after the choice, not
    // once the answer is in.
    expect(screen.getByTestId('actor-detail-model')).toBeInTheDocument();
    await screen.findByTestId('actor-header');
    expect(screen.getByTestId('actor-period').textContent).toBe('近7日');
    expect(DataUtils.getInteractDetail).toHaveBeenLastCalledWith({ stat_type: 7, artist_id: 'a0001' }, expect.anything());
    // Four cells again: the unfolded state went away with the old section.
    expect(screen.getAllByTestId('interact-cell')).toHaveLength(4);
  });

  it('opens a top post by a route the table does not hold', async () => {
    backEnd();
    const { navigator } = renderPage(<OfficialWeiboDetailPage argument={ARGUMENT} />);
    // The post can appear twice, in the list and in the daily sheet, so a query for a single
    // element could fail.
    const post = await screen.findAllByTestId('top-post');
    fireEvent.click(post[0]);
    expect(navigator.pushes).toEqual([{ name: 'guanweiWeiboDetail', argument: '4800000000000001' }]);
  });

  it('asks for nothing without an artist id', async () => {
    backEnd();
    renderPage(<OfficialWeiboDetailPage argument={{ id: '', name: '', statType: '7' }} />);
    // Queried synchronously, as the failure text must be there from the first render without a
    // skeleton before it.
    expect(screen.getByText('数据请求失败')).toBeInTheDocument();
    // Gives a stray request the chance to start before the check that none was made.
    await act(async () => undefined);
    expect(DataUtils.getInteractDetail).not.toHaveBeenCalled();
  });
});
