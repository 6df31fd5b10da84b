/*
 * Renders the whole detail page against a faked back end and checks what it asks for and what it
 * shows. Three calls are replaced by spies: the detail, the title of the top day, and the paged
 * topic list. Scrolling is replaced by a stub with buttons, so a test can trigger a refresh or the
 * end of the list at an exact moment. Tests about timing hold an answer back with a deferred
 * promise and settle it inside act, so that React has drawn the result before the next check.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DataUtils, type DataMember } from '../../../http/api';
import { deferred, renderPage } from '../../../test/renderPage';
import { HotSearchDetailPage } from './HotSearchDetailPage';

// Vitest hoists this call above the imports, so the page already gets the stub when it loads. The
// factory imports the stub itself because the file's ordinary imports are not ready at that point.
vi.mock('../../../shared/layout/RefreshableScroll', async () => ({
  RefreshableScroll: (await import('../../../test/scrollStub')).ScrollStub,
}));

const DAYS = ['2026-12-16', '2026-12-17', '2026-12-18', '2026-12-19', '2026-12-20'];

/**
 * The days are cut to the length of the series, so both arrays match and an empty series also has
 * no days.
 */
function detailAnswer(num: number[], name = '孙星辰'): DataMember {
  return {
    artist_id: 'a0001',
    artist_name: name,
    on_rank_days: 3,
    history_rank: 2,
    rank_detail: { 'TOP1-3': 2, 'TOP4-10': 5 },
    search_num: 26,
    comment_num: 1,
    read_num: 1,
    on_rank_duration: 60,
    search_chart: { time: DAYS.slice(0, num.length), num },
  };
}

/**
 * Cuts a list of the given total into pages of three, the limit the page asks for. With a total of
 * 7 the starts are 0, 3 and 6 and the counts 3, 3 and 1. The titles carry the period type and a
 * running number, so "T1-6" is the sixth topic of period 1, and a test can tell which answer is on
 * screen.
 */
function rankPage(page: number, total: number, type = 0): DataMember {
  const start = (page - 1) * 3;
  const count = Math.max(0, Math.min(3, total - start));
  return {
    total,
    list: Array.from({ length: count }, (_, i) => ({
      status: 1,
      resou_title: `T${type}-${start + i + 1}`,
      last_rank_time: '2026-12-20 10:00:00',
      on_rank_duration: 60,
      top_rank: 1,
      on_rank_days: 1,
      search_num: 1,
      read_num: 1,
      comment_num: 1,
    })),
  };
}

/**
 * The default series has its maximum of 9 twice, at the third and the fourth day, so the choice
 * between equal days shows up in the date asked for. The title repeats that date, which makes the
 * choice visible on screen as well.
 */
function backEnd(options: { num?: number[]; total?: number } = {}): void {
  vi.spyOn(DataUtils, 'getResouDetail').mockImplementation(async () => detailAnswer(options.num ?? [0, 5, 9, 9, 3]));
  vi.spyOn(DataUtils, 'getResouDetailMaxSearchTitle').mockImplementation(async ({ date }) => ({ title: `top of ${date}` }));
  vi.spyOn(DataUtils, 'getResouRankList').mockImplementation(async ({ page, type }) => rankPage(page, options.total ?? 7, type));
}

const reachEnd = (): void => {
  fireEvent.click(screen.getByRole('button', { name: 'reach the end' }));
};
const pull = (): void => {
  fireEvent.click(screen.getByRole('button', { name: 'pull to refresh' }));
};
/**
 * Gives null when there is no footer at all, which differs from a footer with empty text.
 */
const footer = (): string | null => screen.queryByTestId('list-footer')?.textContent ?? null;

describe('HotSearchDetailPage', () => {
  it('shows an empty body, with no spinner, before the detail and after a failed one', async () => {
    backEnd();
    const detail = deferred<DataMember>();
    // Replaces the detail answer set by backEnd, so this has to come after it and before the page
    // is rendered.
    vi.spyOn(DataUtils, 'getResouDetail').mockReturnValue(detail.promise);
    renderPage(<HotSearchDetailPage argument={{ artistId: 'a0001' }} />);
    expect(screen.queryByLabelText('加载中')).toBeNull();
    await act(async () => detail.reject(new Error('offline')));
    expect(screen.queryByLabelText('加载中')).toBeNull();
    expect(screen.queryByTestId('main-module')).toBeNull();
  });

  it('opens on 7 days and asks for the top title of the first day of the most searches', async () => {
    backEnd();
    renderPage(<HotSearchDetailPage argument={{ artistId: 'a0001' }} />);
    // The 18th and the 19th both have 9 searches; the earlier day wins.
    expect(await screen.findByText('top of 2026-12-18')).toBeInTheDocument();
    expect(screen.getByTestId('detail-period').textContent).toBe('近7天');
    expect(DataUtils.getResouDetail).toHaveBeenCalledWith({ type: 0, id: 'a0001' }, expect.anything());
    expect(DataUtils.getResouDetailMaxSearchTitle).toHaveBeenCalledWith({ id: 'a0001', date: '2026-12-18' }, expect.anything());
    expect(DataUtils.getResouRankList).toHaveBeenCalledWith({ type: 0, page: 1, limit: 3, id: 'a0001' }, expect.anything());
  });

  it('opens on the period it was pushed with', async () => {
    backEnd();
    renderPage(<HotSearchDetailPage argument={{ artistId: 'a0001', dayType: 2 }} />);
    await screen.findByText('top of 2026-12-18');
    expect(screen.getByTestId('detail-period').textContent).toBe('近90天');
    expect(DataUtils.getResouDetail).toHaveBeenCalledWith({ type: 2, id: 'a0001' }, expect.anything());
  });

  it('shows an empty series without asking for a title', async () => {
    backEnd({ num: [] });
    renderPage(<HotSearchDetailPage argument={{ artistId: 'a0001' }} />);
    await screen.findByTestId('main-module');
    // Lets pending promises settle first. Without this the check below could pass merely because a
    // title request had not been made yet.
    await act(async () => undefined);
    expect(DataUtils.getResouDetailMaxSearchTitle).not.toHaveBeenCalled();
    expect(screen.getByTestId('max-search-title').textContent).toBe('');
  });

  it('pages a total of 7 three at a time and then says it has reached the end', async () => {
    backEnd({ total: 7 });
    renderPage(<HotSearchDetailPage argument={{ artistId: 'a0001' }} />);
    await screen.findByText('#T0-3#');
    expect(screen.getByText('(7)')).toBeInTheDocument();
    reachEnd();
    await screen.findByText('#T0-6#');
    reachEnd();
    await screen.findByText('#T0-7#');
    // The third page is the last, but the footer does not say so yet: that takes one more end
    // event after the page has arrived.
    expect(footer()).toBe('上拉加载更多');
    reachEnd();
    expect(footer()).toBe('已经到底了');
    // The fourth end event asked for nothing; it only changed the footer.
    expect(vi.mocked(DataUtils.getResouRankList).mock.calls.map(([q]) => q.page)).toEqual([1, 2, 3]);
  });

  // With 3 topics the first page is already the last, so a single end event is enough and no
  // second page is requested.
  it('says so at the first end of a list of 3', async () => {
    backEnd({ total: 3 });
    renderPage(<HotSearchDetailPage argument={{ artistId: 'a0001' }} />);
    await screen.findByText('#T0-3#');
    reachEnd();
    expect(footer()).toBe('已经到底了');
    expect(DataUtils.getResouRankList).toHaveBeenCalledTimes(1);
  });

  it('refreshes again after a refresh whose list call failed', async () => {
    backEnd({ total: 7 });
    renderPage(<HotSearchDetailPage argument={{ artistId: 'a0001' }} />);
    await screen.findByText('#T0-3#');
    const failing = deferred<DataMember>();
    // Applies to the next list call only; later calls go back to the answers of backEnd.
    vi.mocked(DataUtils.getResouRankList).mockReturnValueOnce(failing.promise);
    pull();
    // A second pull while the first is under way reloads nothing.
    pull();
    // One call from opening the page and one from the first pull.
    expect(DataUtils.getResouRankList).toHaveBeenCalledTimes(2);
    expect(footer()).toBe('加载中');
    await act(async () => failing.reject(new Error('offline')));
    // The old list stays.
    expect(screen.getByText('#T0-3#')).toBeInTheDocument();
    // The failure must release the guard that made the second pull do nothing, or this pull would
    // be ignored too.
    pull();
    await act(async () => undefined);
    expect(DataUtils.getResouRankList).toHaveBeenCalledTimes(3);
    // Opening, the first pull and the last pull each loaded the detail; the ignored pull did not.
    expect(DataUtils.getResouDetail).toHaveBeenCalledTimes(3);
    expect(footer()).toBe('上拉加载更多');
  });

  it('switches the period from the header: both calls again with the new type, paging from its page 2', async () => {
    backEnd({ total: 7 });
    renderPage(<HotSearchDetailPage argument={{ artistId: 'a0001' }} />);
    await screen.findByText('#T0-3#');
    fireEvent.click(screen.getByTestId('detail-period'));
    // The search is limited to the dialog, so that only the menu's own entry can match.
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '近30天' }));
    expect(screen.getByTestId('detail-period').textContent).toBe('近30天');
    await screen.findByText('#T1-3#');
    expect(DataUtils.getResouDetail).toHaveBeenLastCalledWith({ type: 1, id: 'a0001' }, expect.anything());
    reachEnd();
    await screen.findByText('#T1-6#');
    // Page 2 shows that the page counter started over with the new period and did not run on from
    // the old list.
    expect(vi.mocked(DataUtils.getResouRankList).mock.calls.at(-1)?.[0]).toEqual({ type: 1, page: 2, limit: 3, id: 'a0001' });
  });

  it('asks for no page 2 of the new period from the end of a list that does not show its page 1 yet', async () => {
    backEnd({ total: 7 });
    renderPage(<HotSearchDetailPage argument={{ artistId: 'a0001' }} />);
    await screen.findByText('#T0-3#');
    const firstOfNew = deferred<DataMember>();
    // Holds back page 1 of the new period, which leaves a gap between the two lists in which an
    // end event can arrive.
    vi.mocked(DataUtils.getResouRankList).mockReturnValueOnce(firstOfNew.promise);
    fireEvent.click(screen.getByTestId('detail-period'));
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '近30天' }));
    // The old list is gone and the new one not there: the list stands at its end.
    expect(screen.queryByText('#T0-3#')).toBeNull();
    await act(async () => {
      firstOfNew.resolve(rankPage(1, 7, 1));
      // The answer is taken in, but the view has not drawn it yet (inside act it draws when the act ends)
      // when the end event of the short list still on screen arrives.
      await new Promise((done) => setTimeout(done, 0));
      // Proves that the test really hits the gap: the answer has been resolved, but its topics are
      // not on screen yet.
      expect(screen.queryByText('#T1-3#')).toBeNull();
      reachEnd();
    });
    expect(screen.getByText('#T1-3#')).toBeInTheDocument();
    // Each period was asked for its first page only, so the early end event did not skip ahead to
    // page 2.
    expect(vi.mocked(DataUtils.getResouRankList).mock.calls.map(([q]) => [q.type, q.page])).toEqual([
      [0, 1],
      [1, 1],
    ]);
  });

  // A refresh replaces the topics, and an unfolded state must not carry over to whichever topic
  // now stands in the same place.
  it('unfolds a topic to the sample chart, and a new first page arrives folded', async () => {
    backEnd({ total: 3 });
    renderPage(<HotSearchDetailPage argument={{ artistId: 'a0001' }} />);
    await screen.findByText('#T0-1#');
    fireEvent.click(screen.getAllByRole('button', { name: /展开/ })[0]);
    expect(screen.getAllByTestId('hot-chart-li')).toHaveLength(1);
    expect(screen.getByRole('button', { name: /折叠/ })).toBeInTheDocument();
    pull();
    await act(async () => undefined);
    expect(screen.queryAllByTestId('hot-chart-li')).toHaveLength(0);
  });

  // An empty artist id stops the detail and the list alike before any request is sent.
  it('asks for nothing without an artist', async () => {
    backEnd();
    renderPage(<HotSearchDetailPage argument={{ artistId: '' }} />);
    await act(async () => undefined);
    expect(DataUtils.getResouDetail).not.toHaveBeenCalled();
    expect(DataUtils.getResouRankList).not.toHaveBeenCalled();
  });
});
