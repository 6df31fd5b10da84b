/*
 * Drives AddLineChartDay through its pick surface and reads the tooltip back as text. The mocked
 * EChart draws nothing and only hands over a pixel mapping; tap presses at the pixel that mapping
 * gives a point, so the two formulas must agree. The item-change tests render the same data again
 * under another itemIndex, which leaves the drawing in place and exercises the reset of tooltip
 * and pick.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useLayoutEffect, type JSX } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AddLineChartDay } from './AddLineChartDay';
import type { EChartProps } from './EChart';

vi.mock('./EChart', () => ({
  EChart: ({ onLayout }: EChartProps): JSX.Element | null => {
    useLayoutEffect(() => {
      // Point i lies at x = 10 + 10i, so hour 5 is at 60. The effect has no dependency list, so
      // the mapping is handed over again after every render of the mock.
      onLayout?.({ toPixel: (axis, _index, value) => (axis === 'x' ? 10 + value * 10 : 100 - value), width: 300, height: 120 });
    });
    return null;
  },
}));

const time = Array.from({ length: 24 }, (_, i) => `2020-05-20 ${String(i).padStart(2, '0')}:00:00`);
/**
 * Hour 5 alone passes ten thousand: 35,000 reads as 3.5万 and brings 万 into the left caption, while
 * its rank stays the plain number 6.
 */
const volumes = time.map((_, i) => (i === 5 ? 35_000 : 1_000 + i));
const ranks = time.map((_, i) => i + 1);

function chart(itemIndex: number): JSX.Element {
  return (
    <div style={{ width: 310, height: 165 }}>
      <AddLineChartDay
        time={time}
        value={[volumes, ranks]}
        colors={['#564CE5', '#F7487C']}
        axisTitles={['搜索量', '排名']}
        seriesInfo={[
          { text: '搜索量', id: 'num', hasArea: false },
          { text: '排名', id: 'rank', hasArea: false },
        ]}
        tooltipWidth={150}
        itemIndex={itemIndex}
      />
    </div>
  );
}

function tap(index: number): void {
  const surface = screen.getByTestId('chart-pick-surface');
  fireEvent.pointerDown(surface, { pointerId: 1, clientX: 10 + index * 10, clientY: 40 });
  fireEvent.pointerUp(surface, { pointerId: 1, clientX: 10 + index * 10, clientY: 40 });
}

describe('AddLineChartDay', () => {
  it('shows the picked point with each value in its own unit and the date-time', () => {
    const log = vi.spyOn(console, 'log');
    render(chart(0));
    expect(screen.getByText('搜索量(万)')).toBeInTheDocument();
    tap(5);
    const entries = screen.getAllByTestId('chart-tooltip-entry').map((e) => e.textContent);
    expect(entries).toEqual(['搜索量: 3.5万', '排名: 6']);
    expect(screen.getByTestId('chart-tooltip-date').textContent).toBe('2020/05/20 05:00');
    // The box stands under the axis captions (36 from the top, 10 high), not over them.
    expect(parseFloat(screen.getByTestId('chart-tooltip').style.top)).toBeGreaterThanOrEqual(46);
    // Drawing writes nothing to the console.
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('hides the tooltip when the page shows another item, and the first pick after it shows it again', () => {
    const { rerender } = render(chart(0));
    tap(3);
    expect(screen.queryByTestId('chart-tooltip')).toBeInTheDocument();
    rerender(chart(1));
    expect(screen.queryByTestId('chart-tooltip')).not.toBeInTheDocument();
    tap(4);
    expect(screen.getByTestId('chart-tooltip-date').textContent).toBe('2020/05/20 04:00');
    tap(6);
    expect(screen.getByTestId('chart-tooltip-date').textContent).toBe('2020/05/20 06:00');
  });

  it('shows the tooltip on a first pick of the same point the old item had picked', () => {
    const { rerender } = render(chart(0));
    tap(3);
    // The drawing survives this render, because its key is built from the data and not from
    // itemIndex. Its selection must therefore go back to -1 together with the tooltip's index;
    // left at 3, the next tap on point 3 would be no change of pick.
    rerender(chart(1));
    expect(screen.queryByTestId('chart-tooltip')).not.toBeInTheDocument();
    tap(3);
    expect(screen.getByTestId('chart-tooltip-date').textContent).toBe('2020/05/20 03:00');
  });
});
