/*
 * Checks on fake timers that idle work is deferred, runs once and can be cancelled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { whenIdle } from './whenIdle';

describe('whenIdle', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs the work once the page is idle, and not at all once cancelled', async () => {
    const kept = vi.fn();
    const dropped = vi.fn();
    whenIdle(kept);
    const cancel = whenIdle(dropped);
    expect(kept).not.toHaveBeenCalled();
    cancel();
    // Five seconds outlast the default limit of 3,000 ms as well as the 200 ms fallback.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(kept).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
  });
});
