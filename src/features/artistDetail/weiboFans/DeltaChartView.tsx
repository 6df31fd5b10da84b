import { useState, type JSX } from 'react';
import { DailyChartView } from '../../../shared/charts/DailyChartView';
import { createNotifier } from '../../../shared/charts/notifier';
import { usePickCallback } from '../../../shared/charts/usePickCallback';
import { deltaCaptions, deriveDelta, type DeltaChartInput } from './deltaChart';

export interface DeltaChartProps extends Partial<DeltaChartInput> {
  lineTopUnits?: readonly string[];
  /** Kept for the caller that passes it; nothing drawn depends on it. */
  totalWidth?: number;
  callbackIndex?: (index: number) => void;
  /** Accepted for the callers' sake; the dashed series is always the third and the right-axis one the first. */
  dottedLineDefault?: number;
  rightLineDefault?: number;
  testId: string;
}

const NO_PICK = (): void => undefined;

/** The drawing both Weibo-fans chart types share; the dates and values are taken once, when it is first inserted. */
export function DeltaChartView({
  time = [],
  value = [],
  lineColor = [],
  totalText = [],
  lineTopUnits = [],
  callbackIndex = NO_PICK,
  testId,
}: DeltaChartProps): JSX.Element {
  const [chart] = useState(() => ({ derived: deriveDelta({ time, value, lineColor, totalText }), selection: createNotifier(-1) }));
  const onSelect = usePickCallback(callbackIndex);
  return (
    <DailyChartView
      testId={testId}
      captions={deltaCaptions(lineTopUnits, chart.derived.unit)}
      derived={chart.derived}
      selection={chart.selection}
      onSelect={onSelect}
    />
  );
}
