import type { JSX } from 'react';
import { DeltaChartView, type DeltaChartProps } from './DeltaChartView';

/**
 * The Weibo-fans chart in the new-fans mode. It and `DeltaChartChange2` are
 * two view types on purpose: a switch of mode puts the other type in place,
 * so the chart starts afresh from the other mode's values.
 */
export function DeltaChartChange(props: Omit<DeltaChartProps, 'testId'>): JSX.Element {
  return <DeltaChartView {...props} testId="delta-chart-change" />;
}
