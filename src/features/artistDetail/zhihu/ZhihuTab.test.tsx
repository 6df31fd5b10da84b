/*
 * Drives the Zhihu tab and its question block through requests that stay open until the test
 * answers them, so each state between request and answer can be checked. The calls are collected
 * in the order they were made, which makes an index such as days[1] the second request for a day.
 * Each pendingCalls has to be set up before the page is rendered, or the first request would not
 * be caught.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pickDay } from '../../../test/chartStandIn';
import { pendingCalls } from '../../../test/pendingCalls';
import { renderPage } from '../../../test/renderPage';
import { ZhihuTab } from './ZhihuTab';
import { ZhihuPopularQuestions } from './ZhihuPopularQuestions';

vi.mock('../../../shared/charts/EChart', async () => ({ EChart: (await import('../../../test/chartStandIn')).ChartStandIn }));

const time = ['2026-12-01', '2026-12-02', '2026-12-03', '2026-12-04'];
const questions = (count: number): { list: Record<string, unknown>[] } => ({
  list: Array.from({ length: count }, (_, i) => ({ title: `问题${i}`, read_delta: 10_000 + i, follower_delta: i, answer_delta: i })),
});
/**
 * The answer at index 1 has a script address on purpose, while the others have https ones; the
 * link test relies on this.
 */
const posts = (prefix: string, count: number): { list: Record<string, unknown>[] } => ({
  list: Array.from({ length: count }, (_, i) => ({
    title: `${prefix}${i}`,
    publish_time: '2020-08-01T12:30:00',
    read_delta: 12_345,
    follower_delta: 1,
    answer_delta: 2,
    answer_content: `${prefix}回答${i}`,
    answer_url: i === 1 ? 'javascript:alert(1)' : `https://zhihu.example.test/answer/${i}`,
    answer_name: '答主',
    answer_time: '2020-08-02T01:02:03',
    praise_cnt: 12_345,
  })),
});
/**
 * Both counters use the queryAll form, which gives an empty list where getAll would throw, so a
 * count of 0 can be expected.
 */
const entries = (): number => screen.queryAllByTestId('day-entry').length;
const cards = (): HTMLElement[] => screen.queryAllByTestId('zhihu-question-card');

// One test switches to fake timers; restoring them here keeps a failure in it from stalling the
// tests after it.
afterEach(() => {
  vi.useRealTimers();
});

describe('ZhihuTab', () => {
  it('keeps the fold across days, with the texts of each state', async () => {
    // Just the two timeout functions are faked, which leaves promises and the other clocks real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const main = pendingCalls('getActorSecondZhihuRead');
    const days = pendingCalls('getActorSecondZhiDaily');
    pendingCalls('getActorSecondZhihuPostList');
    renderPage(<ZhihuTab artistId="a0001" />);
    await act(async () =>
      main[0].answer({
        level: 'A',
        read_delta: 40,
        post_delta: 12,
        chart: { time, read_delta: [1, 2, 30, 4], post_delta: [1, 2, 12, 4], level_avg: [1, 1, 1, 1] },
      }),
    );
    expect(screen.getByTestId('day-figures')).toHaveTextContent('12篇');
    // The first day is asked for without a pick. Even a single question gets the fold bar.
    await act(async () => days[0].answer(questions(1)));
    expect(screen.getByTestId('day-list-fold')).toHaveTextContent('下拉查看更多问题');
    fireEvent.click(screen.getByTestId('day-list-fold'));
    expect(screen.getByTestId('day-list-fold')).toHaveTextContent('收起详情');
    expect(entries()).toBe(1);
    // The request for a picked day is expected once 500 ms of fake time have passed, so the clock
    // moves on before days[1] is answered.
    act(() => pickDay(1));
    await act(async () => vi.advanceTimersByTime(500));
    await act(async () => days[1].answer(questions(6)));
    // All 6 questions show without another tap, since the list was unfolded on the day before.
    expect(entries()).toBe(6);
    act(() => pickDay(3));
    await act(async () => vi.advanceTimersByTime(500));
    // A day without questions has no fold bar, yet the unfolded state outlasts it: the next day
    // shows all 9.
    await act(async () => days[2].answer({}));
    expect(screen.queryByTestId('day-list-fold')).toBeNull();
    act(() => pickDay(0));
    await act(async () => vi.advanceTimersByTime(500));
    await act(async () => days[3].answer(questions(9)));
    expect(entries()).toBe(9);
  });

  // Four days of 0 reads count as no browse, and then no request for a day may go out.
  it('shows the empty view for an artist without a browse, asking for no day', async () => {
    const main = pendingCalls('getActorSecondZhihuRead');
    const days = pendingCalls('getActorSecondZhiDaily');
    renderPage(<ZhihuTab artistId="a0001" />);
    await act(async () => main[0].answer({ chart: { time, read_delta: [0, 0, 0, 0] } }));
    expect(screen.getByTestId('zhihu-browse-empty')).toBeInTheDocument();
    expect(days).toHaveLength(0);
  });
});

describe('ZhihuPopularQuestions', () => {
  // Opens the block with 7 hottest questions answered. It first checks that the hottest list is
  // the only one asked for, since the answer is what releases the second request.
  async function openBlock(): Promise<{ lists: ReturnType<typeof pendingCalls>; page: ReturnType<typeof renderPage> }> {
    const lists = pendingCalls('getActorSecondZhihuPostList');
    const page = renderPage(<ZhihuPopularQuestions artistId="a0001" />);
    expect(lists.map((call) => call.params)).toEqual([{ uuid: 'a0001', type: 'hot' }]);
    await act(async () => lists[0].answer(posts('热', 7)));
    return { lists, page };
  }

  it('asks for the newest list only after the hottest; labels TOP1 to TOP7, the last ones grey', async () => {
    const { lists } = await openBlock();
    expect(lists.map((call) => call.params.type)).toEqual(['hot', 'new']);
    const labels = screen.getAllByTestId('top-label');
    expect(labels.map((label) => label.textContent)).toEqual(['TOP1', 'TOP2', 'TOP3', 'TOP4', 'TOP5', 'TOP6', 'TOP7']);
    // Indexes 3 to 6 are the four labels from TOP4 on, and they share the grey.
    expect(labels.slice(3).map((label) => label.style.color)).toEqual(Array(4).fill('rgb(197, 197, 197)'));
    expect(cards()[0]).toHaveTextContent('创建于 2020/08/01 12:30:00');
    // The praise count is written out in full as 12345, and only the first card starts open.
    expect(within(cards()[0]).getByTestId('zhihu-answer')).toHaveTextContent('点赞量12345');
    expect(within(cards()[1]).queryByTestId('zhihu-answer')).toBeNull();
  });

  it('keeps each list as it was left across switches', async () => {
    const { lists } = await openBlock();
    // This opens the second hot card; the tap on the first new card further down closes that one.
    // Both must still hold after switching back and forth.
    fireEvent.click(within(cards()[1]).getByTestId('zhihu-question-fold'));
    fireEvent.click(screen.getByRole('button', { name: '最新' }));
    // The newest list has been asked for but not answered, so there is nothing to draw yet.
    expect(cards()).toHaveLength(0);
    await act(async () => lists[1].answer(posts('新', 2)));
    expect(within(cards()[0]).getByTestId('zhihu-answer')).toBeInTheDocument();
    fireEvent.click(within(cards()[0]).getByTestId('zhihu-question-fold'));
    fireEvent.click(screen.getByRole('button', { name: '最热' }));
    expect(within(cards()[0]).getByTestId('zhihu-answer')).toBeInTheDocument();
    expect(within(cards()[1]).getByTestId('zhihu-answer')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '最新' }));
    expect(within(cards()[0]).queryByTestId('zhihu-answer')).toBeNull();
    // Switching between the lists sends no further request.
    expect(lists).toHaveLength(2);
  });

  it('opens the answer page for an http(s) answer only', async () => {
    const { page } = await openBlock();
    fireEvent.click(within(cards()[0]).getByTestId('zhihu-answer-text'));
    // The second card starts closed and has to be unfolded before its answer can be tapped. Its
    // script address leaves the button disabled, so the first card's push remains the only one.
    fireEvent.click(within(cards()[1]).getByTestId('zhihu-question-fold'));
    fireEvent.click(within(cards()[1]).getByTestId('zhihu-answer-text'));
    expect(page.navigator.pushes).toEqual([{ name: 'zhihuLink', argument: 'https://zhihu.example.test/answer/0' }]);
  });

  // An answer without a list leaves the hottest value undefined, so the second load is never
  // enabled; the title still stands.
  it('never asks for the newest list after an unusable hottest one', async () => {
    const lists = pendingCalls('getActorSecondZhihuPostList');
    renderPage(<ZhihuPopularQuestions artistId="a0001" />);
    await act(async () => lists[0].answer({}));
    expect(lists).toHaveLength(1);
    expect(cards()).toHaveLength(0);
    expect(screen.getByText('知乎代表问题')).toBeInTheDocument();
  });
});
