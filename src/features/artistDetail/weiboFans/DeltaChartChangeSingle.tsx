import type { JSX } from 'react';
import { DeltaChartView, type DeltaChartProps } from './DeltaChartView';

/** The Weibo-fans chart in the cumulative mode (see `DeltaChartChange`). */
export function DeltaChartChangeSingle(props: Omit<DeltaChartProps, 'testId'>): JSX.Element {
  return <DeltaChartView {...props} testId="delta-chart-change2" />;
}
