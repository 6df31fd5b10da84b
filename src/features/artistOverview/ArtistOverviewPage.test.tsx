/*
 * Renders the whole artist overview page against mocked API calls and checks which requests it
 * sends, what it shows and where its taps lead. One group of tests starts from a full set of good
 * answers and overrides single ones; the other feeds failures and malformed values into the calls
 * or the route argument. Part of the page is built only once it is idle, so tests wait for those
 * sections with findBy or waitFor, besides waiting for the answers. Console errors are collected,
 * which lets tests fail on errors that leave the page standing.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HOSTILE_VALUES, radarAnswer } from '../../test/factories';
import { answersTaken, renderPage } from '../../test/renderPage';
import { ArtistOverviewPage } from './ArtistOverviewPage';
import { standInCalls } from '../../test/pendingCalls';
import { PagePreloadReact } from '../../shared/navigation/pagePreload';

/**
 * One loose signature for all the calls, so a single helper can act on any of the mocks.
 */
type Call = (params: Record<string, unknown>, relate: unknown) => Promise<unknown>;
/**
 * Creates a fresh mock per call, so each entry below has its own answers and its own record.
 */
const call = (): ReturnType<typeof vi.fn<Call>> => vi.fn<Call>();
const mocks = {
  getArtistRadar: call(),
  getArtistBase: call(),
  getArtistCardChart: call(),
  getArtistWorksOverride: call(),
  getArtistWorksDetail: call(),
  getArtistWorksRelateArtist: call(),
  addOrDeletePickArtist: call(),
};
beforeEach(() => {
  standInCalls(mocks);
});

/**
 * The envelope of a successful answer; the tests vary the data inside it.
 */
const ok = (data: unknown): unknown => ({ code: 200, msg: 'ok', data });
/**
 * The total the answer claims and the number of entries it delivers are set apart. Ids count from
 * 0, so works(2, 2) holds w0 and w1.
 */
const works = (total: number, list: number): Record<string, unknown> => ({
  percent: '0.5',
  total,
  list: Array.from({ length: list }, (_, i) => ({
    works_id: `w${i}`,
    works_name: `作品${i}`,
    img_url: `https://img.example.test/${i}.jpg`,
  })),
  boxoffice_cnt: 100,
  score: 8,
  comment_cnt: 10,
  view_cnt_tencent: 10,
  hot_cnt_iqiyi: 10,
});

/**
 * Prepares a good answer for the calls that load the page. The pick call gets none, since no test
 * here taps the pick button. Tests that need a different answer call this first and then override,
 * because the last answer set is the one used.
 */
function answerAll(): void {
  mocks.getArtistRadar.mockResolvedValue(radarAnswer('a0001'));
  mocks.getArtistBase.mockResolvedValue(
    ok({
      artist_name: '孙星辰',
      img_url: 'https://img.example.test/p.jpg',
      avatar_url: 'https://img.example.test/h.jpg',
      is_pick: 0,
      dynamic: [],
    }),
  );
  // Echoes the requested dimension, so each indicator card gets an answer that matches its own
  // request.
  mocks.getArtistCardChart.mockImplementation(async ({ dimension }) =>
    ok({ dimension, level: 'S', time: ['2026-12-20'], num: [5], level_avg: [4] }),
  );
  // The zero total for tv_play, together with its empty list below, is what a test uses to check
  // that the block is left out.
  mocks.getArtistWorksOverride.mockResolvedValue(ok({ movie: { total: 5, main_num: 2 }, tv_play: { total: 0, main_num: 0 } }));
  mocks.getArtistWorksDetail.mockResolvedValue(ok({ movie: works(5, 5), tv_play: works(0, 0), variety: works(2, 2) }));
  mocks.getArtistWorksRelateArtist.mockResolvedValue(
    ok({ list: [{ uuid: 'a0009', artist_name: '黄景行', img_url: '', relation: '合作', cnt: 3 }] }),
  );
}

let consoleErrors: unknown[][] = [];
beforeEach(() => {
  // Drops answers and call records left by the previous test; without this, counts such as
  // toHaveBeenCalledTimes(1) would include older calls.
  for (const mock of Object.values(mocks)) mock.mockReset();
  consoleErrors = [];
  // Collects errors instead of printing them. The callback reads the variable when it is called,
  // so errors go into the array made for the current test.
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    consoleErrors.push(args);
  });
});
describe('artist overview page', () => {
  it('asks for the radar of the artist and hands all eight slots to the radar', async () => {
    answerAll();
    renderPage(<ArtistOverviewPage argument={{ artistId: 'a0001', artistName: '孙星辰' }} />);
    await answersTaken();
    expect(mocks.getArtistRadar).toHaveBeenCalledTimes(1);
    // Compares the first argument alone; the second one, relate, is of no interest here.
    expect(mocks.getArtistRadar.mock.calls[0][0]).toEqual({ uuid: 'a0001' });
    expect(screen.getByTestId('overview-radar')).toHaveAttribute('data-slots', '8');
    expect(screen.getByTestId('indicator-card-0')).toHaveAttribute('data-state', 'content');
    expect(within(screen.getByTestId('indicator-card-2')).getByTestId('card-unit')).toHaveTextContent('小时');
    expect(consoleErrors).toEqual([]);
  });

  it("opens the works lists, a work, and a related artist's own overview", async () => {
    answerAll();
    const { navigator } = renderPage(<ArtistOverviewPage argument={{ artistId: 'a0001', artistName: '孙星辰' }} />);
    // The sections below the first screen are built once the page is idle.
    expect(await screen.findByTestId('works-block-movie')).toBeInTheDocument();
    await answersTaken();
    // The movie block is already present, so this absence means the block was left out and not
    // that it is still to be built.
    expect(screen.queryByTestId('works-block-tv_play')).toBeNull();
    fireEvent.click(within(screen.getByTestId('works-block-movie')).getByTestId('works-more'));
    fireEvent.click(within(screen.getByTestId('works-block-variety')).getByTestId('works-all'));
    // The second card of the block, which is works id w1 in the expected pushes.
    fireEvent.click(within(screen.getByTestId('works-block-variety')).getAllByTestId('works-card')[1]);
    // With two works the block offers no "more" entry, unlike the movie block with five.
    expect(within(screen.getByTestId('works-block-variety')).queryByTestId('works-more')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '黄景行' }));
    expect(screen.getByTestId('related-relation')).toHaveTextContent('合作3次');
    // Compares the whole list, so the order of the taps counts and a tap that pushed twice would
    // fail.
    expect(navigator.pushes).toEqual([
      { name: 'actorFirstWordsDetail', argument: { artistId: 'a0001', worksType: 'movie' } },
      { name: 'actorFirstWordsDetail', argument: { artistId: 'a0001', worksType: 'variety' } },
      { name: 'worksDetail', argument: { artistId: 'a0001', worksId: 'w1', type: 'variety' } },
      { name: 'actorFirstDetail', argument: { artistId: 'a0009', artistName: '黄景行' } },
    ]);
  });

  it('loads the detail page its cards open once it is idle, and only then', async () => {
    answerAll();
    const preload = vi.fn();
    renderPage(
      <PagePreloadReact.Provider value={preload}>
        <ArtistOverviewPage argument={{ artistId: 'a0001', artistName: '孙星辰' }} />
      </PagePreloadReact.Provider>,
    );
    // Runs straight after the render, before any waiting, so it shows that the preload is not part
    // of the first render.
    expect(preload).not.toHaveBeenCalled();
    await waitFor(() => expect(preload).toHaveBeenCalledWith('actorSecondDetail'));
    // The wait above is satisfied by one matching call; this adds that there was no second one,
    // for this page or another.
    expect(preload).toHaveBeenCalledTimes(1);
  });

  it('hides the related artists for an empty list, but shows the word cloud', async () => {
    answerAll();
    mocks.getArtistWorksRelateArtist.mockResolvedValue(ok({ list: [] }));
    // The slash in the id matters: it has to reach the image address as %2F, or it would split the
    // path into another segment.
    renderPage(<ArtistOverviewPage argument={{ artistId: 'a/b', artistName: '' }} />);
    const cloud = await screen.findByAltText('KELVO词云');
    await answersTaken();
    expect(screen.queryByText('相关人物')).toBeNull();
    expect(cloud).toHaveAttribute('src', expect.stringMatching(/\/ciyun\/dbdp\/a%2Fb\.webp$/));
  });

  // Each row pairs a label with a function that gives one mock its failing answer. The radar and
  // the chart calls keep their good answers, so the failure is limited to the header, the works
  // and the related artists.
  it.each([
    ['a failed request', (mock: (typeof mocks)['getArtistBase']) => mock.mockRejectedValue(new Error('offline'))],
    ['code 500', (mock: (typeof mocks)['getArtistBase']) => mock.mockResolvedValue({ code: 500, msg: 'error', data: null })],
    ['no data', (mock: (typeof mocks)['getArtistBase']) => mock.mockResolvedValue(ok(null))],
  ])('shows no spinner in the header, the works blocks or the related artists after %s', async (_case, answer) => {
    answerAll();
    for (const mock of [mocks.getArtistBase, mocks.getArtistWorksOverride, mocks.getArtistWorksDetail, mocks.getArtistWorksRelateArtist])
      answer(mock);
    renderPage(<ArtistOverviewPage argument={{ artistId: 'a0001', artistName: '孙星辰' }} />);
    // Looks once while the calls are pending and once after they have failed, as a spinner would
    // be wrong at both moments.
    expect(screen.queryByLabelText('加载中')).toBeNull();
    await answersTaken();
    expect(screen.queryByLabelText('加载中')).toBeNull();
    expect(screen.queryByText('相关人物')).toBeNull();
    expect(screen.getByTestId('actor-image-back')).toBeInTheDocument();
  });

  // Each value is wrapped in an array of its own because it.each spreads array rows into
  // arguments; an array among the values would otherwise be taken apart.
  it.each([...HOSTILE_VALUES, 'failure'].map((value) => [value]))('survives %s as every answer, with no console error', async (value) => {
    for (const mock of Object.values(mocks)) {
      // The word 'failure' is a marker that makes the calls reject; the other values are resolved
      // as the complete answer, without an envelope.
      if (value === 'failure') mock.mockRejectedValue(new Error('offline'));
      else mock.mockResolvedValue(value);
    }
    const { container } = renderPage(<ArtistOverviewPage argument={{ artistId: 'a0001', artistName: '孙星辰' }} />);
    await answersTaken();
    expect(screen.getByTestId('actor-first-detail')).toBeInTheDocument();
    // An unusable radar answer leaves no slots, yet the indicator cards must still be on the page.
    expect(screen.getByTestId('overview-radar')).toHaveAttribute('data-slots', '0');
    expect(container.querySelectorAll('[data-testid="indicator-card-0"], [data-testid="indicator-card-1"]')).toHaveLength(2);
    // The later cards build their content once the page is idle, from the same answers.
    await waitFor(() => expect(screen.getByTestId('indicator-card-7')).not.toBeEmptyDOMElement());
    expect(consoleErrors).toEqual([]);
  });

  it.each(HOSTILE_VALUES.map((value) => [value]))('survives %s as the data of every answer', async (value) => {
    // Here the envelope is valid with code 200, so the bad value gets past a check of the code and
    // reaches the code that reads the data. The same value also stands in as the message.
    for (const mock of Object.values(mocks)) mock.mockResolvedValue({ code: 200, msg: value, data: value });
    renderPage(<ArtistOverviewPage argument={{ artistId: 'a0001', artistName: '孙星辰' }} />);
    await answersTaken();
    expect(screen.getByTestId('actor-first-detail')).toBeInTheDocument();
    expect(consoleErrors).toEqual([]);
  });

  it.each(HOSTILE_VALUES.map((value) => [value]))('reads %s as its route argument without asking for anything', async (value) => {
    answerAll();
    // The cast gets the value past the type check, as a route argument may have any shape at run
    // time.
    renderPage(<ArtistOverviewPage argument={value as never} />);
    await answersTaken();
    // Good answers are prepared, so a radar request made without a usable artist id would show up
    // as a recorded call.
    expect(mocks.getArtistRadar).not.toHaveBeenCalled();
    expect(consoleErrors).toEqual([]);
  });
});
