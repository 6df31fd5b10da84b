import { act, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { tapDay } from '../../../test/echartStandIn';
import { demoDays } from '../../../test/factories';
import { renderPage } from '../../../test/renderPage';
import { WeiboPostPage } from './WeiboPostPage';
import { standInCalls } from '../../../test/pendingCalls';

const api = { getWeiBoDetailInfo: vi.fn() };
beforeEach(() => {
  standInCalls(api);
});
vi.mock('../../../shared/charts/EChart', () => import('../../../test/echartStandIn'));

const time = demoDays(4);

/**
 * Overrides are spread last, so they replace whole top-level fields; passing undefined for a key
 * removes its default.
 */
function detail(data: Record<string, unknown> = {}): unknown {
  return {
    code: 200,
    data: {
      artist_name: '林一帆',
      img_url: 'https://img.example/a.jpg',
      publish_time: '2020-05-01 08:30:00',
      interact_cnt: 12_345,
      content: '新剧今晚开播',
      weibo_url: 'https://weibo.example/status/1',
      chart: {
        time,
        interact_delta: [3, 7, 7, 15_000],
        repost_delta: [1, 2, 2, 0],
        praise_delta: [1, 3, 3, 1],
        comment_delta: [1, 2, 2, 0],
      },
      interact_list: [
        { artist_name: '周雨彤', img_url: '', publish_time: '2020-05-02 10:00:00', content: '恭喜' },
        { artist_name: '吴磊', img_url: '', publish_time: '2020-05-03', content: '支持' },
      ],
      ...data,
    },
  };
}

// Resetting first clears the call count and any answer set by the previous test, which the check
// for exactly one call relies on.
beforeEach(() => {
  api.getWeiBoDetailInfo.mockReset().mockResolvedValue(detail());
});

/**
 * The empty async act lets the resolved answer reach the page before the test looks at it.
 */
async function open(): Promise<ReturnType<typeof renderPage>> {
  const view = renderPage(<WeiboPostPage argument={{ artistId: 'a0001', weiboId: 'a0001w001' }} />);
  await act(async () => undefined);
  return view;
}

describe('WeiboPostPage', () => {
  it('asks for the post without the sign-in context and shows its header', async () => {
    await open();
    expect(api.getWeiBoDetailInfo).toHaveBeenCalledWith({ uuid: 'a0001', weibo_id: 'a0001w001' }, { signal: expect.any(AbortSignal) });
    expect(screen.getByText('2020/05/01')).toBeInTheDocument();
    // 12345 is shown as 1.23 with the unit 万 in a separate element.
    expect(screen.getByTestId('weibo-detail-total')).toHaveTextContent('总互动量 1.23 万');
  });

  it('shows the figures of the first peak day, and another day on a pick without asking', async () => {
    await open();
    const day = screen.getByTestId('weibo-detail-day');
    // The largest of 3, 7, 7 and 15000 is at index 3, so the last day is preselected.
    expect(within(day).getByTestId('weibo-detail-day-date')).toHaveTextContent(time[3]);
    expect(day).toHaveTextContent('1.5万新增互动量0新增转发量1新增点赞量0新增评论量');
    tapDay(screen.getByTestId('chart-pick-surface'), 1);
    expect(within(day).getByTestId('weibo-detail-day-date')).toHaveTextContent(time[1]);
    expect(api.getWeiBoDetailInfo).toHaveBeenCalledTimes(1);
  });

  it('lists the interactions, each saying "  转发"', async () => {
    await open();
    const rows = screen.getAllByTestId('interact-detail-row');
    expect(rows).toHaveLength(2);
    // The matcher collapses whitespace, so the two blanks before the label appear as one here.
    expect(rows[0]).toHaveTextContent('周雨彤 转发2020/05/02恭喜');
    expect(rows[1]).toHaveTextContent('2020/05/03');
  });

  it('opens the post on Weibo in the in-app web page', async () => {
    const { navigator } = await open();
    await act(async () => screen.getByRole('button', { name: '查看原微博' }).click());
    expect(navigator.pushes).toEqual([{ name: 'externalLink', argument: 'https://weibo.example/status/1' }]);
  });

  // None of these is an http(s) address, so the button is disabled and the click pushes no route.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', '', null])('opens nothing for the address %s', async (url) => {
    api.getWeiBoDetailInfo.mockResolvedValue(detail({ weibo_url: url }));
    const { navigator } = await open();
    expect(screen.getByRole('button', { name: '查看原微博' })).toBeDisabled();
    await act(async () => screen.getByRole('button', { name: '查看原微博' }).click());
    expect(navigator.pushes).toEqual([]);
  });

  it('has no interaction block without interactions', async () => {
    api.getWeiBoDetailInfo.mockResolvedValue(detail({ interact_list: undefined }));
    await open();
    expect(screen.queryByText('互动详情')).toBeNull();
  });

  it('stays blank for a 403 answer, opening no sign-in page', async () => {
    api.getWeiBoDetailInfo.mockResolvedValue({ code: 403, msg: '请先登录', data: null });
    const { navigator } = await open();
    // Compares textContent exactly, so even a stray blank in the failed view would fail the test.
    expect(screen.getByTestId('weibo-detail-failed').textContent).toBe('');
    expect(screen.queryByLabelText('加载中')).toBeNull();
    expect(navigator.pushes).toEqual([]);
  });
});
