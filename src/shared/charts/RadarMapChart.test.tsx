/*
 * Measures how far the radar polygon has opened by the height of its top vertex in the drawn
 * points. Each test renders, advances a faked clock by hand and reads that reach again. Full
 * values settle at 70.8, which is 0.8 of the 88.5 half box.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RadarMapChart } from './RadarMapChart';

const full = (percent: number): { percent: number }[] => Array.from({ length: 8 }, () => ({ percent }));
// The top vertex's distance from the centre of the 177 box.
const reach = (): number => 88.5 - Number((screen.getByTestId('radar-polygon').getAttribute('points') ?? '').split(' ')[0].split(',')[1]);

beforeEach(() => {
  // The component subtracts performance.now() from the frame time, so both must run on the same
  // faked clock.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('radar growth', () => {
  it('grows again for every new answer, and not for the same one handed over again', () => {
    const first = full(1);
    const { rerender } = render(<RadarMapChart data={first} />);
    act(() => {
      vi.advanceTimersByTime(1100);
    });
    expect(reach()).toBeCloseTo(70.8, 1);
    // A rebuild of the page (the avatar arrived) hands the same list on.
    rerender(<RadarMapChart data={first} />);
    act(() => {
      vi.advanceTimersByTime(20);
    });
    expect(reach()).toBeCloseTo(70.8, 1);
    // An equal list in a new array restarts the effect, which compares by identity. The 20 ms let
    // one frame run; until then the old full shape still stands.
    rerender(<RadarMapChart data={full(1)} />);
    act(() => {
      vi.advanceTimersByTime(20);
    });
    expect(reach()).toBeLessThan(10);
    act(() => {
      vi.advanceTimersByTime(1100);
    });
    expect(reach()).toBeCloseTo(70.8, 1);
  });

  it('draws slots without an item at the minimum', () => {
    render(<RadarMapChart data={[null, null, null, null, null, null, null, null]} />);
    act(() => {
      vi.advanceTimersByTime(1100);
    });
    expect(reach()).toBeCloseTo(7.08, 1);
  });
});
