/*
 * Runs the history tab against a request function that answers from the query it gets, so any page
 * and period can be asked for. Artist names carry the period and their place, and each answer
 * carries its own update note, which lets the tests tell from the screen alone which answer is on
 * show. Scrolling goes through a stub with buttons, while the period menu is the real one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DataUtils, type DataMember } from '../../../http/api';
import { renderPage } from '../../../test/renderPage';
import { HistoryTab } from './HistoryTab';

vi.mock('../../../shared/layout/RefreshableScroll', async () => ({
  RefreshableScroll: (await import('../../../test/scrollStub')).ScrollStub,
}));

/**
 * P2-1 is the first artist of period 2. Page 3 of a total of 12 starts at 10 and holds the two
 * left over, P0-11 and P0-12.
 */
function historyPage(page: number, total: number, type: number, lastUpdate: string): DataMember {
  const start = (page - 1) * 5;
  const count = Math.max(0, Math.min(5, total - start));
  return {
    total,
    last_update: lastUpdate,
    artist_list: Array.from({ length: count }, (_, i) => ({
      artist_id: `a${String(start + i + 1).padStart(4, '0')}`,
      artist_name: `P${type}-${start + i + 1}`,
      artist_avatar: '',
      on_rank_days: 3,
      join_num: 2,
      on_rank_duration: 150,
    })),
  };
}

/**
 * The note counts the answers given: 01:00 for the first, 02:00 for the second, whatever page or
 * period they are for.
 */
function answerByQuery(total: number): void {
  let note = 0;
  vi.spyOn(DataUtils, 'getHistory').mockImplementation(async ({ page, type }) => {
    note += 1;
    return historyPage(page, total, type, `0${note}:00`);
  });
}

const reachEnd = (): void => {
  fireEvent.click(screen.getByRole('button', { name: 'reach the end' }));
};
const footer = (): string | null => screen.queryByTestId('list-footer')?.textContent ?? null;

describe('HistoryTab', () => {
  it('loads a total of 12 in three pages of five, then says it has reached the end', async () => {
    answerByQuery(12);
    renderPage(<HistoryTab />);
    await screen.findByText('P0-5');
    reachEnd();
    await screen.findByText('P0-10');
    reachEnd();
    await screen.findByText('P0-12');
    expect(footer()).toBe('上拉加载更多');
    // The third page was the last, yet the footer still invited another pull; the closing text
    // takes one more end event, and that event sends no request.
    reachEnd();
    expect(footer()).toBe('已经到底了');
    expect(vi.mocked(DataUtils.getHistory).mock.calls.map(([query]) => query)).toEqual([
      { page: 1, limit: 5, type: 0 },
      { page: 2, limit: 5, type: 0 },
      { page: 3, limit: 5, type: 0 },
    ]);
    // A duration of 150 is shown as 150 / 60 = 2.50 hours, once on each of the 12 cards.
    expect(screen.getAllByText('2.50')).toHaveLength(12);
    expect(screen.getAllByText('其中14天 在热搜榜前十')).toHaveLength(12);
  });

  it('changes the period from its menu, starting the list again, and keeps the first note', async () => {
    answerByQuery(7);
    const { navigator } = renderPage(<HistoryTab />);
    await screen.findByText('P0-1');
    expect(screen.getByTestId('history-update-line').textContent).toBe('数据更新至今日凌晨 01:00');

    fireEvent.click(screen.getByTestId('history-period'));
    const menu = screen.getByRole('dialog', { name: '选择时间' });
    // The period already shown only closes the menu.
    fireEvent.click(within(menu).getByRole('button', { name: '近7天' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Still the single request of the first load: choosing the shown period must not load again.
    expect(DataUtils.getHistory).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByTestId('history-period'));
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '近90天' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByTestId('history-period').textContent).toBe('近90天');
    await screen.findByText('P2-1');
    expect(screen.queryByText('P0-1')).toBeNull();
    // The new period begins at page 1 with its own type.
    expect(vi.mocked(DataUtils.getHistory).mock.calls[1][0]).toEqual({ page: 1, limit: 5, type: 2 });
    // The second answer brought 02:00, so 01:00 proves that the first note was kept.
    expect(screen.getByTestId('history-update-line').textContent).toBe('数据更新至今日凌晨 01:00');

    // The card passes on the period now chosen, not the one the tab opened with.
    fireEvent.click(screen.getAllByTestId('history-card')[0]);
    expect(navigator.pushes).toEqual([{ name: 'resouDetail', argument: { artistId: 'a0001', dayType: 2 } }]);
  });

  it('closes the menu on a tap outside it without a change', async () => {
    answerByQuery(3);
    renderPage(<HistoryTab />);
    await screen.findByText('P0-1');
    fireEvent.click(screen.getByTestId('history-period'));
    fireEvent.click(screen.getByTestId('period-menu-barrier'));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Gives a request started by mistake the time to show up before the calls are counted.
    await act(async () => undefined);
    expect(DataUtils.getHistory).toHaveBeenCalledTimes(1);
  });
});
