import { fireEvent, screen } from '@testing-library/react';
import { useLayoutEffect, type JSX } from 'react';
import type { EChartProps } from '../shared/charts/EChart';

/**
 * Stands in for the drawn chart (which needs a canvas): it lays the days out
 * 3 px apart from x = 10, which is all the pick layer reads. Mock the EChart
 * module with it: `vi.mock('…/chart/EChart', async () => ({ EChart: (await import('…/test/chartStandIn')).ChartStandIn }))`.
 */
export function ChartStandIn({ onLayout }: EChartProps): JSX.Element | null {
  useLayoutEffect(() => {
    onLayout?.({ toPixel: (axis, _index, value) => (axis === 'x' ? 10 + value * 3 : 100 - value), width: 300, height: 140 });
  });
  return null;
}

/** Taps day `index` of the only daily chart on screen. */
export function pickDay(index: number): void {
  const surface = screen.getByTestId('chart-pick-surface');
  const x = 10 + index * 3;
  fireEvent.pointerDown(surface, { pointerId: 1, clientX: x, clientY: 50 });
  fireEvent.pointerUp(surface, { pointerId: 1, clientX: x, clientY: 50 });
}
