/*
 * Exercises the hook that holds a picked day and loads its detail: the preselected day at once,
 * later picks after a 500 ms debounce. `setup` renders it over four dates with a `load` that
 * answers immediately, and the tests compare the dates `load` was called with. Time moves only
 * through the fake clock, and each step runs inside `act` so that answers reach the hook's result.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../test/renderPage';
import { PageContextReact, RecordingNavigator } from './navigation';
import { useDayDetail, type DayDetailOptions } from './useDayDetail';

/**
 * One object for all renders, so a rerender does not hand the hook a changed context.
 */
const context = { navigator: new RecordingNavigator() };
const wrapper = ({ children }: { children: ReactNode }): ReactNode => <PageContextReact.Provider value={context}>{children}</PageContextReact.Provider>;
const time = ['2026-12-01', '2026-12-02', '2026-12-03', '2026-12-04'];

/**
 * `options` is spread after the defaults, so a test can set `initialIndex` or `load` to null.
 * `isActive` comes last and from the hook's props, which lets `rerender` hide and show the view.
 */
function setup(options: Partial<DayDetailOptions<string, string>> = {}, initialProps: { isActive?: boolean } = {}) {
  const load = vi.fn((date: string) => Promise.resolve(`topics of ${date}`));
  const hook = renderHook(({ isActive }: { isActive?: boolean }) => useDayDetail({ time, initialIndex: 2, load, read: (answer: string) => answer, ...options, isActive }), {
    wrapper,
    initialProps,
  });
  return { load, ...hook };
}

describe('useDayDetail', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('asks for the preselected day at once, without the debounce', async () => {
    const { load, result } = setup();
    // Checked before any time passes or promise settles: the request has to start with the first
    // render.
    expect(load.mock.calls.map((call) => call[0])).toEqual(['2026-12-03']);
    await act(async () => undefined);
    expect(result.current.detail.value).toEqual({ date: '2026-12-03', value: 'topics of 2026-12-03' });
    expect(result.current).toMatchObject({ index: 2, date: '2026-12-03' });
  });

  // The picks fall at 0, 200 and 400 ms, so the one request is due at 900. The 499 ms step ends at
  // 899 and also passes 500, where a timer left from the first pick would have asked for
  // 2026-12-01.
  it('asks once for the last of three picks within 500 ms, 500 ms after it', async () => {
    const { load, result } = setup();
    act(() => result.current.select(0));
    await act(async () => vi.advanceTimersByTime(200));
    act(() => result.current.select(1));
    await act(async () => vi.advanceTimersByTime(200));
    act(() => result.current.select(3));
    // The day panel follows every pick at once.
    expect(result.current.date).toBe('2026-12-04');
    await act(async () => vi.advanceTimersByTime(499));
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => vi.advanceTimersByTime(1));
    expect(load.mock.calls.map((call) => call[0])).toEqual(['2026-12-03', '2026-12-04']);
  });

  it('asks twice for two picks 600 ms apart, and again for a day picked again', async () => {
    const { load, result } = setup();
    act(() => result.current.select(1));
    await act(async () => vi.advanceTimersByTime(600));
    // The same index again: a day already loaded is not answered from memory but asked for once
    // more.
    act(() => result.current.select(1));
    await act(async () => vi.advanceTimersByTime(600));
    expect(load.mock.calls.map((call) => call[0])).toEqual(['2026-12-03', '2026-12-02', '2026-12-02']);
  });

  it('drops the answer for a day the user has moved away from', async () => {
    // One open promise per date lets the test answer the requests in reverse order.
    const answers = new Map(time.map((date) => [date, deferred<string>()]));
    const load = vi.fn((date: string) => answers.get(date)!.promise);
    const { result } = renderHook(() => useDayDetail({ time, initialIndex: 0, load, read: (answer: string) => answer }), { wrapper });
    act(() => result.current.select(1));
    await act(async () => vi.advanceTimersByTime(500));
    await act(async () => answers.get('2026-12-02')!.resolve('new'));
    // The first day's answer arrives last and must not replace the newer day's.
    await act(async () => answers.get('2026-12-01')!.resolve('old'));
    expect(result.current.detail.value).toEqual({ date: '2026-12-02', value: 'new' });
  });

  it('asks for nothing without a day, for a pick outside the dates, or without a day call', async () => {
    const none = setup({ initialIndex: null });
    // The list ends at index 3, so this pick is ignored and the index stays null.
    act(() => none.result.current.select(9));
    await act(async () => vi.advanceTimersByTime(600));
    expect(none.load).not.toHaveBeenCalled();
    expect(none.result.current.index).toBeNull();

    // Without a day call a pick still moves the index and the date; only the request is left out.
    const local = setup({ load: null });
    act(() => local.result.current.select(1));
    await act(async () => vi.advanceTimersByTime(600));
    expect(local.result.current).toMatchObject({ index: 1, date: '2026-12-02' });
  });

  it('asks nothing while hidden, and for its picked day at once when shown', async () => {
    const { load, result, rerender } = setup({}, { isActive: false });
    act(() => result.current.select(1));
    await act(async () => vi.advanceTimersByTime(600));
    expect(load).not.toHaveBeenCalled();
    // Showing the view asks without the debounce, and for the day picked while hidden, so the
    // preselected 2026-12-03 is never requested.
    rerender({ isActive: true });
    expect(load.mock.calls.map((call) => call[0])).toEqual(['2026-12-02']);
    await act(async () => undefined);
    // Hiding and showing again repeats the request, although the day is unchanged and its answer
    // had arrived.
    rerender({ isActive: false });
    rerender({ isActive: true });
    await act(async () => undefined);
    expect(load.mock.calls.map((call) => call[0])).toEqual(['2026-12-02', '2026-12-02']);
  });

  it('stops its timer with the view', async () => {
    const { load, result, unmount } = setup();
    // Leaves a debounce running at the unmount; the single call counted below is the one for the
    // preselected day.
    act(() => result.current.select(0));
    unmount();
    await act(async () => vi.advanceTimersByTime(1000));
    expect(load).toHaveBeenCalledTimes(1);
  });
});
