/*
 * Drives the hook through one covered-and-uncovered cycle with fake timers, so the idle wait
 * happens only when the test advances the clock. The page's state reaches the hook through the
 * context provider in the wrapper.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageCoveredReact, useHeldWhileCovered } from './pageHandle';

describe('useHeldWhileCovered', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('passes values through on top, holds what arrives while covered, and shows the newest once back and idle', async () => {
    let isCovered = false;
    // Reads `isCovered` anew on each render, so a changed flag takes effect only at the next
    // `rerender`.
    const wrapper = ({ children }: { children: ReactNode }): ReactNode => (
      <PageCoveredReact.Provider value={isCovered}>{children}</PageCoveredReact.Provider>
    );
    const { result, rerender } = renderHook(({ value }) => useHeldWhileCovered(value), { wrapper, initialProps: { value: 'loading' } });
    rerender({ value: 'first card' });
    expect(result.current).toBe('first card');

    isCovered = true;
    // This first covered render captures 'first card'; later values cannot replace it while `held`
    // is set.
    rerender({ value: 'first card' });
    rerender({ value: 'later card' });
    rerender({ value: 'newest card' });
    expect(result.current).toBe('first card');

    isCovered = false;
    rerender({ value: 'newest card' });
    expect(result.current).toBe('first card');
    // 1000 ms outlasts the 500 ms of `UNCOVERED_WAIT_MS`, and `act` flushes the resulting state
    // update.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1_000);
    });
    expect(result.current).toBe('newest card');
    rerender({ value: 'refreshed' });
    expect(result.current).toBe('refreshed');
  });
});
