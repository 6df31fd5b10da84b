/*
 * Exercises the artist header through its rendered output, with the base data call, the pick call
 * and the toast replaced by mocks. Each test sets its answers before rendering, then waits with
 * answersTaken so that the answers have reached the component before it looks or taps. Navigation
 * is checked through the recorded pushes and pops of the navigator that renderPage returns. The
 * mocks are shared by the whole file, so their behaviour and recorded calls are reset before each
 * test.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { answersTaken, deferred, renderPage } from '../../test/renderPage';
import { formatDateTime } from '../../utils/dateText';
import { ArtistImage } from './ArtistImage';
import { standInCalls } from '../../test/pendingCalls';

/**
 * Hoisted because vi.mock is moved above the imports: its factory uses mocks.toast, which has to
 * exist by the time the toast module is loaded.
 */
const mocks = vi.hoisted(() => ({
  getArtistBase: vi.fn<(params: { uuid: string }, relate: unknown) => Promise<unknown>>(),
  addOrDeletePickArtist: vi.fn<(params: { type: 0 | 1; uuid: string }, relate: unknown) => Promise<unknown>>(),
  toast: vi.fn<(message: string, durationMs?: number) => Promise<void>>(),
}));
// Hands over the same mock functions each time. The resets in the other beforeEach clear their
// behaviour but keep their identity, so both hooks work on the same functions.
beforeEach(() => {
  standInCalls({ getArtistBase: mocks.getArtistBase, addOrDeletePickArtist: mocks.addOrDeletePickArtist });
});
// Records toast calls instead of showing them, so tests can check the message, the duration and
// that none was made.
vi.mock('../../shared/toast/toast', () => ({ toast: mocks.toast }));

/**
 * Builds a timestamp relative to the real clock, since the header shows ages such as "89分钟前". A
 * fixed date would make those expectations drift.
 */
const ago = (minutes: number): string => formatDateTime(new Date(Date.now() - minutes * 60_000));
/**
 * The extra fields are spread last, so they replace whole top-level fields: passing dynamic swaps
 * the entire event list and does not merge with the default event.
 */
const base = (extra: Record<string, unknown> = {}): unknown => ({
  code: 200,
  msg: 'ok',
  data: {
    artist_name: '孙星辰',
    img_url: 'https://img.example.test/p.jpg',
    avatar_url: 'https://img.example.test/h.jpg',
    occupation: '演员',
    tag: { dimension: 'douban', percent: 0.9, tag: '同期艺人' },
    dynamic: [{ name: 'resou_on_rank', change: 3, content: '孙星辰新剧', time: ago(89) }],
    is_pick: 0,
    company: '星河影业',
    ...extra,
  },
});
/**
 * A function rather than a stored element, so each use looks at the current DOM, and throws if the
 * button is not there.
 */
const pickButton = (): HTMLElement => screen.getByTestId('pick-button');

// mockReset also drops implementations, so the toast has to be given its resolved promise again.
beforeEach(() => {
  mocks.getArtistBase.mockReset();
  mocks.addOrDeletePickArtist.mockReset();
  mocks.toast.mockReset().mockResolvedValue(undefined);
});

describe('artist header', () => {
  it('shows the base data and reports the avatar to the page', async () => {
    mocks.getArtistBase.mockResolvedValue(base());
    const onAvatarUrl = vi.fn();
    renderPage(<ArtistImage artistId="a0001" onAvatarUrl={onAvatarUrl} />);
    await answersTaken();
    expect(mocks.getArtistBase).toHaveBeenCalledWith({ uuid: 'a0001' }, expect.anything());
    expect(screen.getByTestId('actor-image-name')).toHaveTextContent('孙星辰');
    // The share 0.9 is shown as 90.0%, and the dimension "douban" supplies the wording in front of
    // it.
    expect(screen.getByTestId('actor-image-tag')).toHaveTextContent('豆瓣讨论量超过了90.0%的同期艺人');
    // For this event the change is a rank, so 3 reads as NO.3; the carousel test covers events
    // whose change is a ratio shown as a percentage.
    expect(screen.getByTestId('event-value')).toHaveTextContent('排名：NO.3');
    expect(screen.getByTestId('event-content')).toHaveTextContent('#孙星辰新剧#');
    expect(screen.getByTestId('event-time')).toHaveTextContent('89分钟前');
    expect(onAvatarUrl).toHaveBeenCalledWith('https://img.example.test/h.jpg');
  });

  it('keeps its empty look (shade and back arrow) when the base data fails, and reports no avatar', async () => {
    mocks.getArtistBase.mockRejectedValue(new Error('offline'));
    const onAvatarUrl = vi.fn();
    const { navigator } = renderPage(<ArtistImage artistId="a0001" onAvatarUrl={onAvatarUrl} />);
    // Checked before the answer is taken and again after the failure, because the header must not
    // show a spinner in either state.
    expect(screen.queryByLabelText('加载中')).toBeNull();
    await answersTaken();
    expect(screen.queryByTestId('actor-image-name')).toBeNull();
    expect(screen.queryByTestId('pick-button')).toBeNull();
    expect(screen.queryByLabelText('加载中')).toBeNull();
    expect(onAvatarUrl).not.toHaveBeenCalled();
    // The back arrow has to work without base data, or a failed load would leave no way out from
    // the header.
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(navigator.pops).toBe(1);
  });

  it("opens the detail page on the event's tab, and the profile page with the base data", async () => {
    mocks.getArtistBase.mockResolvedValue(base({ dynamic: [{ name: 'zhihu_read', change: 0.1, content: 'x', time: ago(5) }] }));
    const { navigator } = renderPage(<ArtistImage artistId="a0001" onAvatarUrl={() => undefined} />);
    await answersTaken();
    fireEvent.click(screen.getByTestId('event-line'));
    fireEvent.click(screen.getByRole('button', { name: '更多资料' }));
    // The event name zhihu_read is translated to tab 5, while the artist's name comes from the
    // loaded base data.
    expect(navigator.pushes[0]).toEqual({
      name: 'actorSecondDetail',
      argument: { fromCardIndex: 5, artistId: 'a0001', artistName: '孙星辰' },
    });
    expect(navigator.pushes[1]?.name).toBe('actorMoreBaseInfo');
    // The profile page gets the answer's data with its original field names, hence artist_name
    // here and artistName in the push above.
    expect(navigator.pushes[1]?.argument).toMatchObject({ artist_name: '孙星辰', company: '星河影业' });
  });

  it('picks with a short toast, and unpicks without one', async () => {
    mocks.getArtistBase.mockResolvedValue(base());
    // Echoes the requested type as the new state, so the mock acts like a server that accepts each
    // request.
    mocks.addOrDeletePickArtist.mockImplementation(async ({ type }) => ({ code: 200, msg: 'ok', data: { is_pick: type } }));
    renderPage(<ArtistImage artistId="a0001" onAvatarUrl={() => undefined} />);
    await answersTaken();
    expect(pickButton()).toHaveAttribute('data-picked', 'false');
    fireEvent.click(pickButton());
    await answersTaken();
    expect(mocks.addOrDeletePickArtist).toHaveBeenLastCalledWith({ type: 1, uuid: 'a0001' }, expect.anything());
    expect(pickButton()).toHaveAttribute('data-picked', 'true');
    expect(mocks.toast).toHaveBeenCalledWith('Pick 成功', 500);
    // The base data still says is_pick 0; the tap sends type 0 because the last pick answer now
    // decides. The toast count stays at the one from the first tap.
    fireEvent.click(pickButton());
    await answersTaken();
    expect(mocks.addOrDeletePickArtist).toHaveBeenLastCalledWith({ type: 0, uuid: 'a0001' }, expect.anything());
    expect(pickButton()).toHaveAttribute('data-picked', 'false');
    expect(mocks.toast).toHaveBeenCalledTimes(1);
  });

  it('shows the limit alert on 401 and leaves the button as it was', async () => {
    mocks.getArtistBase.mockResolvedValue(base());
    // The limit arrives as a resolved answer with code 401, not as a rejection, so it takes the
    // success path of the call.
    mocks.addOrDeletePickArtist.mockResolvedValue({ code: 401, msg: 'full', data: null });
    renderPage(<ArtistImage artistId="a0001" onAvatarUrl={() => undefined} />);
    await answersTaken();
    fireEvent.click(pickButton());
    await answersTaken();
    expect(screen.getByRole('dialog')).toHaveTextContent('啊哦，最多只能关注5个艺人哦');
    expect(pickButton()).toHaveAttribute('data-picked', 'false');
    expect(mocks.toast).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '好的，我知道了' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('sends one pick at a time and follows the server, not the tap count', async () => {
    mocks.getArtistBase.mockResolvedValue(base({ is_pick: 1 }));
    // Keeps the first call unanswered, so the second tap falls while it is still under way and
    // must not send another.
    const answer = deferred<unknown>();
    mocks.addOrDeletePickArtist.mockReturnValue(answer.promise);
    renderPage(<ArtistImage artistId="a0001" onAvatarUrl={() => undefined} />);
    await answersTaken();
    expect(pickButton()).toHaveAttribute('data-picked', 'true');
    fireEvent.click(pickButton());
    fireEvent.click(pickButton());
    expect(mocks.addOrDeletePickArtist).toHaveBeenCalledTimes(1);
    answer.resolve({ code: 200, data: { is_pick: 0 } });
    await answersTaken();
    expect(pickButton()).toHaveAttribute('data-picked', 'false');
    // The answer turns a picked artist into an unpicked one, and the request was type 0, so no
    // success message is due.
    expect(mocks.toast).not.toHaveBeenCalled();
  });

  it('changes nothing when a pick fails or answers another code', async () => {
    mocks.getArtistBase.mockResolvedValue(base());
    // Covers both ways to fail in turn: a rejection, then a resolved answer with code 500. The
    // second call also proves that a rejection does not leave the button blocked.
    mocks.addOrDeletePickArtist.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ code: 500 });
    renderPage(<ArtistImage artistId="a0001" onAvatarUrl={() => undefined} />);
    await answersTaken();
    fireEvent.click(pickButton());
    await answersTaken();
    fireEvent.click(pickButton());
    await answersTaken();
    expect(mocks.addOrDeletePickArtist).toHaveBeenCalledTimes(2);
    expect(pickButton()).toHaveAttribute('data-picked', 'false');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows a still line for one event and a carousel for more', async () => {
    mocks.getArtistBase.mockResolvedValue(
      base({
        dynamic: [
          { name: 'news_post', change: 0.1, content: 'a', time: ago(1) },
          { name: 'tiktok' },
          { name: 'douban_discuss', change: -0.05, content: 'b', time: ago(200) },
        ],
      }),
    );
    renderPage(<ArtistImage artistId="a0001" onAvatarUrl={() => undefined} />);
    await answersTaken();
    expect(screen.getByTestId('event-box')).toHaveAttribute('data-pages', '2');
    // Three events come in, but the one with just a name gets no page, which leaves two. The first
    // line is rendered a second time after the last, giving three elements for two pages. A change
    // of 0.1 reads +10.00% and -0.05 reads −5.00%, with a true minus sign; 200 minutes are shown
    // as 3 whole hours.
    expect(screen.getAllByTestId('event-value').map((e) => e.textContent)).toEqual(['+10.00%', '−5.00%', '+10.00%']);
    expect(screen.getAllByTestId('event-time').map((e) => e.textContent)).toEqual(['1分钟前', '3小时前', '1分钟前']);
  });
});
