/*
 * Checks what BaseLineChart's value box and marker show before a pick and after one. The mocked
 * EChart supplies a pixel mapping in place of a drawing; taps on the pick surface are matched to a
 * day through it, and the tests read the resulting overlay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useLayoutEffect, type JSX } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BaseLineChart } from './BaseLineChart';
import type { EChartProps } from './EChart';

// A stand-in for the drawing that lays the days out 10 px apart from x = 40.
vi.mock('./EChart', () => ({
  EChart: ({ onLayout }: EChartProps): JSX.Element | null => {
    useLayoutEffect(() => {
      onLayout?.({ toPixel: (axis, _index, value) => (axis === 'x' ? 40 + value * 10 : 120 - value * 10), width: 340, height: 150 });
    });
    return null;
  },
}));

describe('BaseLineChart', () => {
  it('lays the marker over the value box, so the triangle shows where they meet', () => {
    render(
      <div style={{ width: 346, height: 180 }}>
        <BaseLineChart
          chartData={{ time: ['2019-03-06', '2019-03-07', '2019-03-08'], num: [100, 12_345, 300] }}
          leftOffset={30}
          rightOffset={290}
          pointCount={30}
        />
      </div>,
    );
    const box = screen.getByTestId('trend-box');
    const marker = screen.getByTestId('trend-marker');
    // With nothing picked the index is -1: the overlay stands at day 0 but shows "0" for both the
    // count and the day, with 万 between them, and not that day's 100.
    expect(box.textContent).toBe('0万0');
    // Both elements are absolutely positioned without a z-index, so the later one in the document
    // is painted on top. The bit is set when the marker comes after the box.
    expect(box.compareDocumentPosition(marker) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('moves the marker and the box to each picked day', () => {
    render(
      <div style={{ width: 346, height: 180 }}>
        <BaseLineChart chartData={{ time: ['2019-03-06', '2019-03-07', '2019-03-08'], num: [10_000, 20_000, 30_000] }} />
      </div>,
    );
    const surface = screen.getByTestId('chart-pick-surface');
    const tapAt = (x: number): void => {
      act(() => {
        fireEvent.pointerDown(surface, { pointerId: 1, clientX: x, clientY: 50 });
        fireEvent.pointerUp(surface, { pointerId: 1, clientX: x, clientY: 50 });
      });
    };
    const markerLeft = (): string => screen.getByTestId('trend-marker').style.left;
    const before = markerLeft();
    // x = 60 is day 2 (40 + 2 * 10), whose 30,000 reads as 3万; x = 50 further down is day 1, whose
    // 20,000 reads as 2万.
    tapAt(60);
    const third = markerLeft();
    expect(third).not.toBe(before);
    expect(screen.getByTestId('trend-box').textContent).toContain('3');
    tapAt(50);
    expect(markerLeft()).not.toBe(third);
    expect(screen.getByTestId('trend-box').textContent).toContain('2');
  });
});
