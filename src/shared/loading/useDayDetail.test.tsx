/*
 * Covers the main course of useDayDetail: the immediate request for the preselected day, the 500
 * ms debounce of later picks, the dropping of outdated answers, and the end of a waiting request
 * on unmount. Fake timers let the tests stop one millisecond short of the debounce, while deferred
 * replies decide when an answer arrives.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../../test/renderPage';
import { PageContextReact, RecordingNavigator } from '../navigation/navigation';
import { useDayDetail } from './useDayDetail';

/**
 * Shared by every render, so the provider's value keeps its identity when a hook rerenders.
 */
const context = { navigator: new RecordingNavigator() };
const wrapper = ({ children }: { children: ReactNode }): ReactNode => (
  <PageContextReact.Provider value={context}>{children}</PageContextReact.Provider>
);
const TIME = ['2026-12-01', '2026-12-02', '2026-12-03', '2026-12-04'];

describe('useDayDetail', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('asks for the preselected day at once and for later picks 500 ms after the last one', async () => {
    const load = vi.fn((date: string) => Promise.resolve({ date }));
    const { result } = renderHook(
      () => useDayDetail({ time: TIME, initialIndex: 2, load, read: (answer: { date: string }) => answer.date }),
      { wrapper },
    );
    // Lets the resolved promise reach the state without moving the clock, which shows that the
    // first request needs no timer.
    await act(async () => undefined);
    expect(load.mock.calls.map((call) => call[0])).toEqual(['2026-12-03']);
    expect(result.current.detail.value).toEqual({ date: '2026-12-03', value: '2026-12-03' });

    act(() => result.current.select(0));
    // The picks fall at 0, 200 and 400 ms. Each restarts the wait, so the request is due at 900 ms
    // and indexes 0 and 1 are never asked for.
    await act(() => vi.advanceTimersByTimeAsync(200));
    act(() => result.current.select(1));
    await act(() => vi.advanceTimersByTimeAsync(200));
    act(() => result.current.select(3));
    expect(result.current.index).toBe(3);
    await act(() => vi.advanceTimersByTimeAsync(499));
    // At 899 ms the only call is still the one for the preselected day.
    expect(load).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(load.mock.calls.map((call) => call[0])).toEqual(['2026-12-03', '2026-12-04']);
    expect(result.current.detail.value?.date).toBe('2026-12-04');
  });

  it('drops the answer for a day the user has moved away from', async () => {
    const peak = deferred<string>();
    // Only the preselected day's reply is held back; any other date is answered at once.
    const load = vi.fn((date: string) => (date === '2026-12-02' ? peak.promise : Promise.resolve(`detail ${date}`)));
    const { result } = renderHook(() => useDayDetail({ time: TIME, initialIndex: 1, load, read: (answer: string) => answer }), { wrapper });
    act(() => result.current.select(3));
    // This answer arrives while the new pick is still waiting for its timer. The value must stay
    // undefined, so the pick itself has to outdate the earlier request, not the request that
    // follows 500 ms later.
    await act(async () => peak.resolve('detail 2026-12-02'));
    expect(result.current.detail.value).toBeUndefined();
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(result.current.detail.value).toEqual({ date: '2026-12-04', value: 'detail 2026-12-04' });
  });

  it.each([
    ['no day preselected', TIME, null],
    ['an index past the dates', TIME, 9],
    ['no dates at all', [], 0],
  ])('asks for nothing with %s', async (_label, time, initialIndex) => {
    const load = vi.fn(() => Promise.resolve('x'));
    const { result } = renderHook(() => useDayDetail({ time, initialIndex, load, read: (answer: string) => answer }), { wrapper });
    await act(async () => undefined);
    expect(load).not.toHaveBeenCalled();
    // An index that fits no date is reported as null, not passed through as 9 or 0.
    expect(result.current.index).toBeNull();
  });

  it('stops the pending request when the section closes', async () => {
    const load = vi.fn(() => Promise.resolve('x'));
    // With no day preselected nothing is requested on mount, so any call to load could come only
    // from the pick below.
    const { result, unmount } = renderHook(() => useDayDetail({ time: TIME, initialIndex: null, load, read: (answer: string) => answer }), {
      wrapper,
    });
    act(() => result.current.select(2));
    unmount();
    // Runs well past the 500 ms wait, so a timer that outlived the unmount would have fired by
    // now.
    await vi.advanceTimersByTimeAsync(1000);
    expect(load).not.toHaveBeenCalled();
  });
});
