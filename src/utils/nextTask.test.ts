import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTask } from './nextTask';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('nextTask', () => {
  it('posts a user-blocking task where the browser schedules tasks, and its cancel aborts it', () => {
    const postTask = vi.fn((_work: () => void, _options: { priority: string; signal: AbortSignal }) => Promise.resolve());
    vi.stubGlobal('scheduler', { postTask });
    const work = vi.fn();
    const cancel = nextTask(work);
    expect(postTask).toHaveBeenCalledWith(work, expect.objectContaining({ priority: 'user-blocking' }));
    const { signal } = postTask.mock.calls[0][1];
    expect(signal.aborted).toBe(false);
    cancel();
    expect(signal.aborted).toBe(true);
  });

  it('falls back to a timer of 0 ms, which its cancel clears', () => {
    vi.useFakeTimers();
    const kept = vi.fn();
    const dropped = vi.fn();
    nextTask(kept);
    nextTask(dropped)();
    expect(kept).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(kept).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
  });
});
