import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../test/renderPage';
import { BoxOfficeData } from './BoxOfficeData';
import { standInCalls } from '../../test/pendingCalls';

const calls = { getWorksBoxoffice: vi.fn() };
beforeEach(() => {
  standInCalls(calls);
});

const DATA = {
  date: '2024-05-20',
  boxoffice_cnt: 2_400_000_000,
  release_days: 3,
  boxoffice_first_day: 12_345,
  boxoffice_first_week: 9_999,
  boxoffice_info: '上映<em>3</em>天，占全院线<em>12.34%</em>',
  percent: 0.1234,
  chart: {
    time: ['2024-05-18', '2024-05-19', '2024-05-20'],
    boxoffice_cnt: [1, 2, 3],
    boxoffice_delta: [12_000_000, 5_000, 1],
    percent: [0.2, 0.15, 0.1234],
  },
};

async function show(data: unknown): Promise<void> {
  calls.getWorksBoxoffice.mockResolvedValue({ code: 200, msg: 'ok', data });
  renderPage(<BoxOfficeData worksId="w0001" />);
  await act(async () => undefined);
}

afterEach(() => vi.clearAllMocks());

describe('BoxOfficeData', () => {
  it('shows the title with the last update, the four figures and the cumulative chart first', async () => {
    await show(DATA);
    expect(screen.getByTestId('data-title-caption').textContent).toBe('最后更新:2024/05/20');
    expect(screen.getAllByTestId('data-amount-cell').map((c) => c.textContent)).toEqual([
      '24.0亿累计票房',
      '3天上映天数',
      '1.23万首日票房',
      '9999首周票房',
    ]);
    expect(screen.getByTestId('box-office-total')).toBeInTheDocument();
    expect(screen.getAllByTestId('chart-caption').map((c) => c.textContent)).toEqual(['票房']);
    const runs = Array.from(screen.getByTestId('marked-text').children).map((r) => [r.textContent, (r as HTMLElement).dataset.active]);
    expect(runs).toEqual([
      ['上映', 'false'],
      ['3', 'true'],
      ['天，占全院线', 'false'],
      ['12.34%', 'true'],
      ['', 'false'],
    ]);
  });

  it('switches to the daily chart on "新增" and back to a chart without selection; the active button does nothing', async () => {
    await show(DATA);
    fireEvent.click(screen.getByRole('button', { name: '累计' }));
    expect(screen.getByTestId('box-office-total')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '新增' }));
    expect(screen.getByTestId('box-office-daily')).toBeInTheDocument();
    expect(screen.getAllByTestId('chart-caption').map((c) => c.textContent)).toEqual(['票房(万)', '票房占比(%)']);
    expect(screen.getByRole('button', { name: '新增' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: '累计' }));
    fireEvent.click(screen.getByRole('button', { name: '新增' }));
    expect(screen.queryByTestId('chart-tooltip')).toBeNull();
  });

  it('shows no summary for an empty one, and the tinted box alone when the answer has no share', async () => {
    await show({ ...DATA, boxoffice_info: '' });
    expect(screen.queryByTestId('box-office-summary')).toBeNull();
  });

  it('shows the summary box empty without a share', async () => {
    await show({ ...DATA, percent: null });
    expect(screen.getByTestId('box-office-summary')).toBeEmptyDOMElement();
  });

  it.each([
    ['a chart without dates', { ...DATA, chart: { time: [] } }],
    ['an answer without data', null],
    ['data of the wrong kind', 'none'],
  ])('shows nothing for %s', async (_case, data) => {
    await show(data);
    expect(screen.queryByTestId('box-office-data')).toBeNull();
    expect(screen.queryByTestId('data-amount')).toBeNull();
  });

  it('shows nothing when the request fails', async () => {
    calls.getWorksBoxoffice.mockRejectedValue(new Error('offline'));
    renderPage(<BoxOfficeData worksId="w0001" />);
    await act(async () => undefined);
    expect(screen.queryByTestId('box-office-data')).toBeNull();
  });
});
