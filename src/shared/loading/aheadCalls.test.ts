/*
 * Follows early calls from start to hand-over: an answer goes to one taker, a failure waits for
 * its taker, and the clock counts from the push.
 */
import { describe, expect, it, vi } from 'vitest';
import { AheadCalls, aheadOr } from './aheadCalls';

describe('AheadCalls', () => {
  it('hands a started answer out once, by key compared by value', async () => {
    const calls = new AheadCalls();
    const call = vi.fn(() => Promise.resolve('radar'));
    calls.start(['radar', 'a1'], call);
    // Each array literal is a new object; the keys match because they are compared as JSON text,
    // so the second start does not call again.
    calls.start(['radar', 'a1'], call);
    expect(call).toHaveBeenCalledTimes(1);
    await expect(aheadOr(calls, ['radar', 'a1'], () => Promise.resolve('fresh'))).resolves.toBe('radar');
    await expect(aheadOr(calls, ['radar', 'a1'], () => Promise.resolve('fresh'))).resolves.toBe('fresh');
    await expect(aheadOr(calls, ['radar', 'a2'], () => Promise.resolve('other'))).resolves.toBe('other');
    await expect(aheadOr(null, ['radar', 'a1'], () => Promise.resolve('no page'))).resolves.toBe('no page');
  });

  it('keeps a failure for its taker without an unhandled rejection', async () => {
    const calls = new AheadCalls();
    calls.start('base', () => Promise.reject(new Error('transport')));
    // Gives the rejection time to be delivered before anyone takes it; the handler added by
    // `start` keeps it from counting as unhandled.
    await Promise.resolve();
    await expect(calls.take('base')).rejects.toThrow('transport');
  });

  it('hands an answer that has arrived out at once, once, and never one that failed', async () => {
    const calls = new AheadCalls();
    calls.start('base', () => Promise.resolve('header'));
    calls.start('radar', () => Promise.reject(new Error('transport')));
    // The promise is already resolved, but its answer is recorded by a `then` callback, which has
    // to wait for a microtask.
    expect(calls.takeArrived('base')).toBeNull();
    await Promise.resolve();
    await Promise.resolve();
    expect(calls.takeArrived('base')).toEqual({ answer: 'header' });
    expect(calls.takeArrived('base')).toBeNull();
    expect(calls.take('base')).toBeNull();
    expect(calls.takeArrived('radar')).toBeNull();
    // A failure is never recorded as arrived, yet its promise stays in `pending`, so `take` still
    // hands it over.
    await expect(calls.take('radar')).rejects.toThrow('transport');
  });

  it('counts the time since the page was pushed', () => {
    const calls = new AheadCalls(1_000);
    expect(calls.sinceCreated(1_250)).toBe(250);
    // 900 - 1_000 would be -100; the result is held at 0.
    expect(calls.sinceCreated(900)).toBe(0);
    // Calls started as the finger lifted, for a page pushed by the click after it: the page's timers count from the push.
    calls.pushedAt(1_200);
    expect(calls.sinceCreated(1_250)).toBe(50);
  });
});
