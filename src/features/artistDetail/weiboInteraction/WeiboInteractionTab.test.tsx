/*
 * Tests the Weibo interaction tab as a whole, from the requests it sends to the text on screen.
 * The API methods are replaced by mocks that get good default answers before each test, and a test
 * overrides just the answers it is about. Timers are faked, so the wait between a tapped day and
 * its request is moved by hand. Where the order of answers matters, a deferred promise holds one
 * back until the test releases it. The second group covers the block of interacting artists, which
 * the defaults leave empty.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tapDay } from '../../../test/echartStandIn';
import { demoDays } from '../../../test/factories';
import { deferred, renderPage } from '../../../test/renderPage';
import { WeiboInteractionTab } from './WeiboInteractionTab';
import { standInCalls } from '../../../test/pendingCalls';

/**
 * Shared by all tests in the file: the setup programs these mocks, and the tests read the recorded
 * calls to see what was asked.
 */
const api = {
  getActorSecondWeiboInteract: vi.fn(),
  getActorSecondWeiboFeatured: vi.fn(),
  getActorSecondWeiboDailyDetail: vi.fn(),
  getActorSecondWeiboInteractActoract: vi.fn(),
  getActorSecondWeiboInteractContent: vi.fn(),
};
beforeEach(() => {
  standInCalls(api);
});
vi.mock('../../../shared/charts/EChart', () => import('../../../test/echartStandIn'));

/**
 * The days under the chart. The arrays in `figures` have one entry for each, and `time[1]` is the
 * peak day the tests expect.
 */
const time = demoDays(4);

/**
 * A good answer for the headline figures and the chart. Days 1 and 2 tie at 9 interactions, so the
 * tests also fix that the earlier one is the peak. `data` replaces whole top-level fields: passing
 * a `chart` would drop every default array, not merge with them.
 */
function figures(data: Record<string, unknown> = {}): unknown {
  return {
    code: 200,
    data: {
      level: 'S',
      rank: 1,
      similar_artist: '吴磊',
      interact_avg_delta: 3_000,
      interact_delta: 12_000,
      post_delta: 120,
      chart: {
        time,
        interact_delta: [5, 9, 9, 2],
        level_avg: [4, 4, 4, 4],
        post_delta: [1, 0, 15_000, 1],
        comment_delta: [1, 2, 3, 0],
        repost_delta: [1, 2, 3, 1],
        praise_delta: [3, 5, 3, 1],
        interact_avg: 6,
      },
      ...data,
    },
  };
}

/**
 * One post as the API sends it. The three figures differ (1, 2, 3) so that a swapped caption shows
 * up, and `extra` comes last so that it overrides the defaults.
 */
function post(id: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    weibo_id: id,
    content: `微博${id}`,
    publish_time: '2020-05-01 08:30:00',
    interact_type: 'ORIGINAL',
    interact_delta: 12_345,
    repost_delta: 1,
    praise_delta: 2,
    comment_delta: 3,
    interact_artist: ['甲', '乙'],
    ...extra,
  };
}

const list = (posts: Record<string, unknown>[]): unknown => ({ code: 200, data: { list: posts } });

/**
 * Lists the figure and post-list requests in the order they were really sent. Each mock records
 * its own calls, but `invocationCallOrder` counts across all mocks, so sorting by it merges the
 * two: orders 1 for the figures and 3 and 4 for the lists give interact_avg, hot, new.
 */
function calls(): string[] {
  const named = [
    ...api.getActorSecondWeiboInteract.mock.invocationCallOrder.map((order) => [order, 'interact_avg'] as const),
    ...api.getActorSecondWeiboFeatured.mock.calls.map(
      (call, i) =>
        [api.getActorSecondWeiboFeatured.mock.invocationCallOrder[i], `weibo_list ${(call[0] as { type: string }).type}`] as const,
    ),
  ];
  return named.sort((a, b) => a[0] - b[0]).map(([, name]) => name);
}

beforeEach(() => {
  // Timers stand still until a test advances them, while promise answers still arrive inside
  // `act`.
  vi.useFakeTimers();
  api.getActorSecondWeiboInteract.mockReset().mockResolvedValue(figures());
  // Seven posts per list, enough to go past the last rank colour. Ids carry the type, hot1 to hot7
  // and new1 to new7, so a test can tell which list a card came from.
  api.getActorSecondWeiboFeatured
    .mockReset()
    .mockImplementation(async ({ type }: { type: string }) =>
      list(Array.from({ length: 7 }, (_, i) => post(`${type}${i + 1}`, type === 'new' ? { interact_type: 'COMMENT' } : {}))),
    );
  // The content repeats the requested date, which lets a test see whose answer is on screen.
  api.getActorSecondWeiboDailyDetail.mockReset().mockImplementation(async ({ date }: { date: string }) => ({
    code: 200,
    data: { content: `最热${date}`, interact_delta: 12_345, interact_cnt: 99_999 },
  }));
  // No interacting artists by default, so the artists' block stays hidden and asks for no shared
  // posts.
  api.getActorSecondWeiboInteractActoract.mockReset().mockResolvedValue({ code: 200, data: { list: [] } });
  api.getActorSecondWeiboInteractContent.mockReset();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Renders the tab and waits twice: the first round lets the first answers arrive, the second
 * settles the requests sent by what those answers put on screen.
 */
async function open(): Promise<ReturnType<typeof renderPage>> {
  const view = renderPage(<WeiboInteractionTab artistId="a0001" />);
  await act(async () => undefined);
  await act(async () => undefined);
  return view;
}

describe('WeiboInteractionTab', () => {
  it('asks for the figures, then the hottest, then the newest posts, each after the answer before', async () => {
    const first = deferred<unknown>();
    api.getActorSecondWeiboInteract.mockReturnValue(first.promise);
    renderPage(<WeiboInteractionTab artistId="a0001" />);
    expect(screen.getByTestId('weibo-interact-loading')).toBeInTheDocument();
    // With the figures still held back, no list may have been asked for; both follow once the
    // promise is resolved.
    expect(calls()).toEqual(['interact_avg']);
    await act(async () => first.resolve(figures()));
    await act(async () => undefined);
    expect(calls()).toEqual(['interact_avg', 'weibo_list hot', 'weibo_list new']);
    expect(screen.getByTestId('weibo-interact-content')).toBeInTheDocument();
  });

  it('shows the headline figures with their units', async () => {
    await open();
    // 3000 stays as it is, 12000 is shortened to 1.2 万, and the number of posts gets 篇 as its
    // unit.
    expect(screen.getByTestId('interact-data')).toHaveTextContent('3000 近90天篇均互动量1.2 万近90天新增互动量120 篇近90天发博数');
  });

  it('opens the chart on its peak day with the day asked for at once, and the day hottest post', async () => {
    await open();
    const day = screen.getByTestId('interact-day');
    expect(day).toHaveTextContent(`当日详情（${time[1].replaceAll('-', '/')}）巅峰时刻`);
    // Exactly one request, without any timer being moved: the opening day does not wait 500 ms.
    expect(api.getActorSecondWeiboDailyDetail.mock.calls.map((call) => (call[0] as { date: string }).date)).toEqual([time[1]]);
    expect(screen.getByTestId('interact-hot-weibo')).toHaveTextContent(
      `当日最热微博最热${time[1]}当日新增互动量1.23 万该篇总互动量10.0 万`,
    );
  });

  it('switches the view without asking, keeping the picked day; picks within 500 ms ask once', async () => {
    await open();
    const total = within(screen.getByTestId('interact-total-chart')).getByTestId('chart-pick-surface');
    // Three picks 200 ms apart, days 2, 3 and 2 again. Each comes before the 500 ms are over and
    // starts the wait anew, so none of them has sent a request yet.
    tapDay(total, 2);
    await act(async () => vi.advanceTimersByTime(200));
    tapDay(total, 3);
    await act(async () => vi.advanceTimersByTime(200));
    tapDay(total, 2);
    // The figures do not wait for the request. Day 2 reads 9, 4 and 15000 from the chart arrays,
    // the last shortened to 1.5万.
    expect(screen.getByTestId('interact-day-figures')).toHaveTextContent('9新增互动量4S/A级艺人均值1.5万篇发博数');
    await act(async () => screen.getByRole('button', { name: '按互动明细' }).click());
    expect(screen.getByTestId('interact-day-figures')).toHaveTextContent('3新增点赞量3新增转发量3新增评论量');
    expect(
      screen
        .getAllByTestId('chart-legend-item')
        .slice(0, 3)
        .map((item) => item.textContent),
    ).toEqual(['新增点赞量', '新增转发量', '新增评论量']);
    await act(async () => vi.advanceTimersByTime(500));
    // The peak day from the opening and day 2 from the last pick. Day 3 was passed over, and
    // switching the view added no request.
    expect(api.getActorSecondWeiboDailyDetail.mock.calls.map((call) => (call[0] as { date: string }).date)).toEqual([time[1], time[2]]);
  });

  it('hides the hottest post after an answer with another code, until the next good one', async () => {
    await open();
    // Applies to the next request only; the one after it gets the default good answer again, which
    // brings the post back.
    api.getActorSecondWeiboDailyDetail.mockResolvedValueOnce({ code: 500, data: null });
    tapDay(within(screen.getByTestId('interact-total-chart')).getByTestId('chart-pick-surface'), 0);
    await act(async () => vi.advanceTimersByTime(500));
    expect(screen.queryByTestId('interact-hot-weibo')).toBeNull();
    tapDay(within(screen.getByTestId('interact-total-chart')).getByTestId('chart-pick-surface'), 3);
    await act(async () => vi.advanceTimersByTime(500));
    expect(screen.getByTestId('interact-hot-weibo')).toHaveTextContent(`最热${time[3]}`);
  });

  it('shows "暂无该维度数据" for 0 interactions, asks for no list, and still asks for the peak day', async () => {
    api.getActorSecondWeiboInteract.mockResolvedValue(figures({ interact_delta: 0 }));
    await open();
    expect(screen.getByText('暂无该维度数据')).toBeVisible();
    expect(calls()).toEqual(['interact_avg']);
    // The day request belongs to the figures' answer and does not depend on whether the content is
    // shown.
    expect(api.getActorSecondWeiboDailyDetail).toHaveBeenCalledTimes(1);
  });

  it('shows the empty view for an empty hot list, and still asks for the newest', async () => {
    // The newest list does hold a post, so the empty view is decided by the hottest list alone.
    api.getActorSecondWeiboFeatured.mockImplementation(async ({ type }: { type: string }) => list(type === 'hot' ? [] : [post('n1')]));
    await open();
    expect(screen.getByTestId('weibo-interact-empty')).toBeInTheDocument();
    expect(calls()).toEqual(['interact_avg', 'weibo_list hot', 'weibo_list new']);
  });

  // An answer with another code counts neither as an error view nor as an empty one: the spinner
  // stays, and the lists, which wait for good figures, are not requested.
  it('stays on its spinner for another code, without asking for a list', async () => {
    api.getActorSecondWeiboInteract.mockResolvedValue({ code: 403, msg: '请先登录', data: null });
    await open();
    expect(screen.getByLabelText('加载中')).toBeInTheDocument();
    expect(calls()).toEqual(['interact_avg']);
  });

  it('ranks the hottest posts, the sixth and later in the last grey, and opens a post on a tap', async () => {
    const { navigator } = await open();
    const tops = screen.getAllByTestId('handpick-top');
    expect(tops.map((top) => top.textContent)).toEqual(['TOP1', 'TOP2', 'TOP3', 'TOP4', 'TOP5', 'TOP6', 'TOP7']);
    // Index 5 is the sixth post, the first one past the separate rank colours.
    expect(tops[5]).toHaveStyle({ color: '#C5C5C5' });
    // Compared through `textContent` because `toHaveTextContent` folds runs of spaces. The two
    // spaces here, and the one after the last name below, are part of what is drawn.
    expect(screen.getAllByTestId('handpick-type-date')[0].textContent).toBe('原创  2020/05/01');
    expect(screen.getAllByTestId('handpick-artists')[0].textContent).toBe('互动艺人 @甲 @乙 ');
    // The third card, so the page opened has to be that of hot3.
    await act(async () => screen.getAllByTestId('handpick-card')[2].click());
    expect(navigator.pushes).toEqual([{ name: 'weiboDetail', argument: { weiboId: 'hot3', artistId: 'a0001' } }]);
  });

  it('shows the newest posts with their figures, and an empty list while they have not arrived', async () => {
    const newest = deferred<unknown>();
    // The hottest list arrives at once and the newest is held back, which lets the test switch
    // before there is anything to show.
    api.getActorSecondWeiboFeatured.mockImplementation(({ type }: { type: string }) =>
      type === 'hot' ? Promise.resolve(list([post('h1')])) : newest.promise,
    );
    await open();
    await act(async () => screen.getByRole('button', { name: '最新' }).click());
    expect(screen.getByTestId('handpick-weibo')).toHaveAttribute('data-mode', 'new');
    // The hottest post must not linger under the newest position: the list is empty until its own
    // answer comes.
    expect(screen.queryAllByTestId('handpick-card')).toHaveLength(0);
    await act(async () => newest.resolve(list([post('n1', { interact_type: 'COMMENT', interact_artist: [] })])));
    const card = screen.getByTestId('handpick-card');
    expect(card).toHaveTextContent('2020/05/01评论');
    expect(within(card).getByTestId('handpick-figures')).toHaveTextContent('1新增转发量2新增点赞量3新增评论量');
    expect(within(card).getByTestId('handpick-artists').textContent).toBe('互动艺人 暂无');
    expect(within(card).queryByTestId('handpick-top')).toBeNull();
  });

  it('opens all posts of the artist from its link', async () => {
    const { navigator } = await open();
    await act(async () => screen.getByRole('button', { name: /查看全部微博/ }).click());
    expect(navigator.pushes).toEqual([{ name: 'thirdOfWeibo', argument: { uuid: 'a0001', type: 'all' } }]);
  });
});

describe('ArtistsInteraction', () => {
  const artists = {
    code: 200,
    data: {
      list: [
        { uuid: 'a0002', artist_name: '甲', img_url: '', interact_cnt: 3 },
        { uuid: 'a0003', artist_name: '乙', img_url: '', interact_cnt: 2 },
      ],
    },
  };
  // An answer with one shared post. Its time has seconds, while the card shows it to the minute,
  // as 12:34.
  const shared = (id: string, type = 'COMMENT'): unknown => ({
    code: 200,
    data: { list: [{ weibo_id: id, content: `共同${id}`, publish_time: '2020-05-01 12:34:56', interact_type: type }] },
  });

  it('shows nothing at all, not even its title, without interacting artists', async () => {
    await open();
    expect(screen.queryByText('圈内互动艺人')).toBeNull();
    expect(api.getActorSecondWeiboInteractContent).not.toHaveBeenCalled();
  });

  it('shows the first artist posts, and the posts of a tapped artist only, whatever order the answers come in', async () => {
    // Holds every request open under a key of uuid and running number. Tapping 甲, 乙 and 甲 again
    // gives a0002#0, a0003#1 and a0002#2; without the number the third would overwrite the first.
    const answers = new Map<string, ReturnType<typeof deferred<unknown>>>();
    api.getActorSecondWeiboInteractActoract.mockResolvedValue(artists);
    api.getActorSecondWeiboInteractContent.mockImplementation(({ interact_uuid: id }: { interact_uuid: string }) => {
      const answer = deferred<unknown>();
      answers.set(`${id}#${answers.size}`, answer);
      return answer.promise;
    });
    const { navigator } = await open();
    expect(screen.getByText('圈内互动艺人')).toBeInTheDocument();
    const [firstKey] = [...answers.keys()];
    expect(firstKey.startsWith('a0002')).toBe(true);
    await act(async () => answers.get(firstKey)!.resolve(shared('w-a0002')));
    expect(screen.getByTestId('actors-interact-card-line').textContent).toBe('评论  2020/05/01 12:34');

    await act(async () => screen.getByRole('button', { name: '乙' }).click());
    // The old cards are gone right after the tap, although the answer for 乙 is still open.
    expect(screen.queryAllByTestId('actors-interact-card')).toHaveLength(0);
    await act(async () => screen.getByRole('button', { name: '甲' }).click());
    // A Map keeps insertion order, so position 1 is the request for 乙 and position 2 the second
    // one for 甲.
    const keys = [...answers.keys()];
    // The answer for 乙 comes last, after the user has moved back to 甲: it is dropped.
    await act(async () => answers.get(keys[2])!.resolve(shared('w-a0002-again')));
    await act(async () => answers.get(keys[1])!.resolve(shared('w-a0003')));
    expect(screen.getByText('共同w-a0002-again')).toBeInTheDocument();
    expect(screen.queryByText('共同w-a0003')).toBeNull();
    await act(async () => screen.getByTestId('actors-interact-card').click());
    // The artist id is that of the page, not of the tapped artist; the post id comes from the
    // second answer for 甲.
    expect(navigator.pushes).toEqual([{ name: 'weiboDetail', argument: { artistId: 'a0001', weiboId: 'w-a0002-again' } }]);
  });
});
