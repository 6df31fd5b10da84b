import type { JSX } from 'react';
import { BottomChartView, type BottomChartProps } from './BottomChartView';

/** A super-topic metric with its running count: the day's figure against the left axis, the count filled against the right. */
export function BottomChartChange(props: BottomChartProps): JSX.Element {
  return <BottomChartView {...props} kind="two" />;
}
