import { act, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { tapDay } from '../../../test/echartStandIn';
import { demoDays } from '../../../test/factories';
import { renderPage } from '../../../test/renderPage';
import { SuperTopicTab } from './SuperTopicTab';
import { standInCalls } from '../../../test/pendingCalls';

const api = { getActorSecondChaoHuaReda: vi.fn(), getActorSecondChaoHuaOther: vi.fn() };
// Puts the two mocks in place of the real calls; the same `api` object is used throughout, so a
// test can change an answer or count calls on it.
beforeEach(() => {
  standInCalls(api);
});
vi.mock('../../../shared/charts/EChart', () => import('../../../test/echartStandIn'));

const time = demoDays(5);

/**
 * The highest daily figure, 9, occurs on days 1 and 2, which lets a test tell the first peak from
 * a later equal day.
 */
function reads(level = 'B', readDelta = [5, 9, 9, 2, 1]): unknown {
  return {
    code: 200,
    data: {
      level,
      rank: 20,
      similar_artist: '吴磊',
      read_delta: 26,
      post_delta: 15_000,
      chart: { time, read_delta: readDelta, level_avg: [3, 3, 3, 3, 3], post_delta: [1, 2, 3, 4, 15_000] },
    },
  };
}

/**
 * The order of the keys matters, as the tabs follow it. The two post lists are empty, so no tab
 * for posts appears.
 */
function other(): unknown {
  return {
    code: 200,
    data: {
      chart: {
        time,
        rank: [10, 7, 7, 9, 9],
        fans_cnt: [1_000, 1_100, 1_200, 1_200, 1_500],
        fans_delta: [1, 100, 100, 0, 300],
        post_cnt: [],
        post_delta: [],
        checkin_cnt: [4, 4, 4, 4, 4],
      },
    },
  };
}

// The reset also clears the call counts, so a count of 1 in a test refers to that test alone.
beforeEach(() => {
  api.getActorSecondChaoHuaReda.mockReset().mockResolvedValue(reads());
  api.getActorSecondChaoHuaOther.mockReset().mockResolvedValue(other());
});

/**
 * The empty async `act` lets the resolved answers and the renders they cause settle before a test
 * looks at the page.
 */
async function open(): Promise<void> {
  renderPage(<SuperTopicTab artistId="a0007" />);
  await act(async () => undefined);
}

const day = (): HTMLElement => screen.getByTestId('chaohua-day');

describe('SuperTopicTab', () => {
  it('opens on the first peak day with its badge; a pick shows another day and asks for nothing', async () => {
    await open();
    expect(day()).toHaveTextContent(`当日详情（${time[1].replaceAll('-', '/')}）`);
    expect(within(day()).getByTestId('peak-badge')).toBeInTheDocument();
    const surface = within(screen.getByTestId('chaohua-reads')).getByTestId('chart-pick-surface');
    tapDay(surface, 4);
    expect(day()).toHaveTextContent(time[4].replaceAll('-', '/'));
    expect(within(day()).queryByTestId('peak-badge')).toBeNull();
    expect(day()).toHaveTextContent('1新增阅读量3B级艺人均值1.5万篇新增发帖数');
    // Day 2 also has 9 new reads, yet gets no badge: the badge goes by the index of the first
    // peak, not by the value.
    tapDay(surface, 2);
    expect(within(day()).queryByTestId('peak-badge')).toBeNull();
    expect(api.getActorSecondChaoHuaReda).toHaveBeenCalledTimes(1);
  });

  it('draws one series and no average for grade "O"', async () => {
    api.getActorSecondChaoHuaReda.mockResolvedValue(reads('O'));
    await open();
    expect(within(screen.getByTestId('chaohua-reads')).getAllByTestId('chart-legend-item')).toHaveLength(1);
    // New reads and new posts remain; the grade average is the figure that drops out.
    expect(within(day()).getAllByTestId('section-figure')).toHaveLength(2);
  });

  // The total stays at 26 while the daily list is all zeros, so emptiness is judged by the days.
  // The second call isn't made, because the component that makes it is mounted only with the
  // reads.
  it('shows "暂无该维度数据" when no day has new reads, whatever the totals say', async () => {
    api.getActorSecondChaoHuaReda.mockResolvedValue(reads('A', [0, 0, 0, 0, 0]));
    await open();
    expect(screen.getByText('暂无该维度数据')).toBeInTheDocument();
    expect(api.getActorSecondChaoHuaOther).not.toHaveBeenCalled();
  });

  it('shows a tab per metric in answer order and a table of the last two days', async () => {
    await open();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['排名', '粉丝量', '签到数']);
    expect(screen.getAllByTestId('chaohua-table-head').map((cell) => cell.textContent)).toEqual(['数据指标', time[3], time[4], '涨跌幅']);
    const rows = screen.getAllByTestId('chaohua-table-row');
    // The cells run together in the text: "990" is rank 9, rank 9, change 0; the fans go from 1200
    // to 1500, which is 300 / 1200 = 25.00%; "440.00%" is 4, 4 and 0.00%.
    expect(rows.map((row) => row.textContent)).toEqual(['超话榜排名990', '累计粉丝量1200150025.00%', '超话签到数440.00%']);
    expect(rows[0]).toHaveAttribute('data-highlighted', 'true');
  });

  it('moves the highlight with the tab and the compared days with a pick', async () => {
    await open();
    await act(async () => screen.getByRole('tab', { name: '粉丝量' }).click());
    const rows = screen.getAllByTestId('chaohua-table-row');
    expect(rows[1]).toHaveAttribute('data-highlighted', 'true');
    expect(screen.getByTestId('bottom-chart-change')).toBeInTheDocument();
    const surface = within(screen.getByTestId('chaohua-other-card')).getByTestId('chart-pick-surface');
    tapDay(surface, 0);
    expect(screen.getAllByTestId('chaohua-table-head')[1]).toHaveTextContent(time[0]);
    // Picking day 0 compares days 0 and 1. The ranks are 10 and 7 and the change is 3, positive
    // because a smaller rank number is a rise.
    expect(screen.getAllByTestId('chaohua-table-row')[0]).toHaveTextContent('超话榜排名1073');
    expect(screen.getByTestId('chart-tooltip')).toHaveTextContent(`新增粉丝: 1累计粉丝: 1000${time[0].replaceAll('-', '/')}`);
  });

  // A running count alone brings no tab, so the further card is left out while the reads card
  // stays.
  it('takes no space without its metrics answer', async () => {
    api.getActorSecondChaoHuaOther.mockResolvedValue({ code: 200, data: { chart: { time, fans_cnt: [1] } } });
    await open();
    expect(screen.queryByTestId('chaohua-other-card')).toBeNull();
    expect(screen.getByTestId('chaohua-reads')).toBeInTheDocument();
  });
});
