/*
 * Exercises useDayDetail on a fake clock with repeated picks, picks that lead to no request, and a
 * section that is hidden and shown again. The setup helper renders the hook with a load spy that
 * resolves straight away, and the dates passed to that spy are the evidence most of the checks
 * rely on. Moving the clock inside act lets both the timers and the answers they bring reach the
 * hook's state.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageContextReact, RecordingNavigator } from '../navigation/navigation';
import { useDayDetail, type DayDetailOptions } from './useDayDetail';

const context = { navigator: new RecordingNavigator() };
const wrapper = ({ children }: { children: ReactNode }): ReactNode => (
  <PageContextReact.Provider value={context}>{children}</PageContextReact.Provider>
);
const time = ['2026-12-01', '2026-12-02', '2026-12-03', '2026-12-04'];

/**
 * Options are spread over the defaults, so a test can replace initialIndex or load. isActive comes
 * last and is read from the render props, which is what lets rerender switch it.
 */
function setup(options: Partial<DayDetailOptions<string, string>> = {}, initialProps: { isActive?: boolean } = {}) {
  const load = vi.fn((date: string) => Promise.resolve(`topics of ${date}`));
  const hook = renderHook(
    ({ isActive }: { isActive?: boolean }) =>
      useDayDetail({ time, initialIndex: 2, load, read: (answer: string) => answer, ...options, isActive }),
    {
      wrapper,
      initialProps,
    },
  );
  return { load, ...hook };
}

describe('useDayDetail: repeated picks, a section without a day call, and a hidden mode', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('asks twice for two picks 600 ms apart, and again for a day picked again', async () => {
    const { load, result } = setup();
    act(() => result.current.select(1));
    await act(async () => vi.advanceTimersByTime(600));
    act(() => result.current.select(1));
    await act(async () => vi.advanceTimersByTime(600));
    // The first entry is the preselected index 2, asked for without a pick. Each 600 ms step
    // outlasts the debounce, so picking index 1 twice gives two requests for the same date.
    expect(load.mock.calls.map((call) => call[0])).toEqual(['2026-12-03', '2026-12-02', '2026-12-02']);
  });

  it('asks for nothing without a day, for a pick outside the dates, or without a day call', async () => {
    const none = setup({ initialIndex: null });
    // Index 9 lies beyond the four dates, so the selection stays null as well.
    act(() => none.result.current.select(9));
    await act(async () => vi.advanceTimersByTime(600));
    expect(none.load).not.toHaveBeenCalled();
    expect(none.result.current.index).toBeNull();

    const local = setup({ load: null });
    act(() => local.result.current.select(1));
    await act(async () => vi.advanceTimersByTime(600));
    // The hook was given null here, not the spy that setup returns, so only the selection can be
    // checked.
    expect(local.result.current).toMatchObject({ index: 1, date: '2026-12-02' });
  });

  it('asks nothing while hidden, and for its picked day at once when shown', async () => {
    const { load, result, rerender } = setup({}, { isActive: false });
    act(() => result.current.select(1));
    await act(async () => vi.advanceTimersByTime(600));
    expect(load).not.toHaveBeenCalled();
    rerender({ isActive: true });
    // No time passes between showing the section and this check, so a request held back by the
    // debounce would fail it.
    expect(load.mock.calls.map((call) => call[0])).toEqual(['2026-12-02']);
    // Lets the answer settle before the section is hidden again; the next showing then asks anew
    // even though this day was already answered.
    await act(async () => undefined);
    rerender({ isActive: false });
    rerender({ isActive: true });
    await act(async () => undefined);
    expect(load.mock.calls.map((call) => call[0])).toEqual(['2026-12-02', '2026-12-02']);
  });
});
