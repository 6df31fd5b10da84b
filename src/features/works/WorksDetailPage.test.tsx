/*
 * Checks the page of one work with its four requests mocked. Default answers describe a film with
 * a ranking, box office and streaming figures; a test replaces the answer it is about before it
 * calls open, since the requests start on render. After an empty async act has let the answers
 * arrive, the tests look at section order, visibility, texts and the pushes and pops recorded by
 * the navigator.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred, renderPage } from '../../test/renderPage';
import { WorksDetailPage } from './WorksDetailPage';
import { standInCalls } from '../../test/pendingCalls';

const calls = {
  getWorksWorksBase: vi.fn(),
  getWorksRelateArtist: vi.fn(),
  getWorksBoxoffice: vi.fn(),
  getWorksStreaming: vi.fn(),
};
beforeEach(() => {
  standInCalls(calls);
});

/**
 * The envelope of a successful answer; the tests for a signed-out user write theirs by hand with
 * code 403 and null data.
 */
const ok = (data: unknown): unknown => ({ code: 200, msg: 'ok', data });
/**
 * Also the expected argument of the basis information page, so the field names here are those the
 * page must hand on unchanged.
 */
const BASE = {
  works_id: 'w0001',
  cn_name: '暗夜行',
  img_url: 'https://img.example/p.jpg',
  score: 8.4,
  star: 4,
  production_area: '中国大陆',
  release_date: '2024-04-15',
  genre: '剧情',
  director: '钟明远',
};
const row = (uuid: string, relate_cnt: number): Record<string, unknown> => ({
  uuid,
  artist_name: `名${uuid}`,
  img_url: `https://img.example/${uuid}.jpg`,
  play: '林默',
  relate_cnt,
});
/**
 * Four artists, one more than the page lists, with the default page artist a0034 in second place.
 */
const RANKING = { total: 4, list: [row('a0011', 695), row('a0034', 331), row('a0051', 160), row('a0007', 0)] };
/**
 * The daily figures add up: 2,000,000 and then 10,000,000 more give the running count of
 * 12,000,000. The info text carries an em tag, as the server's marked text does.
 */
const BOX_OFFICE = {
  date: '2024-05-20',
  boxoffice_cnt: 12_000_000,
  release_days: 2,
  boxoffice_first_day: 2_000_000,
  boxoffice_first_week: 12_000_000,
  boxoffice_info: '上映<em>2</em>天',
  percent: 0.12,
  chart: {
    time: ['2024-05-19', '2024-05-20'],
    boxoffice_cnt: [2_000_000, 12_000_000],
    boxoffice_delta: [2_000_000, 10_000_000],
    percent: [0.2, 0.12],
  },
};
/**
 * The summary text is empty and iQiyi has no dates, while Youku has one day of heat, so present
 * and absent parts occur in one answer.
 */
const STREAMING = {
  view_cnt: 12_345,
  view_cnt_tencent: 100,
  view_cnt_mangguo: 0,
  view_info: '',
  view_chart: { time: ['2024-05-20'], total: [1], tencent: [1], mangguo: [0] },
  hot_chart_iqiyi: { time: [] },
  hot_chart_youku: { time: ['2024-05-20'], youku: [3] },
};

/**
 * The type decides whether a box-office section is built, and the artist id decides whose row
 * fills the own box.
 */
function open(type = 'movie', artistId = 'a0034'): ReturnType<typeof renderPage> {
  return renderPage(<WorksDetailPage argument={{ artistId, worksId: 'w0001', type }} />);
}

// The defaults for a complete film. This hook runs after the one that sets up the calls, and a
// test may still override any of them before it opens the page.
beforeEach(() => {
  calls.getWorksWorksBase.mockResolvedValue(ok(BASE));
  calls.getWorksRelateArtist.mockResolvedValue(ok(RANKING));
  calls.getWorksBoxoffice.mockResolvedValue(ok(BOX_OFFICE));
  calls.getWorksStreaming.mockResolvedValue(ok(STREAMING));
});
afterEach(() => vi.clearAllMocks());

describe('WorksDetailPage', () => {
  it('shows the skeleton with a back arrow until the base record, while every section already asks for its data', async () => {
    // A promise that the test resolves itself holds the page in its loading state for as long as
    // the checks need.
    const base = deferred<unknown>();
    calls.getWorksWorksBase.mockReturnValue(base.promise);
    const { navigator } = open();
    expect(screen.getByTestId('works-detail-loading')).toBeInTheDocument();
    expect(screen.getByTestId('actor-first-detail-model')).toBeInTheDocument();
    await act(async () => undefined);
    // None of these calls waits for the base record: all four must have gone out while it is still
    // pending.
    expect(calls.getWorksWorksBase).toHaveBeenCalledWith(
      { works_id: 'w0001' },
      { context: { navigator }, signal: expect.any(AbortSignal) },
    );
    expect(calls.getWorksRelateArtist).toHaveBeenCalledWith(
      { works_id: 'w0001' },
      { context: { navigator }, signal: expect.any(AbortSignal) },
    );
    expect(calls.getWorksBoxoffice).toHaveBeenCalledWith(
      { works_id: 'w0001' },
      { context: { navigator }, signal: expect.any(AbortSignal) },
    );
    // The expected options hold the signal alone; a context passed along would make this
    // comparison fail.
    expect(calls.getWorksStreaming).toHaveBeenCalledWith({ works_id: 'w0001' }, { signal: expect.any(AbortSignal) });
    // The ranking came first; it waits hidden under the skeleton.
    expect(screen.getByTestId('mention-ranking')).not.toBeVisible();
    fireEvent.click(screen.getByTestId('works-detail-back'));
    expect(navigator.pops).toBe(1);

    // Resolving inside act makes React apply the resulting state before the next line looks for
    // the content.
    await act(async () => base.resolve(ok(BASE)));
    expect(screen.queryByTestId('works-detail-loading')).toBeNull();
    expect(screen.getByTestId('works-name').textContent).toBe('暗夜行');
    expect(screen.getByTestId('mention-ranking')).toBeVisible();
  });

  it('stays on the skeleton, quietly, when the base record cannot be had', async () => {
    // The spy only watches and lets messages through; it proves that the failed request is not
    // reported on the console.
    const errors = vi.spyOn(console, 'error');
    calls.getWorksWorksBase.mockRejectedValue(new Error('offline'));
    open();
    await act(async () => undefined);
    expect(screen.getByTestId('works-detail-loading')).toBeInTheDocument();
    expect(screen.getByTestId('works-detail-back')).toBeInTheDocument();
    expect(errors).not.toHaveBeenCalled();
  });

  it('shows an answer without a record with an empty header that keeps a back arrow', async () => {
    // The answer arrives but holds no record. That differs from a failed request: the page opens,
    // with nothing in its header but the arrow.
    calls.getWorksWorksBase.mockResolvedValue({ code: 403, msg: '请先登录', data: null });
    const { navigator } = open();
    await act(async () => undefined);
    const top = screen.getByTestId('works-top-area');
    expect(within(top).queryByTestId('top-main-overview')).toBeNull();
    // The search is limited to the header because the skeleton's arrow has the same test id.
    fireEvent.click(within(top).getByTestId('works-detail-back'));
    expect(navigator.pops).toBe(1);
    expect(screen.getByTestId('hot-words')).toBeVisible();
  });

  it('puts the sections of a film in order: hot words, ranking, box office, streaming, end line', async () => {
    open();
    await act(async () => undefined);
    const order = ['hot-words', 'mention-ranking', 'box-office-data', 'webcast-data', 'works-end-line'].map((id) => screen.getByTestId(id));
    for (let i = 1; i < order.length; i += 1) {
      // compareDocumentPosition returns a bit mask, so the FOLLOWING bit is picked out. Checking
      // each neighbouring pair is enough to prove the order of all five.
      expect(order[i - 1].compareDocumentPosition(order[i]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    }
    expect(screen.getByTestId('works-type').textContent).toBe('电影');
    // Captions are found in document order, so index 0 comes before those of the streaming charts.
    // Box-office figures in the millions are written in 万.
    expect(screen.getAllByTestId('chart-caption')[0].textContent).toBe('票房(万)');
  });

  // The section makes its own request when it mounts, so leaving it out of the page is also what
  // keeps the call from being made.
  it.each(['tv_play', 'variety'])('asks no box office of a %s and shows none', async (type) => {
    open(type);
    await act(async () => undefined);
    expect(calls.getWorksBoxoffice).not.toHaveBeenCalled();
    expect(screen.queryByTestId('box-office-data')).toBeNull();
    expect(screen.getByTestId('webcast-data')).toBeInTheDocument();
    expect(screen.getByTestId('works-type').textContent).toBe(type === 'tv_play' ? '电视剧' : '综艺');
  });

  // A total of 0 hides the section, whereas a missing total does not count as 0 and the list still
  // shows.
  it.each([
    ['a total of 0', ok({ total: 0, list: [] }), false],
    ['a missing total', ok({ list: [row('a0034', 3)] }), true],
    ['an answer without data', { code: 403, msg: '', data: null }, false],
  ])('shows the ranking for %s: %s', async (_case, answer, isShown) => {
    calls.getWorksRelateArtist.mockResolvedValue(answer);
    open();
    await act(async () => undefined);
    // Presence is turned into a boolean so that one assertion serves the shown and the hidden
    // cases.
    expect(screen.queryByTestId('mention-ranking') !== null).toBe(isShown);
  });

  // Each section loads on its own, so the failure of one must not take the others with it.
  it('hides the ranking when its request fails, and shows the rest', async () => {
    calls.getWorksRelateArtist.mockRejectedValue(new Error('offline'));
    open();
    await act(async () => undefined);
    expect(screen.queryByTestId('mention-ranking')).toBeNull();
    expect(screen.getByTestId('webcast-data')).toBeInTheDocument();
  });

  it('shows the page artist in the top three twice: in the own box and in the list', async () => {
    const { navigator } = open('movie', 'a0034');
    await act(async () => undefined);
    const own = screen.getByTestId('mention-ranking-own');
    expect(within(own).getByTestId('ranking-name').textContent).toBe('名a0034');
    expect(within(own).getByTestId('ranking-own-row').dataset.rank).toBe('2');
    const rows = screen.getAllByTestId('ranking-row');
    // The own box uses another test id, so these are the list rows alone: the first three of four,
    // with a0034 among them although it already fills the own box.
    expect(rows.map((r) => within(r).getByTestId('ranking-name').textContent)).toEqual(['名a0011', '名a0034', '名a0051']);
    // textContent is not trimmed, so the two trailing spaces are part of the expected text.
    expect(screen.getByTestId('mention-ranking-all').textContent).toBe('全部 4  ');

    fireEvent.click(screen.getByTestId('mention-ranking-all'));
    fireEvent.click(within(rows[0]).getByTestId('ranking-avatar'));
    // The recorded navigator leaves the page mounted, which is why the second click still finds
    // its row. The order of the pushes is checked too.
    expect(navigator.pushes).toEqual([
      { name: 'worksAllRank', argument: { artistId: 'a0034', worksId: 'w0001' } },
      { name: 'actorFirstDetail', argument: { artistId: 'a0011', artistName: '名a0011' } },
    ]);
  });

  it('opens the basis information with the record the header was built with', async () => {
    const { navigator } = open();
    await act(async () => undefined);
    // The facts are joined by " / " in the order area, date, genre, director; the date alone gets
    // a suffix, 上映.
    expect(screen.getByTestId('works-facts').textContent).toBe('中国大陆 / 2024-04-15上映 / 剧情 / 钟明远 >');
    fireEvent.click(screen.getByTestId('works-facts'));
    expect(navigator.pushes).toEqual([{ name: 'basisInfo', argument: BASE }]);
    expect(navigator.pushes[0].argument).toEqual(BASE);
  });

  it('shows the score with its stars, or "暂无豆瓣评分" without one', async () => {
    open();
    await act(async () => undefined);
    expect(screen.getByTestId('works-score-value').textContent).toBe('8.4');
    const stars = Array.from(screen.getByTestId('works-stars').querySelectorAll('img')).map((img) => img.dataset.star);
    // Five images whatever the split: a star value of 4 gives four of star1 and one of star3.
    expect(stars).toEqual(['star1', 'star1', 'star1', 'star1', 'star3']);
  });

  it('shows "暂无豆瓣评分" for a score of 0', async () => {
    // A score of 0 is a number but counts as no score, so the text replaces both the value and the
    // stars.
    calls.getWorksWorksBase.mockResolvedValue(ok({ ...BASE, score: 0, star: 0 }));
    open();
    await act(async () => undefined);
    expect(screen.getByTestId('works-no-score').textContent).toBe('暂无豆瓣评分');
    expect(screen.queryByTestId('works-stars')).toBeNull();
  });

  it('asks for the word cloud of the work, not of the artist', async () => {
    open();
    await act(async () => undefined);
    // The default artist is a0034, so an address built from the artist id would not match.
    expect(screen.getByTestId('hot-words-cloud').getAttribute('src')).toMatch(/\/ciyun\/dbdp\/w0001\.webp$/);
  });
});
