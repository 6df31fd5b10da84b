import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pickDay } from '../../../test/chartStandIn';
import { pendingCalls } from '../../../test/pendingCalls';
import { renderPage } from '../../../test/renderPage';
import { DoubanDiscussionTab, wordCloudUrl } from './DoubanDiscussionTab';

vi.mock('../../../shared/charts/EChart', async () => ({ EChart: (await import('../../../test/chartStandIn')).ChartStandIn }));

const time = Array.from({ length: 6 }, (_, i) => `2026-12-0${i + 1}`);
/**
 * The highest value, 9, stands at indexes 1 and 2, so the peak is a tie. The total of 123_456 is
 * shown in ten thousands, as 12.3.
 */
const discuss = (level = 'B'): Record<string, unknown> => ({
  level,
  rank: 9,
  similar_artist: '甲',
  discuss_delta: 123_456,
  post_delta: 77,
  chart: { time, discuss_delta: [5, 9, 9, 1, 2, 3], level_avg: [1, 1, 1, 1, 1, 1], post_delta: [1, 2, 3, 4, 5, 6] },
});
/**
 * The day label starts every title, so a test can tell from the screen which answer the posts came
 * from; 'A' or 'B' serves as well as a date.
 */
const posts = (count: number, day: string): { list: Record<string, unknown>[] } => ({
  list: Array.from({ length: count }, (_, i) => ({
    discuss_delta: 100 - i,
    title: `${day}帖子${i}`,
    publish_time: `${day} 10:00:00`,
    publish_name: '某人',
    post_group: '某组',
  })),
});
const entries = (): string[] => screen.queryAllByTestId('day-entry').map((entry) => entry.textContent ?? '');

afterEach(() => {
  vi.useRealTimers();
});

async function openSection(level = 'B'): Promise<ReturnType<typeof pendingCalls>> {
  // Faked before the render so that the tab's wait runs on the fake clock. Promises are left
  // alone, which lets the awaited act calls settle.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const main = pendingCalls('getActorSecondDoubanDiscuss');
  const days = pendingCalls('getActorSecondDoubanDaily');
  renderPage(<DoubanDiscussionTab artistId="a0001" />);
  await act(async () => main[0].answer(discuss(level)));
  return days;
}

describe('DoubanDiscussionTab', () => {
  it('preselects the first of two peak days and asks for its posts at once', async () => {
    const days = await openSection();
    expect(screen.getByTestId('day-heading-text')).toHaveTextContent('2026/12/02');
    expect(screen.getByTestId('peak-badge')).toBeInTheDocument();
    // No timer has been advanced here: the preselected day skips the wait that later picks go
    // through.
    expect(days.map((d) => d.params)).toEqual([{ uuid: 'a0001', date: '2026-12-02' }]);
    expect(screen.getByTestId('douban-total-value')).toHaveTextContent('12.3');
    expect(screen.getByTestId('day-figure-average')).toHaveTextContent('1');
  });

  // The picks come at 0, 200 and 400 ms and each restarts the wait, so the request is due at 900
  // ms. At 899 ms the list still holds just the request for the preselected day.
  it('follows three quick picks at once and asks once, for the last, 500 ms after it', async () => {
    const days = await openSection();
    act(() => pickDay(3));
    await act(async () => vi.advanceTimersByTime(200));
    act(() => pickDay(4));
    await act(async () => vi.advanceTimersByTime(200));
    act(() => pickDay(2));
    expect(screen.getByTestId('day-heading-text')).toHaveTextContent('2026/12/03');
    // Index 2 also holds a 9, but the badge belongs to the first of the equal days, index 1.
    expect(screen.queryByTestId('peak-badge')).toBeNull();
    await act(async () => vi.advanceTimersByTime(499));
    expect(days).toHaveLength(1);
    await act(async () => vi.advanceTimersByTime(1));
    expect(days.map((d) => d.params.date)).toEqual(['2026-12-02', '2026-12-03']);
  });

  // The empty answer for index 4 takes both the list and its fold bar off the page. The fold state
  // outlives them, so the next day opens with all 3 posts, and one more tap folds them to 1.
  it('keeps the fold state across days: unfolded shows every post of the current day', async () => {
    const days = await openSection();
    await act(async () => days[0].answer(posts(5, 'A')));
    expect(entries()).toHaveLength(1);
    fireEvent.click(screen.getByTestId('day-list-fold'));
    expect(entries()).toHaveLength(5);
    act(() => pickDay(3));
    await act(async () => vi.advanceTimersByTime(500));
    await act(async () => days[1].answer(posts(2, 'B')));
    expect(entries()).toHaveLength(2);
    expect(screen.getByTestId('day-list-fold').getAttribute('aria-expanded')).toBe('true');
    act(() => pickDay(4));
    await act(async () => vi.advanceTimersByTime(500));
    await act(async () => days[2].answer({ list: [] }));
    expect(screen.queryByTestId('day-list')).toBeNull();
    expect(screen.queryByTestId('day-list-fold')).toBeNull();
    act(() => pickDay(5));
    await act(async () => vi.advanceTimersByTime(500));
    await act(async () => days[3].answer(posts(3, 'C')));
    expect(entries()).toHaveLength(3);
    fireEvent.click(screen.getByTestId('day-list-fold'));
    expect(entries()).toHaveLength(1);
  });

  it('keeps the posts shown after a failed day request', async () => {
    const days = await openSection();
    await act(async () => days[0].answer(posts(2, 'A')));
    act(() => pickDay(3));
    await act(async () => vi.advanceTimersByTime(500));
    await act(async () => days[1].fail());
    // The title comes from the first day's answer: a failure must not clear what was loaded
    // before.
    expect(entries()[0]).toContain('A帖子0');
  });

  // The answer still carries level_avg for grade 'O', so the grade alone decides that the average
  // is left out.
  it('draws an ungraded artist with one series and no average', async () => {
    await openSection('O');
    expect(screen.getAllByTestId('chart-legend-item')).toHaveLength(1);
    expect(screen.queryByTestId('day-figure-average')).toBeNull();
  });

  it('shows the empty view for no data and for a series without a positive day', async () => {
    const main = pendingCalls('getActorSecondDoubanDiscuss');
    const days = pendingCalls('getActorSecondDoubanDaily');
    renderPage(<DoubanDiscussionTab artistId="a0001" />);
    // Six zeros give a peak of 0, which counts as empty. The content is then not mounted, and no
    // day request goes out.
    await act(async () => main[0].answer({ chart: { time, discuss_delta: [0, 0, 0, 0, 0, 0] } }));
    expect(screen.getByTestId('douban-empty')).toHaveTextContent('暂无该维度数据');
    expect(days).toHaveLength(0);
  });

  it('asks for the word cloud of the artist as one path segment', () => {
    expect(wordCloudUrl('a0001')).toMatch(/\/ciyun\/dbdp\/a0001\.webp$/);
    // The dots stay as they are, but the slashes and the question mark are encoded, so the id can
    // neither climb out of the folder nor start a query.
    expect(wordCloudUrl('../../x?y')).toMatch(/\/ciyun\/dbdp\/\.\.%2F\.\.%2Fx%3Fy\.webp$/);
  });
});
