/*
 * Renders the works list page against a mocked works request and checks what a user would see for
 * good, failed and list-less answers. Each test sets the mocked answer before rendering, waits
 * with answersTaken, then reads names, tabs and notes from the screen in document order. The
 * recorded calls show which type code was requested, and the navigator from renderPage records the
 * pages opened and left.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { answersTaken, renderPage } from '../../test/renderPage';
import { ArtistWorksPage } from './ArtistWorksPage';
import { standInCalls } from '../../test/pendingCalls';

const mocks = {
  getArtistWorksList: vi.fn<(params: { uuid: string; works_type: string }, relate: unknown) => Promise<unknown>>(),
};
beforeEach(() => {
  standInCalls({ getArtistWorksList: mocks.getArtistWorksList });
});

const names = (): string[] => screen.getAllByTestId('works-item-name').map((e) => e.textContent ?? '');
/**
 * The works hold two ties: w1 has the bare year 2019 and w3 the date 2019-01-01, which must rank
 * as equal, and w1 and w2 share a hot_cnt of 5. Tests that sort by these fields therefore also
 * check that tied works keep their order.
 */
const list = [
  { works_id: 'w1', cn_name: '旧片', release_date: '2019', boxoffice_cnt: 900, view_cnt: 1, hot_cnt: 5, score: 7.1, comment_cnt: 3 },
  {
    works_id: 'w2',
    cn_name: '新片',
    release_date: '2024-05-01',
    director: '张安',
    boxoffice_cnt: 100,
    view_cnt: 9,
    hot_cnt: 5,
    score: 8.6,
    comment_cnt: 1,
  },
  { works_id: 'w3', cn_name: '同年', release_date: '2019-01-01', boxoffice_cnt: 0, view_cnt: 5, hot_cnt: 7, score: 0, comment_cnt: 2 },
];

beforeEach(() => {
  mocks.getArtistWorksList.mockReset();
});

describe('works list page', () => {
  it('lists films newest first and re-sorts them by a tab, stably and always descending', async () => {
    mocks.getArtistWorksList.mockResolvedValue({ code: 200, data: { list } });
    const { navigator } = renderPage(<ArtistWorksPage argument={{ artistId: 'a0001', worksType: 'movie' }} />);
    await answersTaken();
    expect(mocks.getArtistWorksList.mock.calls[0][0]).toEqual({ uuid: 'a0001', works_type: 'MOVIE' });
    expect(names()).toEqual(['新片', '旧片', '同年']);
    expect(screen.getByRole('tab', { name: '时间' })).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(screen.getByRole('tab', { name: '票房' }));
    expect(names()).toEqual(['旧片', '新片', '同年']);
    expect(screen.getByRole('tab', { name: '时间' })).toHaveAttribute('aria-selected', 'false');
    // This sort starts from the box office order (旧片, 新片, 同年), moves the 2024 work to the front
    // and leaves the tied 2019 works as they were.
    fireEvent.click(screen.getByRole('tab', { name: '时间' }));
    expect(names()).toEqual(['新片', '旧片', '同年']);
    expect(screen.queryByTestId('works-note')).toBeNull();
    expect(screen.getAllByTestId('works-item-date').map((e) => e.textContent)).toEqual(['(2024-05-01)', '(2019)', '(2019-01-01)']);
    fireEvent.click(screen.getAllByTestId('works-item')[0]);
    expect(navigator.pushes).toEqual([{ name: 'worksDetail', argument: { artistId: 'a0001', worksId: 'w2', type: 'movie' } }]);
  });

  it('gives a series list its own tabs and the source note above the first work only', async () => {
    mocks.getArtistWorksList.mockResolvedValue({ code: 200, data: { list } });
    renderPage(<ArtistWorksPage argument={{ artistId: 'a0006', worksType: 'tv_play' }} />);
    await answersTaken();
    expect(mocks.getArtistWorksList.mock.calls[0][0].works_type).toBe('TVPLAY');
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['时间', '播放量', '热度', '评分', '短评量']);
    expect(screen.getAllByTestId('works-note')).toHaveLength(1);
    // 同年 leads with 7. The other two tie at 5 and keep the newest-first order shown before the
    // tap, so 新片 precedes 旧片 although the answer lists them the other way round.
    fireEvent.click(screen.getByRole('tab', { name: '热度' }));
    expect(names()).toEqual(['同年', '新片', '旧片']);
  });

  it('asks for shows as VARIETY and lists them like series, without the note', async () => {
    mocks.getArtistWorksList.mockResolvedValue({ code: 200, data: { list: list.slice(0, 1) } });
    renderPage(<ArtistWorksPage argument={{ artistId: 'a0002', worksType: 'variety' }} />);
    await answersTaken();
    expect(mocks.getArtistWorksList.mock.calls[0][0].works_type).toBe('VARIETY');
    expect(names()).toEqual(['旧片']);
    expect(screen.queryByTestId('works-note')).toBeNull();
  });

  // The second case still carries a full list, so it is the code 500 alone that must turn the
  // answer into a failure.
  it.each([
    ['a failed request', () => mocks.getArtistWorksList.mockRejectedValue(new Error('offline'))],
    ['another code', () => mocks.getArtistWorksList.mockResolvedValue({ code: 500, data: { list } })],
  ])('keeps the spinner under the app bar with its back arrow after %s', async (_label, answer) => {
    answer();
    const { navigator } = renderPage(<ArtistWorksPage argument={{ artistId: 'a0001', worksType: 'movie' }} />);
    await answersTaken();
    expect(screen.getByTestId('works-list-failed')).toBeInTheDocument();
    expect(screen.getByText('作品详情')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('app-bar-back'));
    expect(navigator.pops).toBe(1);
  });

  it('shows an empty body for an answer without a list, and the tabs over no works for an empty one', async () => {
    mocks.getArtistWorksList.mockResolvedValueOnce({ code: 200, data: {} });
    renderPage(<ArtistWorksPage argument={{ artistId: 'a0001', worksType: 'movie' }} />);
    await answersTaken();
    expect(screen.getByTestId('works-list-empty')).toBeEmptyDOMElement();
    // A present but empty list counts as content: the tabs are drawn with no cards below. The
    // single tablist belongs to this answer, as the one without a list drew an empty body.
    mocks.getArtistWorksList.mockResolvedValueOnce({ code: 200, data: { list: [] } });
    renderPage(<ArtistWorksPage argument={{ artistId: 'a0001', worksType: 'movie' }} />);
    await answersTaken();
    expect(screen.getAllByRole('tablist')).toHaveLength(1);
    expect(screen.queryAllByTestId('works-item')).toHaveLength(0);
  });
});
