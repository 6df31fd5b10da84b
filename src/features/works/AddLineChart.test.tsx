import { fireEvent, render, screen } from '@testing-library/react';
import { useLayoutEffect, type JSX } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { EChartProps } from '../../shared/charts/EChart';
import { AddLineChart } from './AddLineChart';

// A stand-in for the canvas: day offsets 3 px apart from x = 10.
vi.mock('../../shared/charts/EChart', () => ({
  EChart: ({ onLayout }: EChartProps): JSX.Element | null => {
    useLayoutEffect(() => {
      onLayout?.({ toPixel: (axis, _index, value) => (axis === 'x' ? 10 + value * 3 : 100 - value), width: 300, height: 140 });
    });
    return null;
  },
}));

const TIME = Array.from({ length: 61 }, (_, i) => new Date(Date.UTC(2024, 4, 1 + i)).toISOString().slice(0, 10));

function tap(x: number): void {
  const surface = screen.getByTestId('chart-pick-surface');
  fireEvent.pointerDown(surface, { pointerId: 1, clientX: x, clientY: 50 });
  fireEvent.pointerUp(surface, { pointerId: 1, clientX: x, clientY: 50 });
}

describe('AddLineChart', () => {
  it('shows no tooltip until a day is picked, then the day with both figures inside the screen', () => {
    render(
      <div style={{ width: 350, height: 146.5 }}>
        <AddLineChart
          time={TIME}
          value={[TIME.map((_, i) => 12_000_000 - i * 100_000), TIME.map(() => 0.1234)]}
          colors={['#564CE5', '#FB7A65']}
          axisTitles={['票房', '票房占比(%)']}
          seriesInfo={[
            { text: '当日新增', id: 'boxofficeDelta', hasArea: true },
            { text: '院线占比', id: 'percent', hasArea: false },
          ]}
          tooltipWidth={174}
        />
      </div>,
    );
    expect(screen.getAllByTestId('chart-caption').map((c) => c.textContent)).toEqual(['票房(万)', '票房占比(%)']);
    expect(screen.queryByTestId('chart-tooltip')).toBeNull();

    tap(10);
    const tooltip = screen.getByTestId('chart-tooltip');
    expect(tooltip.style.left).toBe('1px');
    expect(screen.getAllByTestId('chart-tooltip-entry').map((e) => e.textContent)).toEqual(['当日新增: 1200万', '院线占比: 12.34%']);
    expect(screen.getByTestId('chart-tooltip-date').textContent).toBe('2024/05/01');

    tap(10 + 60 * 3);
    expect(screen.getByTestId('chart-tooltip').style.left).toBe(`${window.innerWidth - 224}px`);
    expect(screen.getByTestId('chart-tooltip-date').textContent).toBe('2024/06/30');
  });
});
