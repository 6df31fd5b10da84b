/*
 * Runs the whole Weibo-fans section against mocked requests, from the spinner to day picks and
 * mode switches. One request brings the 90-day figures and a second brings the topics of a single
 * day; the tests follow the second by listing the dates asked for. Fake timers make the 500 ms
 * wait after a pick exact, and a replaced chart module lets a test pick a day by its index.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tapDay } from '../../../test/echartStandIn';
import { demoDays } from '../../../test/factories';
import { deferred, renderPage } from '../../../test/renderPage';
import { WeiboFansTab } from './WeiboFansTab';
import { standInCalls } from '../../../test/pendingCalls';

/**
 * The same two mocks serve every test, so they are reset before each one to start with no recorded
 * calls.
 */
const api = { getActorSecondWeiboFansShow: vi.fn(), getActorSecondWeiboFansDaily: vi.fn() };
beforeEach(() => {
  standInCalls(api);
});
vi.mock('../../../shared/charts/EChart', () => import('../../../test/echartStandIn'));

/**
 * Six dates, matching the six entries in each default daily list below.
 */
const time = demoDays(6);

/**
 * The two modes peak on different days: new fans reach 9 first at index 1, with a tie at index 2,
 * and the cumulative count reaches 121 at index 4. The grades differ as well, so a test can tell
 * whose peak or average is on screen.
 */
function show(data: Record<string, unknown> = {}, chart: Record<string, unknown> = {}): unknown {
  return {
    code: 200,
    msg: 'ok',
    data: {
      cnt_level: 'A',
      cnt_rank: 3,
      cnt_similar_artist: '周雨彤',
      delta_level: 'B',
      delta_rank: 9,
      delta_similar_artist: '吴磊',
      fans_cnt: 1_250_000,
      fans_delta: 12_345,
      duration_time: 90,
      works_delta: 1,
      works_list: [{ name: '长歌行' }],
      ...data,
      chart: {
        time,
        fans_delta: [5, 9, 9, 2, 1, 0],
        fans_cnt: [100, 109, 118, 120, 121, 118],
        duration_time: [0, 30, 90, 0, 0, 0],
        delta_level_avg: [4, 4, 4, 4, 4, 4],
        cnt_level_avg: [90, 91, 92, 93, 94, 95],
        ...chart,
      },
    },
  };
}

/**
 * The second topic has an empty time and its own title, so a lookup by the first title finds a
 * single element.
 */
function topics(title: string): unknown {
  return {
    code: 200,
    msg: 'ok',
    data: {
      resou_list: [
        { title, last_rank_time: `${time[0]}T18:42:11`, search_cnt: 123_456, top_rank: 3 },
        { title: `${title}2`, last_rank_time: '', search_cnt: 5_000, top_rank: 9 },
      ],
    },
  };
}

/**
 * Dates in the order they were requested, repeats included, which shows both extra and absent
 * requests.
 */
function days(): string[] {
  return api.getActorSecondWeiboFansDaily.mock.calls.map((call) => (call[0] as { date: string }).date);
}

/**
 * Looked up anew on each use, because a mode switch replaces the chart and an element kept from
 * before would be detached.
 */
const surface = (): HTMLElement => screen.getByTestId('chart-pick-surface');
const dayPanel = (): HTMLElement => screen.getByTestId('weibo-fans-day');

beforeEach(() => {
  vi.useFakeTimers();
  api.getActorSecondWeiboFansShow.mockReset().mockResolvedValue(show());
  // The requested date becomes part of the title, so the screen reveals which day's answer is
  // shown.
  api.getActorSecondWeiboFansDaily.mockReset().mockImplementation(async ({ date }: { date: string }) => topics(`话题${date}`));
});
afterEach(() => {
  vi.useRealTimers();
});

async function open(): Promise<ReturnType<typeof renderPage>> {
  const view = renderPage(<WeiboFansTab artistId="a0001" />);
  // Lets the promises that are already resolved settle, so the section's answer and the first
  // day's topics are on screen before a test goes on.
  await act(async () => undefined);
  return view;
}

describe('WeiboFansTab', () => {
  it('shows a spinner until its answer, and asks for the artist by id', async () => {
    // The answer is held back by hand; otherwise the spinner could be gone before it is checked.
    const answer = deferred<unknown>();
    api.getActorSecondWeiboFansShow.mockReturnValue(answer.promise);
    renderPage(<WeiboFansTab artistId="a0001" />);
    expect(screen.getByTestId('weibo-fans-loading')).toBeInTheDocument();
    expect(api.getActorSecondWeiboFansShow).toHaveBeenCalledWith(
      { uuid: 'a0001' },
      expect.objectContaining({ context: expect.anything() }),
    );
    await act(async () => answer.resolve(show()));
    expect(screen.getByTestId('weibo-fans-content')).toBeInTheDocument();
  });

  it('opens on the new-fans peak day with its badge and asks for that day at once', async () => {
    await open();
    expect(within(dayPanel()).getByText(`当日详情（${time[1].replaceAll('-', '/')}）`)).toBeInTheDocument();
    expect(within(dayPanel()).getByTestId('peak-badge')).toHaveTextContent('巅峰时刻');
    expect(days()).toEqual([time[1]]);
    expect(screen.getByText(`话题${time[1]}`)).toBeInTheDocument();
    expect(screen.getAllByTestId('weibo-fans-topic-time')[0]).toHaveTextContent(`${time[0].replaceAll('-', '/')} 18:42`);
    // 123,456 searches read 12.3 here because the unit sits in a separate element.
    expect(screen.getAllByTestId('weibo-fans-topic-search')[0]).toHaveTextContent('12.3');
    expect(screen.getAllByTestId('weibo-fans-topic')[1].querySelector('[data-rule]')).toHaveAttribute('data-rule', 'none');
  });

  it('shows the figures of the summary and the works strip', async () => {
    await open();
    const summary = screen.getByTestId('weibo-fans-summary');
    expect(summary).toHaveTextContent('1.23万近90天新增粉丝量');
    // A duration of 90 is shown as 1.50 hours, and 12,345 new fans as 1.23万.
    expect(summary).toHaveTextContent('1.50小时近90天热搜在榜时长');
    expect(summary).toHaveTextContent('1个近90天相关作品');
    expect(screen.getByTestId('weibo-fans-works')).toHaveTextContent('近90天作品 《长歌行》');
  });

  // The picks fall at 0, 150 and 300 ms, and each one restarts the wait. The only request
  // therefore leaves 500 ms after the last pick, at 800 ms: 499 ms after that pick there is still
  // none, and one more millisecond sends it. The panel does not wait, since its figures are
  // already loaded.
  it('asks once, for the last day, after three picks within 500 ms; the panel follows every pick at once', async () => {
    await open();
    tapDay(surface(), 3);
    await act(async () => vi.advanceTimersByTime(150));
    tapDay(surface(), 4);
    await act(async () => vi.advanceTimersByTime(150));
    tapDay(surface(), 0);
    expect(dayPanel()).toHaveTextContent(time[0].replaceAll('-', '/'));
    expect(within(dayPanel()).queryByTestId('peak-badge')).toBeNull();
    expect(within(dayPanel()).getByTestId('weibo-fans-day-figures')).toHaveTextContent('5新增粉丝量4B级艺人均值0.00小时热搜在榜时长');
    await act(async () => vi.advanceTimersByTime(499));
    expect(days()).toEqual([time[1]]);
    await act(async () => vi.advanceTimersByTime(1));
    expect(days()).toEqual([time[1], time[0]]);
    // Going back to the peak day brings the badge back without waiting for a request.
    tapDay(surface(), 1);
    expect(within(dayPanel()).getByTestId('peak-badge')).toBeInTheDocument();
  });

  // Index 4 is deliberately both the day picked in the first mode and the peak of the second. The
  // same date is asked for again on each switch, since each mode makes its own request, and no
  // timer is advanced because a switch does not wait. On the way back the badge is gone: the
  // new-fans peak is index 1.
  it('switches to the cumulative mode on its own peak day, asking for it at once, and back to the day last picked', async () => {
    await open();
    tapDay(surface(), 4);
    await act(async () => vi.advanceTimersByTime(500));
    expect(days()).toEqual([time[1], time[4]]);

    await act(async () => screen.getByRole('button', { name: '累计粉丝量' }).click());
    expect(screen.getByTestId('weibo-fans-main')).toHaveAttribute('data-mode', 'cnt');
    expect(dayPanel()).toHaveTextContent(time[4].replaceAll('-', '/'));
    expect(within(dayPanel()).getByTestId('peak-badge')).toBeInTheDocument();
    // Grade A is captioned as S/A, and 94 is the cumulative average at index 4.
    expect(within(dayPanel()).getByTestId('weibo-fans-day-figures')).toHaveTextContent('121累计粉丝量94S/A级艺人均值');
    expect(days()).toEqual([time[1], time[4], time[4]]);
    expect(screen.getByTestId('delta-chart-change2')).toBeInTheDocument();

    await act(async () => screen.getByRole('button', { name: '新增粉丝量' }).click());
    expect(dayPanel()).toHaveTextContent(time[4].replaceAll('-', '/'));
    expect(within(dayPanel()).queryByTestId('peak-badge')).toBeNull();
    expect(days()).toEqual([time[1], time[4], time[4], time[4]]);
    // A tap on the shown mode does nothing.
    await act(async () => screen.getByRole('button', { name: '新增粉丝量' }).click());
    expect(days()).toHaveLength(4);
  });

  // Request 0 belongs to the new-fans mode and request 1 to the cumulative one. They are answered
  // in reverse order, so the older answer arrives last and would overwrite the right topics if it
  // were still accepted.
  it('drops a day answer that comes after the user has moved on to the other mode', async () => {
    const answers: { date: string; answer: ReturnType<typeof deferred<unknown>> }[] = [];
    api.getActorSecondWeiboFansDaily.mockImplementation(({ date }: { date: string }) => {
      const answer = deferred<unknown>();
      answers.push({ date, answer });
      return answer.promise;
    });
    await open();
    await act(async () => screen.getByRole('button', { name: '累计粉丝量' }).click());
    await act(async () => answers[1].answer.resolve(topics('累计的日子')));
    await act(async () => answers[0].answer.resolve(topics('新增的日子')));
    expect(screen.getByText('累计的日子')).toBeInTheDocument();
    expect(screen.queryByText('新增的日子')).toBeNull();
  });

  it('shows no topics for "暂无数据" and keeps the day panel', async () => {
    api.getActorSecondWeiboFansDaily.mockResolvedValue({ code: 200, msg: '暂无数据', data: null });
    await open();
    expect(screen.queryByText('当日代表热搜')).toBeNull();
    // The panel takes its date and figures from the first answer, so an empty day answer removes
    // only the topics.
    expect(dayPanel()).toHaveTextContent('巅峰时刻');
  });

  // With the default grade B there would be three of each; the average drops out of the figures
  // and the legend together.
  it('leaves the average out for grade "O": two figures and two legend entries', async () => {
    api.getActorSecondWeiboFansShow.mockResolvedValue(show({ delta_level: 'O' }));
    await open();
    expect(within(dayPanel()).getAllByTestId('section-figure')).toHaveLength(2);
    expect(screen.getAllByTestId('chart-legend-item').map((item) => item.textContent)).toEqual(['新增粉丝量', '在榜时长']);
  });

  // The list holds only zeros and a loss of 1, so no day is above 0 and there is no peak day to
  // ask about.
  it('shows "暂无该维度数据" when no day gained fans, and asks for no day', async () => {
    api.getActorSecondWeiboFansShow.mockResolvedValue(show({}, { fans_delta: [0, 0, -1, 0, 0, 0] }));
    await open();
    expect(screen.getByText('暂无该维度数据')).toBeInTheDocument();
    expect(api.getActorSecondWeiboFansDaily).not.toHaveBeenCalled();
  });

  it.each([
    ['no data', { code: 200, data: null }],
    ['gains that are no numbers', show({}, { fans_delta: ['<b>1</b>', 2, 3, 4, 5, 6] })],
    ['a failed request', null],
  ])('stays on its spinner for %s', async (_label, answer) => {
    // In the table null marks the case whose request is rejected; the other answers arrive
    // normally but cannot be used.
    if (answer === null) api.getActorSecondWeiboFansShow.mockRejectedValue(new Error('offline'));
    else api.getActorSecondWeiboFansShow.mockResolvedValue(answer);
    await open();
    // The failed state keeps the loading indicator, so both are expected at once.
    expect(screen.getByTestId('weibo-fans-failed')).toBeInTheDocument();
    expect(screen.getByLabelText('加载中')).toBeInTheDocument();
  });

  it('shows markup from the answer as text', async () => {
    api.getActorSecondWeiboFansShow.mockResolvedValue(show({ works_list: [{ name: '<img src=x onerror=alert(1)>' }] }));
    await open();
    expect(screen.getByTestId('weibo-fans-works')).toHaveTextContent('《<img src=x onerror=alert(1)>》');
    // The text check alone would not rule out a real image element, so its absence is checked
    // separately.
    expect(screen.getByTestId('weibo-fans-works').querySelector('img')).toBeNull();
  });
});
