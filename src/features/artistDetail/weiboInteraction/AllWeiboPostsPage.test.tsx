/*
 * Mounts the page of all posts with its API call mocked, and checks what is sent, shown and
 * opened. The two beforeEach hooks run in order: the first hands the mock object to standInCalls,
 * the second gives the mock an answer with two posts. A case that needs another answer must set it
 * before calling open, since open renders the page and lets the load settle.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../../test/renderPage';
import { AllWeiboPostsPage } from './AllWeiboPostsPage';
import { standInCalls } from '../../../test/pendingCalls';

const api = { getActorSecondWeiboFeatured: vi.fn() };
beforeEach(() => {
  standInCalls(api);
});

/**
 * The posts differ on purpose: the first has artists and a count over 10,000, shown as 1.23万, the
 * second has no artists and 9,999, shown in full. Two cards therefore give only one artist line.
 */
const posts = [
  {
    weibo_id: 'w1',
    content: '第一条',
    publish_time: '2020-05-01 08:30:00',
    interact_type: 'RETWEET',
    interact_artist: ['A', 'B', 'C'],
    interact_cnt: 12_345,
  },
  {
    weibo_id: 'w2',
    content: '<script>alert(1)</script>',
    publish_time: '2020-05-02 09:00:00',
    interact_type: 'ORIGINAL',
    interact_artist: [],
    interact_cnt: 9_999,
  },
];

// mockReset also forgets earlier calls, which the "asks for nothing" case relies on. The answer
// has to be set after it, as the reset drops that as well.
beforeEach(() => {
  api.getActorSecondWeiboFeatured
    .mockReset()
    .mockResolvedValue({ code: 200, data: { artist_name: '林一帆', img_url: 'https://img.example/a.jpg', list: posts } });
});

/**
 * The argument is typed unknown so that a case can leave out the uuid.
 */
async function open(argument: unknown = { uuid: 'a0001', type: 'all' }): Promise<ReturnType<typeof renderPage>> {
  const view = renderPage(<AllWeiboPostsPage argument={argument as { uuid: string; type: 'all' }} />);
  // Lets the resolved answer be handled and rendered before the case looks at the screen.
  await act(async () => undefined);
  return view;
}

describe('AllWeiboPostsPage', () => {
  it('sends its argument as the query and lists every post with its count', async () => {
    await open();
    expect(api.getActorSecondWeiboFeatured).toHaveBeenCalledWith({ uuid: 'a0001', type: 'all' }, expect.anything());
    expect(screen.getByText('共2篇微博')).toBeInTheDocument();
    const cards = screen.getAllByTestId('third-of-weibo-card');
    expect(cards).toHaveLength(2);
    expect(screen.getAllByTestId('third-of-weibo-time')[0].textContent).toBe('2020/05/01 08:30  转发并评论');
    expect(screen.getAllByTestId('third-of-weibo-artists').map((line) => line.textContent)).toEqual(['互动艺人 A B C']);
    expect(screen.getAllByTestId('third-of-weibo-total').map((line) => line.textContent)).toEqual([
      '该篇总互动量 1.23万',
      '该篇总互动量 9999',
    ]);
    // React renders the content as a text node, so the tags appear literally and can be found by
    // text.
    expect(screen.getByText('<script>alert(1)</script>')).toBeInTheDocument();
  });

  it('opens a post with the artist id of its argument', async () => {
    const { navigator } = await open();
    await act(async () => screen.getAllByTestId('third-of-weibo-card')[1].click());
    expect(navigator.pushes).toEqual([{ name: 'weiboDetail', argument: { artistId: 'a0001', weiboId: 'w2' } }]);
  });

  it.each([
    ['code 403', { code: 403, msg: '请先登录', data: null }],
    ['no data', { code: 200, data: null }],
  ])('stays blank under its app bar for %s', async (_label, answer) => {
    api.getActorSecondWeiboFeatured.mockResolvedValue(answer);
    await open();
    expect(screen.getByTestId('third-of-weibo-failed').textContent).toBe('');
    expect(screen.queryByLabelText('加载中')).toBeNull();
    expect(screen.getByText('全部微博')).toBeInTheDocument();
  });

  // Without a uuid the page's request is null, which disables the load; the app bar is drawn
  // regardless.
  it('asks for nothing with an argument that names no artist', async () => {
    await open({ type: 'all' });
    expect(api.getActorSecondWeiboFeatured).not.toHaveBeenCalled();
    expect(screen.getByTestId('app-bar-back')).toBeInTheDocument();
  });
});
