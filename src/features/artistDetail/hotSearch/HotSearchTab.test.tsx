import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pickDay } from '../../../test/chartStandIn';
import { pendingCalls } from '../../../test/pendingCalls';
import { renderPage } from '../../../test/renderPage';
import { HotSearchTab } from './HotSearchTab';

vi.mock('../../../shared/charts/EChart', async () => ({ EChart: (await import('../../../test/chartStandIn')).ChartStandIn }));

/**
 * Ten consecutive dates, 2026-12-01 to 2026-12-10, so index i is day i + 1 of the month.
 */
const time = Array.from({ length: 10 }, (_, i) => `2026-12-${String(i + 1).padStart(2, '0')}`);
/**
 * The largest value, 300, stands at index 2 and again at index 4, so the tests can tell which of
 * two equal days counts as the peak. They expect index 2, which is 2026-12-03.
 */
const minutes = [0, 90, 300, 40, 300, 0, 10, 20, 30, 44];
/**
 * The change is spread last and replaces whole top-level fields, so passing a chart would drop all
 * four default series. The total of 1234 minutes is not the sum of the daily minutes (834), which
 * shows that the tab displays the served total.
 */
const duration = (change: Record<string, unknown> = {}): Record<string, unknown> => ({
  level: 'S',
  rank: 3,
  similar_artist: '甲、乙',
  duration_time: 1234,
  resou_delta: 12,
  chart: {
    time,
    duration_time: minutes,
    level_avg: time.map(() => 60),
    search_cnt: time.map((_, i) => [9999, 12_345, 250_000_000][i % 3]),
  },
  ...change,
});
/**
 * The days add up to 20 with 10 as the largest, and the zero in the middle covers a band without
 * any days.
 */
const bands = { list: [3, 10, 0, 5, 2].map((days, i) => ({ scope: `b${i}`, on_rank_day: days })) };

function stubBlocks(): void {
  // The blocks under the chart wait; they have tests of their own.
  pendingCalls('getActorSecondResouBehalfTopic');
  pendingCalls('getActorSecondResouRelateArtist');
}

afterEach(() => {
  // Some tests fake the timeouts; without this the fake clock would carry over into the tests
  // after them.
  vi.useRealTimers();
});

/**
 * Brings the tab to its settled state and returns the detail and band calls, which go on filling
 * as the tab asks for more. The pending calls have to be in place before the render, as the tab
 * starts asking when it mounts.
 */
async function openSection(data = duration()): Promise<{ days: ReturnType<typeof pendingCalls>; ranks: ReturnType<typeof pendingCalls> }> {
  const durations = pendingCalls('getActorSecondResouDuration');
  const ranks = pendingCalls('getActorSecondResouOnRankDay');
  const days = pendingCalls('getActorSecondResouDetail');
  stubBlocks();
  renderPage(<HotSearchTab artistId="a0001" />);
  await act(async () => durations[0].answer(data));
  // The band call exists only once the duration has been read, so this answer has to follow the
  // one above.
  await act(async () => ranks[0]?.answer(bands));
  return { days, ranks };
}

describe('HotSearchTab', () => {
  it('shows the empty view for an artist never on the list, and still asks for its bands', async () => {
    // Only the total is zero here; the daily minutes keep their values. The total alone decides
    // between the empty view and the content.
    const { ranks } = await openSection(duration({ duration_time: 0 }));
    expect(screen.getByTestId('resou-in-rank-empty')).toHaveTextContent('暂无该维度数据');
    expect(ranks).toHaveLength(1);
    expect(ranks[0].params).toEqual({ uuid: 'a0001' });
  });

  it('shows the empty view at once for an artist never on the list, whatever becomes of the bands', async () => {
    const durations = pendingCalls('getActorSecondResouDuration');
    const ranks = pendingCalls('getActorSecondResouOnRankDay');
    stubBlocks();
    renderPage(<HotSearchTab artistId="a0001" />);
    await act(async () => durations[0].answer(duration({ duration_time: 0 })));
    expect(screen.getByTestId('resou-in-rank-empty')).toHaveTextContent('暂无该维度数据');
    // The missing bands turn only a content status back into loading. An empty status is left as
    // it is, so this failure changes nothing on screen.
    await act(async () => ranks[0].fail());
    expect(screen.getByTestId('resou-in-rank-empty')).toHaveTextContent('暂无该维度数据');
    expect(screen.queryByLabelText('加载中')).toBeNull();
  });

  it.each([
    ['the duration', 'duration'],
    ['the bands', 'bands'],
  ])('keeps the spinner when %s is not served', async (_case, which) => {
    const durations = pendingCalls('getActorSecondResouDuration');
    const ranks = pendingCalls('getActorSecondResouOnRankDay');
    stubBlocks();
    renderPage(<HotSearchTab artistId="a0001" />);
    // The second argument is the status of the answer: the body is well formed, so the status
    // alone makes it count as not served.
    if (which === 'duration') await act(async () => durations[0].answer(duration(), 404));
    else {
      await act(async () => durations[0].answer(duration()));
      await act(async () => ranks[0].answer(bands, 500));
    }
    // A quiet failure: the spinner stays.
    expect(screen.getByLabelText('加载中')).toBeInTheDocument();
    expect(screen.queryByTestId('resou-in-rank-content')).toBeNull();
    // Without a served duration the load stops before it asks for the bands, hence 0 calls; in the
    // other case the one band call went out and failed.
    expect(ranks).toHaveLength(which === 'duration' ? 0 : 1);
  });

  it('builds its blocks from the served duration, out of sight, so they ask alongside the bands; it shows once the bands are there', async () => {
    const durations = pendingCalls('getActorSecondResouDuration');
    const ranks = pendingCalls('getActorSecondResouOnRankDay');
    const days = pendingCalls('getActorSecondResouDetail');
    const topics = pendingCalls('getActorSecondResouBehalfTopic');
    const partners = pendingCalls('getActorSecondResouRelateArtist');
    renderPage(<HotSearchTab artistId="a0001" />);
    expect(ranks).toHaveLength(0);
    await act(async () => durations[0].answer(duration()));
    expect(ranks.map((call) => call.params)).toEqual([{ uuid: 'a0001' }]);
    // The chart block is already mounted behind the spinner and asks for the detail of the peak
    // day, index 2.
    expect(days.map((call) => call.params)).toEqual([{ uuid: 'a0001', date: '2026-12-03' }]);
    expect(topics).toHaveLength(1);
    expect(partners).toHaveLength(1);
    expect(screen.getByLabelText('加载中')).toBeInTheDocument();
    // The body is in the document but hidden, while the content test id appears only when the
    // content is shown. Checking both tells "built" from "shown".
    expect(screen.getByTestId('resou-in-rank-body')).not.toBeVisible();
    expect(screen.queryByTestId('resou-in-rank-content')).toBeNull();
    await act(async () => ranks[0].answer(bands));
    expect(screen.getByTestId('resou-in-rank-content')).toBeInTheDocument();
    expect(screen.getByTestId('resou-in-rank-body')).toBeVisible();
    expect(screen.queryByLabelText('加载中')).toBeNull();
    // Still one detail call: the arrival of the bands reveals the blocks already built and must
    // not mount them again, which would repeat their requests.
    expect(days).toHaveLength(1);
  });

  it('builds its blocks under the empty view too, as the duration was served', async () => {
    const durations = pendingCalls('getActorSecondResouDuration');
    pendingCalls('getActorSecondResouOnRankDay');
    const days = pendingCalls('getActorSecondResouDetail');
    const topics = pendingCalls('getActorSecondResouBehalfTopic');
    const partners = pendingCalls('getActorSecondResouRelateArtist');
    renderPage(<HotSearchTab artistId="a0001" />);
    await act(async () => durations[0].answer(duration({ duration_time: 0 })));
    expect(screen.getByTestId('resou-in-rank-empty')).toHaveTextContent('暂无该维度数据');
    // One call from each of the three blocks, although the body stays hidden for good under the
    // empty view.
    expect([days.length, topics.length, partners.length]).toEqual([1, 1, 1]);
    expect(screen.getByTestId('resou-in-rank-body')).not.toBeVisible();
  });

  it('shows the totals, the bands and the peak day, whose detail it asks for at once', async () => {
    const { days } = await openSection();
    // 1234 minutes / 60 = 20.566…, shown with two decimals.
    expect(screen.getByTestId('resou-total-hours-value')).toHaveTextContent('20.57');
    expect(screen.getByTestId('resou-total-topics-value')).toHaveTextContent('12');
    expect(screen.getByTestId('rank-days-total')).toHaveTextContent('20');
    // A band with zero days reads "无" instead of "0天".
    expect(screen.getAllByTestId('rank-band-count').map((c) => c.textContent)).toEqual(['3天', '10天', '无', '5天', '2天']);
    // Ties go to the earlier day.
    expect(screen.getByTestId('day-heading-text')).toHaveTextContent('当日详情（2026/12/03）');
    expect(screen.getByTestId('peak-badge')).toBeInTheDocument();
    expect(days.map((call) => call.params)).toEqual([{ uuid: 'a0001', date: '2026-12-03' }]);
    // 300 minutes on the peak day / 60 = 5.00. The search volume below is that of index 2, and 2 %
    // 3 picks 250,000,000.
    expect(screen.getByTestId('day-figures')).toHaveTextContent('5.00 小时');
    expect(screen.getByTestId('day-figures')).toHaveTextContent('2.5 亿');
    // The label appears once in the chart's legend and once as the caption of the day's average.
    expect(screen.getAllByText('S/A级艺人均值')).toHaveLength(2);
  });

  it('hides the hottest topic after an answer that is not 200, and shows it again for a later day', async () => {
    // Fakes just the two timeout functions, so the test can step through the delay between picking
    // a day and asking for its detail.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { days } = await openSection();
    await act(async () => days[0].answer({ title: '峰值话题', search_cnt: 12_345, top_rank: 2 }, 404));
    expect(screen.queryByTestId('hot-weibo')).toBeNull();
    act(() => pickDay(1));
    expect(screen.getByTestId('day-heading-text')).toHaveTextContent('2026/12/02');
    expect(screen.queryByTestId('peak-badge')).toBeNull();
    // The heading has moved to the new day, but the request waits for the delay, so quick moves
    // across the chart need not each cost a call.
    expect(days).toHaveLength(1);
    await act(async () => vi.advanceTimersByTime(500));
    expect(days[1].params).toEqual({ uuid: 'a0001', date: '2026-12-02' });
    await act(async () => days[1].answer({ title: '<b>当日</b>', search_cnt: 9999, top_rank: 4 }));
    // The title is shown as plain text, so tags in a served title appear as typed and are not
    // turned into elements.
    expect(screen.getByTestId('hot-weibo-title')).toHaveTextContent('#<b>当日</b>#');
    expect(screen.getByTestId('hot-weibo-search')).toHaveTextContent('9999');
  });

  it('drops a late answer for a day the user has left', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { days } = await openSection();
    act(() => pickDay(4));
    await act(async () => vi.advanceTimersByTime(500));
    await act(async () => days[1].answer({ title: '第五天', search_cnt: 1, top_rank: 1 }));
    // The peak day's answer comes after that of the fifth day, which is now selected. Were the
    // last answer to win, the heading and the topic would belong to different days.
    await act(async () => days[0].answer({ title: '峰值日', search_cnt: 1, top_rank: 1 }));
    expect(screen.getByTestId('hot-weibo-title')).toHaveTextContent('#第五天#');
  });

  it('draws an ungraded artist without the grade average', async () => {
    await openSection(duration({ level: 'O' }));
    // Grade "O" has no average, so the legend keeps the artist's own entry alone.
    expect(screen.getAllByTestId('chart-legend-item')).toHaveLength(1);
    expect(screen.queryByText(/级艺人均值/)).toBeNull();
    expect(screen.getByTestId('rating-card').dataset.level).toBe('O');
  });
});
