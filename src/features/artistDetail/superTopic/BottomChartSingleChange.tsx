import type { JSX } from 'react';
import { BottomChartView, type BottomChartProps } from './BottomChartView';

/** A super-topic metric of one series (rank, influence, check-ins), one purple line. */
export function BottomChartSingleChange(props: BottomChartProps): JSX.Element {
  return <BottomChartView {...props} kind="single" />;
}
