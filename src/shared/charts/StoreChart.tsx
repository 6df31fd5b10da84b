import type { JSX } from 'react';
import type { DailyChartInput } from './dailyChart';
import { caption, changeDayTickStep, stackedLines } from './dailyRules';
import { DailyChartView } from './DailyChartView';
import { useDailyDerivation } from './useDailyDerivation';
import { usePickCallback } from './usePickCallback';
import { useReadOnceWarning } from './useReadOnceWarning';

/** `value` holds exactly three measures, one value per date each. */
export interface StoreChartProps extends DailyChartInput {
  /** Kept for the caller that passes it; this chart draws no tooltip. */
  tooltipWidth?: number;
  callbackIndex: (index: number) => void;
}

/**
 * Three daily measures as stacked bands: the top line is the day's total,
 * each lower line covers the bands above it with its own solid colour. The
 * unit comes from the largest single value, not the largest sum.
 */
export function StoreChart({ time, value, colors, axisTitles, seriesInfo, callbackIndex }: StoreChartProps): JSX.Element {
  useReadOnceWarning('StoreChart', { time, value });
  const { derived, selection } = useDailyDerivation(
    () => ({
      time,
      values: value,
      colours: colors,
      seriesInfo,
      dash: 'none',
      // Solid bands: each lower sum hides the part of the upper areas below it.
      areaOpacity: 1,
      valueAxisLine: '#EDEEF2',
      dayTickStep: changeDayTickStep,
      combine: stackedLines,
    }),
    colors,
  );
  const onSelect = usePickCallback(callbackIndex);
  return (
    <DailyChartView
      testId="store-chart"
      captions={axisTitles.map((t) => caption(t, derived.unit))}
      derived={derived}
      selection={selection}
      onSelect={onSelect}
    />
  );
}
