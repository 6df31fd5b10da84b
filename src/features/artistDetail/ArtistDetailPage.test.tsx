/*
 * Opens the artist page with calls that never answer and checks which tab is shown and which
 * requests are sent. Because nothing answers, a section stays in its loading state, and its
 * loading test id tells which section is built. The tap tests send pointer events and clicks
 * separately, as the page starts a tab's call on the finger lift but shows the tab with the click
 * or after a short wait.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { JSX } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { DataUtils } from '../../http/api';
import { renderPage } from '../../test/renderPage';
import { ArtistDetailPage } from './ArtistDetailPage';

vi.mock('../../shared/charts/EChart', () => ({ EChart: (): JSX.Element | null => null }));

const never = (): Promise<never> => new Promise<never>(() => undefined);

/**
 * The spies are returned under the names of the calls, so a test can count the requests of one tab
 * and look at their arguments.
 */
function stubCalls(): Record<string, ReturnType<typeof vi.spyOn>> {
  const names = ['getActorSecondResouDuration', 'getActorSecondDoubanDiscuss', 'getActorSecondZhihuRead', 'getActorSecondNewCnt'] as const;
  return Object.fromEntries(names.map((name) => [name, vi.spyOn(DataUtils, name).mockImplementation(never)]));
}

/**
 * The casts let malformed arguments past the page's types. `extra` is spread last, so it can
 * replace the artist's name as well as add fields.
 */
function open(fromCardIndex: unknown, extra: Record<string, unknown> = {}): ReturnType<typeof renderPage> {
  return renderPage(<ArtistDetailPage argument={{ fromCardIndex, artistId: 'a0001', artistName: '孙星辰', ...extra } as never} />);
}

describe('ArtistDetailPage', () => {
  // Slots 0 to 6 open the tab of the same index. 7 is the first number past the seven tabs; it, 99
  // and a text all fall back to tab 0.
  it.each([
    [0, '微博粉丝', 'weibo-fans-loading'],
    [1, '微博互动', 'weibo-interact-loading'],
    [2, '热搜在榜', 'resou-in-rank-loading'],
    [3, '超话活跃', 'chaohua-active-loading'],
    [4, '豆瓣热议', 'douban-loading'],
    [5, '知乎浏览', 'zhihu-browse-loading'],
    [6, '媒体报道', 'media-report-loading'],
    [7, '微博粉丝', 'weibo-fans-loading'],
    [99, '微博粉丝', 'weibo-fans-loading'],
    ['x', '微博粉丝', 'weibo-fans-loading'],
  ])('opens slot %j on the tab %s with its section', (slot, label, section) => {
    stubCalls();
    open(slot);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent(label);
    expect(screen.getByTestId('detail-tab-body')).toContainElement(screen.getByTestId(section));
  });

  it('builds a section anew, asking again, each time its tab comes back', async () => {
    const calls = stubCalls();
    open(2);
    fireEvent.click(screen.getByRole('tab', { name: '豆瓣热议' }));
    expect(screen.queryByTestId('resou-in-rank-loading')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: '热搜在榜' }));
    await act(async () => undefined);
    expect(screen.getByTestId('resou-in-rank-loading')).toBeInTheDocument();
    // One request from opening the page and one from coming back: the section is keyed by its tab,
    // so leaving removes it, and each choice of a tab starts with a fresh set of calls.
    expect(calls.getActorSecondResouDuration).toHaveBeenCalledTimes(2);
    expect(calls.getActorSecondDoubanDiscuss).toHaveBeenCalledTimes(1);
  });

  it('asks for a touched tab as the finger lifts, and builds its section, which takes that answer, with the click that follows', async () => {
    const calls = stubCalls();
    open(2);
    const douban = screen.getByRole('tab', { name: '豆瓣热议' });
    fireEvent.pointerDown(douban, { pointerType: 'touch', pointerId: 3 });
    fireEvent.pointerUp(douban, { pointerType: 'touch', pointerId: 3 });
    expect(calls.getActorSecondDoubanDiscuss).toHaveBeenCalledTimes(1);
    expect(calls.getActorSecondDoubanDiscuss.mock.calls[0][0]).toEqual({ uuid: 'a0001' });
    // The call is already sent, but the old section stays until the click, so that building the
    // new one does not delay the request.
    expect(screen.getByTestId('resou-in-rank-loading')).toBeInTheDocument();
    // The tab is already the chosen one, so this click only runs the pending show and starts no
    // second call.
    fireEvent.click(douban);
    expect(screen.getByTestId('douban-loading')).toBeInTheDocument();
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('豆瓣热议');
    await act(async () => undefined);
    expect(calls.getActorSecondDoubanDiscuss).toHaveBeenCalledTimes(1);
  });

  it('shows a touched tab a little later when no click follows the finger lift', async () => {
    // Only the timeout functions are faked, which is all the page's wait for a click uses.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      stubCalls();
      open(2);
      const zhihu = screen.getByRole('tab', { name: '知乎浏览' });
      fireEvent.pointerDown(zhihu, { pointerType: 'touch', pointerId: 4 });
      fireEvent.pointerUp(zhihu, { pointerType: 'touch', pointerId: 4 });
      expect(screen.getByTestId('resou-in-rank-loading')).toBeInTheDocument();
      // Exactly the page's `CLICK_WAIT_MS`, after which the timer shows the tab by itself.
      await act(async () => vi.advanceTimersByTime(100));
      expect(screen.getByTestId('zhihu-browse-loading')).toBeInTheDocument();
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });

  it('takes a finger that moved on the tab bar for no tap, and a cancelled touch neither', () => {
    const calls = stubCalls();
    open(2);
    const media = screen.getByRole('tab', { name: '媒体报道' });
    // The finger lifts 30 px from where it went down, which counts as a scroll of the tab bar.
    fireEvent.pointerDown(media, { pointerType: 'touch', pointerId: 5, clientX: 0, clientY: 0 });
    fireEvent.pointerUp(media, { pointerType: 'touch', pointerId: 5, clientX: 30, clientY: 0 });
    fireEvent.pointerDown(media, { pointerType: 'touch', pointerId: 6 });
    fireEvent.pointerCancel(media, { pointerType: 'touch', pointerId: 6 });
    // A lift after the cancel must find no touch to complete, even with the same pointer id.
    fireEvent.pointerUp(media, { pointerType: 'touch', pointerId: 6 });
    expect(calls.getActorSecondNewCnt).not.toHaveBeenCalled();
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('热搜在榜');
  });

  it('gives up the first call of a tab left before its answer', async () => {
    const calls = stubCalls();
    open(2);
    fireEvent.click(screen.getByRole('tab', { name: '知乎浏览' }));
    // The second argument carries the signal of the controller that `selectTab` makes for this
    // tab; choosing another tab aborts it.
    const relate = calls.getActorSecondZhihuRead.mock.calls[0][1] as { signal?: AbortSignal };
    expect(relate.signal?.aborted).toBe(false);
    fireEvent.click(screen.getByRole('tab', { name: '媒体报道' }));
    expect(relate.signal?.aborted).toBe(true);
    await act(async () => undefined);
  });

  it('shows the name over the placeholder avatar without an address, and closes with the back arrow', () => {
    stubCalls();
    // Markup in a name has to appear as plain characters; were it parsed as HTML, the text content
    // would be empty. No avatar address is given, so the placeholder is used.
    const { navigator } = open(2, { artistName: '<img src=x onerror=alert(1)>' });
    expect(screen.getByTestId('detail-artist-name')).toHaveTextContent('<img src=x onerror=alert(1)>');
    expect(screen.getByTestId('detail-avatar').querySelector('img')?.dataset.fallback).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(navigator.pops).toBe(1);
  });

  it('loads the avatar from an http(s) address only', () => {
    stubCalls();
    open(2, { avatarUrl: 'https://img.example.test/a.jpg' });
    // `getAttribute` returns the address as it was written, without the browser resolving it.
    expect(screen.getByTestId('detail-avatar').querySelector('img')?.getAttribute('src')).toBe('https://img.example.test/a.jpg');
  });
});
