import { fireEvent } from '@testing-library/react';
import { useLayoutEffect, type JSX } from 'react';
import type { EChartProps } from '../shared/charts/EChart';

/**
 * The chart wrapper without a canvas, for component tests: it lays every
 * chart's dates out 3 px apart from x = 10, which is all the pick layer
 * reads. Use with `vi.mock('<path>/widgets/common/chart/EChart', () => import('<path>/test/echartStandIn'))`.
 */
export function EChart({ onLayout }: EChartProps): JSX.Element | null {
  useLayoutEffect(() => {
    onLayout?.({ toPixel: (axis, _index, value) => (axis === 'x' ? 10 + value * 3 : 100 - value), width: 300, height: 140 });
  });
  return null;
}

/** Where the stand-in draws day `index`. */
export function standInDayX(index: number): number {
  return 10 + index * 3;
}

/** A tap on day `index` of a chart's pick surface. */
export function tapDay(surface: HTMLElement, index: number): void {
  const x = standInDayX(index);
  fireEvent.pointerDown(surface, { pointerId: 1, clientX: x, clientY: 50 });
  fireEvent.pointerUp(surface, { pointerId: 1, clientX: x, clientY: 50 });
}
