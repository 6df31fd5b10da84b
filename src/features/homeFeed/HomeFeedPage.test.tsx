import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answersTaken, deferred, renderPage } from '../../test/renderPage';
import { HomeFeedPage } from './HomeFeedPage';
import { standInCalls } from '../../test/pendingCalls';

const mocks = { banners: vi.fn(), recommendations: vi.fn() };
beforeEach(() => {
  standInCalls({ getEntertainmentSwiperList: mocks.banners, getEntertainmentRecommendList: mocks.recommendations });
});

const bannerAnswer = (count: number, msg = 'ok'): unknown => ({
  code: 200,
  msg,
  data: {
    list: Array.from({ length: count }, (_, i) => ({
      img_url: `https://img.example.test/b${i}.jpg`,
      article_url: `https://h5.example.test/a${i}.html`,
    })),
  },
});

const card = (name: string, extra: Record<string, unknown> = {}): Record<string, unknown> => ({
  uuid: `id-${name}`,
  artist_name: name,
  img_url: '',
  msg_type: 'static',
  msg_dimension: 'douban',
  level: 'A',
  content: '帖子',
  ...extra,
});
const recommendAnswer = (...cards: Record<string, unknown>[]): unknown => ({ code: 200, msg: 'ok', data: { list: cards } });

/** What a pull does: the refresher's event, with the completion the page must call. */
function pull(): ReturnType<typeof vi.fn> {
  const complete = vi.fn();
  const refresher = screen.getByTestId('feed-refresher');
  act(() => {
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
  });
  return complete;
}

function names(): string[] {
  return screen.queryAllByTestId('card-name').map((el) => el.textContent ?? '');
}

describe('HomeFeedPage', () => {
  beforeEach(() => {
    mocks.banners.mockReset();
    mocks.recommendations.mockReset();
  });
  afterEach(() => vi.useRealTimers());

  it('asks for the banners, then the recommendations, and shows the empty banner box and no grid meanwhile', async () => {
    const order: string[] = [];
    mocks.banners.mockImplementation(() => {
      order.push('banners');
      return new Promise(() => undefined);
    });
    mocks.recommendations.mockImplementation(() => {
      order.push('recommendations');
      return new Promise(() => undefined);
    });
    renderPage(<HomeFeedPage />);
    await answersTaken();
    expect(order).toEqual(['banners', 'recommendations']);
    expect(screen.getByTestId('banner-placeholder')).toBeInTheDocument();
    expect(screen.queryByTestId('recommend-grid')).toBeNull();
    expect(screen.getByText('推荐')).toBeInTheDocument();
  });

  it('shows four carousel pages and the cards in a block of the grid height; a card opens the overview', async () => {
    mocks.banners.mockResolvedValue(bannerAnswer(2));
    mocks.recommendations.mockResolvedValue(recommendAnswer(card('甲'), card('乙'), card('丙')));
    const { navigator } = renderPage(<HomeFeedPage />);
    await answersTaken();
    expect(screen.getAllByTestId('carousel-page')).toHaveLength(4);
    expect(screen.getAllByTestId('carousel-banner')).toHaveLength(2);
    expect(screen.getByTestId('recommend-block')).toHaveStyle({ height: `${252 * 2 + 48}px` });
    expect(names()).toEqual(['甲', '乙', '丙']);
    expect(screen.getByTestId('recommend-footnote').textContent).toMatch(/^\*KELVO选取了/);
    const second = screen.getAllByTestId('recommend-card')[1];
    // The finger lifting prepares the overview (its calls leave then); the click that follows opens it.
    fireEvent.pointerDown(second, { pointerType: 'mouse', pointerId: 1 });
    fireEvent.pointerUp(second, { pointerType: 'mouse', pointerId: 1 });
    expect(navigator.prepared).toEqual([]);
    fireEvent.pointerDown(second, { pointerType: 'touch', pointerId: 2 });
    fireEvent.pointerUp(second, { pointerType: 'touch', pointerId: 2 });
    expect(navigator.prepared).toEqual([{ name: 'actorFirstDetail', argument: { artistId: 'id-乙', artistName: '乙' } }]);
    expect(navigator.pushes).toEqual([]);
    fireEvent.click(second);
    expect(navigator.pushes).toEqual([{ name: 'actorFirstDetail', argument: { artistId: 'id-乙', artistName: '乙' } }]);
    fireEvent.click(screen.getAllByTestId('carousel-banner')[1]);
    expect(navigator.pushes[1]).toEqual({ name: 'entertainmentWeixin', argument: 'https://h5.example.test/a1.html' });
  });

  it('shows the footnote alone for an empty list', async () => {
    mocks.banners.mockResolvedValue(bannerAnswer(0));
    mocks.recommendations.mockResolvedValue(recommendAnswer());
    renderPage(<HomeFeedPage />);
    await answersTaken();
    expect(screen.getByTestId('recommend-block')).toHaveStyle({ height: '48px' });
    expect(screen.getByTestId('recommend-footnote')).toBeInTheDocument();
    expect(screen.queryAllByTestId('recommend-card')).toHaveLength(0);
    // An empty banner list still makes four empty pages.
    expect(screen.getAllByTestId('carousel-page')).toHaveLength(4);
    expect(screen.queryAllByTestId('carousel-banner')).toHaveLength(0);
  });

  it('applies on a pull only the answers of the latest pull, whatever order they arrive in, and closes the indicator at once', async () => {
    mocks.banners.mockResolvedValue(bannerAnswer(4));
    mocks.recommendations.mockResolvedValueOnce(recommendAnswer(card('初始')));
    renderPage(<HomeFeedPage />);
    await answersTaken();
    const older = deferred<unknown>();
    const newer = deferred<unknown>();
    mocks.recommendations.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const firstPull = pull();
    const secondPull = pull();
    expect(firstPull).toHaveBeenCalledTimes(1);
    expect(secondPull).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['初始']);
    await act(async () => newer.resolve(recommendAnswer(card('新'), card('新二'))));
    expect(names()).toEqual(['新', '新二']);
    await act(async () => older.resolve(recommendAnswer(card('旧'))));
    expect(names()).toEqual(['新', '新二']);
  });

  it('keeps the carousel when a later banner answer is not "ok" or fails, and the grid when a later answer has no data map', async () => {
    mocks.banners.mockResolvedValueOnce(bannerAnswer(3));
    mocks.recommendations.mockResolvedValueOnce(recommendAnswer(card('甲')));
    renderPage(<HomeFeedPage />);
    await answersTaken();
    mocks.banners.mockResolvedValueOnce(bannerAnswer(1, 'error'));
    mocks.recommendations.mockResolvedValueOnce({ code: 403, msg: '请先登录', data: null });
    pull();
    await answersTaken();
    expect(screen.getAllByTestId('carousel-banner')).toHaveLength(3);
    expect(names()).toEqual(['甲']);
    mocks.banners.mockRejectedValueOnce(new Error('offline'));
    mocks.recommendations.mockRejectedValueOnce(new Error('offline'));
    pull();
    await answersTaken();
    expect(screen.getAllByTestId('carousel-banner')).toHaveLength(3);
    expect(names()).toEqual(['甲']);
  });

  it('empties the grid for an answer whose data has no list, and shows a code other than 200 with a list', async () => {
    mocks.banners.mockResolvedValue(bannerAnswer(1));
    mocks.recommendations.mockResolvedValueOnce({ code: 500, msg: 'x', data: { list: [card('仍显示')] } });
    renderPage(<HomeFeedPage />);
    await answersTaken();
    expect(names()).toEqual(['仍显示']);
    mocks.recommendations.mockResolvedValueOnce({ code: 200, msg: 'ok', data: {} });
    pull();
    await answersTaken();
    expect(screen.queryByTestId('recommend-grid')).toBeNull();
  });

  it('survives hostile answers: markup shows as text, no NaN, no unsafe link', async () => {
    const errors = vi.spyOn(console, 'error');
    mocks.banners.mockResolvedValue({
      msg: 'ok',
      data: { list: [{ img_url: 'javascript:alert(1)', article_url: 'javascript:alert(1)' }, 'x', null] },
    });
    mocks.recommendations.mockResolvedValue(
      recommendAnswer(
        card('<img src=x onerror=alert(1)>', { msg_type: 'on_rank', msg_dimension: 'resou_on_rank', content: '<b>#话题#</b>' }),
        card('无比例', { msg_type: 'static', msg_dimension: 'fans_total', beyond_level: 'abc' }),
        card('巨大', { msg_type: 'dynamic', msg_dimension: 'chaohua', beyond_level: 1e21, level: 12, last_level: null }),
        { uuid: null, artist_name: 42 },
      ),
    );
    const { navigator, container } = renderPage(<HomeFeedPage />);
    await answersTaken();
    expect(names()).toEqual(['<img src=x onerror=alert(1)>', '无比例', '巨大', '42']);
    expect(container.querySelector('img[src="x"]')).toBeNull();
    expect(container.textContent).not.toContain('NaN');
    expect(container.textContent).not.toContain('undefined');
    const cards = screen.getAllByTestId('recommend-card');
    expect(within(cards[1]).getByText('微博累计粉丝')).toBeInTheDocument();
    // The unsafe banner is a page that ignores taps; the card without an id opens nothing.
    fireEvent.click(screen.getAllByTestId('carousel-banner')[0]);
    fireEvent.click(cards[3]);
    expect(navigator.pushes).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('opens the search page from the search entry', async () => {
    mocks.banners.mockReturnValue(new Promise(() => undefined));
    mocks.recommendations.mockReturnValue(new Promise(() => undefined));
    const { navigator } = renderPage(<HomeFeedPage />);
    fireEvent.click(screen.getByText('搜搜感兴趣的TA'));
    expect(navigator.pushes).toEqual([{ name: 'search', argument: undefined }]);
  });
});
