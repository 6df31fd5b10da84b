/*
 * Runs the whole board page, list and menu included, against a faked artist-list call, and checks
 * both what is shown and what was asked for. The fake puts the period and a running number into
 * each artist's name, so a text such as D14-1 proves which request a card came from. The scroll
 * area is swapped for a stub whose buttons stand for reaching the end and pulling to refresh.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DataUtils, type ApiResponse } from '../../http/api';
import { deferred, renderPage } from '../../test/renderPage';
import { formatDay } from '../../utils/dateText';
import { OfficialWeiboBoardPage } from './OfficialWeiboBoardPage';

// Vitest hoists this call above the imports, so the stub is imported inside the factory and not at
// the top.
vi.mock('../../shared/layout/RefreshableScroll', async () => ({
  RefreshableScroll: (await import('../../test/scrollStub')).ScrollStub,
}));

/**
 * Numbers run on across pages: page 2 of size 5 starts at (2 - 1) * 5 + 0 + 1 = 6, which gives
 * a0006 and, for 30 days, D30-6.
 */
function boardPage(page: number, statType: string, size = 5): ApiResponse {
  return {
    code: 200,
    msg: 'ok',
    data: {
      stat_date: '2026-12-20',
      artist_list: Array.from({ length: size }, (_, i) => ({
        artist_id: `a${String((page - 1) * size + i + 1).padStart(4, '0')}`,
        artist_name: `D${statType}-${(page - 1) * size + i + 1}`,
        interact_avg: 12_345,
        post_rate: 2.5,
      })),
    },
  };
}

function backEnd(size = 5): void {
  vi.spyOn(DataUtils, 'getActorList').mockImplementation(async ({ page, stat_type }) => boardPage(Number(page), stat_type, size));
}

/**
 * The empty async act lets the load started by the click settle, so a test can look at the cards
 * straight after it.
 */
const reachEnd = async (): Promise<void> => {
  fireEvent.click(screen.getByRole('button', { name: 'reach the end' }));
  await act(async () => undefined);
};
/**
 * The query of each call, in call order; the second argument is dropped because the tests compare
 * queries alone.
 */
const asked = (): unknown[] => vi.mocked(DataUtils.getActorList).mock.calls.map(([query]) => query);

describe('OfficialWeiboBoardPage', () => {
  it('opens on 30 days with today’s date, then shows the date of the figures', async () => {
    // Held open so that the page can be checked before any answer; resolving it further down lets
    // the figures in.
    const answer = deferred<ApiResponse>();
    vi.spyOn(DataUtils, 'getActorList').mockReturnValue(answer.promise);
    renderPage(<OfficialWeiboBoardPage />);
    expect(screen.getByTestId('guanwei-period').textContent).toBe('近30日');
    expect(screen.getByTestId('guanwei-update-line').textContent).toBe(`更新时间:${formatDay(new Date())}`);
    expect(asked()).toEqual([{ page: '1', limit: '5', stat_type: '30' }]);
    await act(async () => answer.resolve(boardPage(1, '30')));
    expect(screen.getByTestId('guanwei-update-line').textContent).toBe('更新时间:2026-12-20');
    // The faked average of 12345 appears as 1.23, its unit being drawn in a span of its own.
    expect(screen.getAllByTestId('guanwei-figure')[0].textContent).toBe('1.23');
  });

  it('changes the period through the menu and the bus, and the cards then push it', async () => {
    backEnd();
    const { navigator } = renderPage(<OfficialWeiboBoardPage />);
    await screen.findByText('D30-1');
    fireEvent.click(screen.getByTestId('guanwei-period'));
    // The period already chosen only closes the menu.
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '近30日' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(screen.getByTestId('guanwei-period'));
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '近14日' }));
    expect(screen.getByTestId('guanwei-period').textContent).toBe('近14日');
    expect(await screen.findByText('D14-1')).toBeInTheDocument();
    expect(screen.queryByText('D30-1')).toBeNull();
    // One request per period: the tap on the period already chosen added none.
    expect(asked()).toEqual([
      { page: '1', limit: '5', stat_type: '30' },
      { page: '1', limit: '5', stat_type: '14' },
    ]);
    // The fourth card of page 1, hence a0004. The push must carry 14, the period chosen since, and
    // not the 30 the page opened with.
    fireEvent.click(screen.getAllByTestId('guanwei-card')[3]);
    expect(navigator.pushes).toEqual([{ name: 'guanweiActiveDetail', argument: { id: 'a0004', name: 'D14-4', statType: '14' } }]);
  });

  it('stops after page 20, and a refresh starts again at page 1', async () => {
    // One artist a page keeps the test quick; the cap counts pages, not artists.
    backEnd(1);
    renderPage(<OfficialWeiboBoardPage />);
    await screen.findByText('D30-1');
    // Page 1 came with the opening, so 19 ends load pages 2 to 20 and the other five must ask for
    // nothing.
    for (let i = 0; i < 24; i += 1) await reachEnd();
    expect(asked().map((q) => (q as { page: string }).page)).toEqual(Array.from({ length: 20 }, (_, i) => String(i + 1)));
    expect(screen.getAllByTestId('guanwei-card')).toHaveLength(20);
    fireEvent.click(screen.getByRole('button', { name: 'pull to refresh' }));
    await act(async () => undefined);
    expect(asked().at(-1)).toEqual({ page: '1', limit: '5', stat_type: '30' });
    // One card and not 21: the refreshed first page replaces the twenty instead of joining them.
    expect(screen.getAllByTestId('guanwei-card')).toHaveLength(1);
  });

  it('keeps its list and says nothing when the answer holds no artist list', async () => {
    backEnd();
    renderPage(<OfficialWeiboBoardPage />);
    await screen.findByText('D30-5');
    // Good for one call, the first request for page 2; later calls fall back to the normal fake.
    vi.mocked(DataUtils.getActorList).mockResolvedValueOnce({ code: 200, msg: 'ok', data: { artist_list: '<b>x</b>' } });
    await reachEnd();
    expect(screen.getAllByTestId('guanwei-card')).toHaveLength(5);
    // The next end asks for the same page again.
    await reachEnd();
    expect(asked().map((q) => (q as { page: string }).page)).toEqual(['1', '2', '2']);
  });

  it('opens the search page from the hint', () => {
    backEnd();
    const { navigator } = renderPage(<OfficialWeiboBoardPage />);
    fireEvent.click(screen.getByTestId('guanwei-search-hint'));
    expect(navigator.pushes).toEqual([{ name: 'guanweiSearch', argument: undefined }]);
  });
});
