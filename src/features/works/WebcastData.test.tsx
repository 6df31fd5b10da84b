/*
 * Checks the webcast section by feeding it one mocked answer per test and reading the cells,
 * summary and charts that result. `show` sets the answer, renders and waits, so a test only varies
 * the data. The figure box gets its own tests with plain figures, since it needs neither a call
 * nor a page.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../test/renderPage';
import { DataAmount } from './DataAmount';
import { WebcastData } from './WebcastData';
import { standInCalls } from '../../test/pendingCalls';

/**
 * One mock serves all tests; it is installed before each and its recorded calls are cleared
 * afterwards.
 */
const calls = { getWorksStreaming: vi.fn() };
beforeEach(() => {
  standInCalls(calls);
});

const DAYS = ['2024-05-19', '2024-05-20'];
/**
 * The counts cover the three ways a number is written: 9,999 stays as it is, 12,345 becomes 1.23万
 * and 150,000,000 becomes 1.5亿.
 */
const DATA = {
  view_cnt: 9_999,
  view_cnt_tencent: 12_345,
  view_cnt_mangguo: 150_000_000,
  view_info: '近90天<em>1.5亿</em>次',
  view_chart: { time: DAYS, total: [1, 2], tencent: [1, 1], mangguo: [0, 1] },
  hot_chart_iqiyi: { time: DAYS, iqiyi: [3, 4] },
  hot_chart_youku: { time: DAYS, youku: [5, 6] },
};

/**
 * The answer must be set before rendering, because the section asks as soon as it is mounted. The
 * empty `act` then lets the promise settle.
 */
async function show(answer: unknown): Promise<void> {
  calls.getWorksStreaming.mockResolvedValue(answer);
  renderPage(<WebcastData worksId="w0002" />);
  await act(async () => undefined);
}

afterEach(() => vi.clearAllMocks());

describe('WebcastData', () => {
  it('shows the play counts, the trend, the summary and both heat charts, asking without a page context', async () => {
    await show({ code: 200, data: DATA });
    expect(calls.getWorksStreaming).toHaveBeenCalledWith({ works_id: 'w0002' }, { signal: expect.any(AbortSignal) });
    // The text of a cell joins value, unit and label, so the first entry shows a figure whose unit
    // is empty.
    expect(screen.getAllByTestId('data-amount-cell').map((c) => c.textContent)).toEqual([
      '9999累计播放量',
      '1.23万腾讯视频',
      '1.5亿芒果TV',
    ]);
    expect(screen.getByTestId('data-title-caption').textContent).toBe('*近90天');
    expect(screen.getByTestId('webcast-summary')).toBeInTheDocument();
    expect(screen.getByTestId('aiqiyi-heat')).toBeInTheDocument();
    expect(screen.getByTestId('youku-heat')).toBeInTheDocument();
  });

  it('shows only the Youku chart, without a divider after it, when iQiyi has no dates', async () => {
    await show({ code: 200, data: { ...DATA, view_info: '', hot_chart_iqiyi: { time: [] } } });
    expect(screen.queryByTestId('aiqiyi-heat')).toBeNull();
    const youku = screen.getByTestId('youku-heat');
    // A divider would be the last child of the chart's block. Without one the last child is the
    // chart area, whose height is different.
    expect(youku.lastElementChild?.getAttribute('style')).not.toContain('height: 2px');
    expect(screen.queryByTestId('webcast-summary')).toBeNull();
  });

  // The play chart's dates decide over the whole section: with none, the heat charts stay away
  // too, although their own data is complete.
  it.each([
    ['no play dates, even with heat charts', { code: 200, data: { ...DATA, view_chart: { time: [] } } }],
    ['a signed-out answer', { code: 403, msg: '请先登录', data: null }],
    ['an answer of the wrong kind', []],
  ])('shows nothing for %s', async (_case, answer) => {
    await show(answer);
    expect(screen.queryByTestId('webcast-data')).toBeNull();
    expect(screen.queryByTestId('aiqiyi-heat')).toBeNull();
  });
});

describe('DataAmount', () => {
  it('draws one emphasised figure without a divider, and an empty box for no figures', () => {
    const { unmount } = render(<DataAmount figures={[{ text: '上映天数', value: '12', unit: '天' }]} />);
    expect(screen.getByTestId('data-amount-cell').textContent).toBe('12天上映天数');
    expect(screen.getByTestId('data-amount-value').style.fontSize).toBe('25px');
    expect(screen.queryByTestId('data-amount-divider')).toBeNull();
    // Removes the first box, or the lookup by test id below would find two.
    unmount();
    render(<DataAmount figures={[]} />);
    expect(screen.getByTestId('data-amount')).toBeEmptyDOMElement();
  });
});
