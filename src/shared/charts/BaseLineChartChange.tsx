import type { JSX } from 'react';
import type { DailyChartInput } from './dailyChart';
import { caption, changeDayTickStep } from './dailyRules';
import { DailyChartView } from './DailyChartView';
import { useDailyDerivation } from './useDailyDerivation';
import { usePickCallback } from './usePickCallback';
import { useReadOnceWarning } from './useReadOnceWarning';

export interface BaseLineChartChangeProps extends DailyChartInput {
  /** Kept for the callers that pass it; this chart draws no tooltip. */
  tooltipWidth?: number;
  /** Called with the picked date's position whenever the pick moves to another date. */
  callbackIndex: (index: number) => void;
  /** Kept for the callers that pass 1; it has no effect. */
  mode?: number;
}

/**
 * The daily line chart of the indicator sections: the second series (the
 * grade's average) dashed, values in 万 or 亿 when they are large, and the
 * picked day reported to the page, which shows its figures itself.
 * The dates and values are taken once, when the chart is first inserted.
 */
export function BaseLineChartChange({ time, value, colors, axisTitles, seriesInfo, callbackIndex }: BaseLineChartChangeProps): JSX.Element {
  useReadOnceWarning('BaseLineChartChange', { time, value });
  const { derived, selection } = useDailyDerivation(
    () => ({
      time,
      values: value,
      colours: colors,
      seriesInfo,
      dash: 'second',
      areaOpacity: 0.1,
      valueAxisLine: '#F1F4FB',
      dayTickStep: changeDayTickStep,
    }),
    colors,
  );
  const onSelect = usePickCallback(callbackIndex);
  return (
    <DailyChartView
      testId="base-line-chart-change"
      captions={axisTitles.map((t) => caption(t, derived.unit))}
      derived={derived}
      selection={selection}
      onSelect={onSelect}
    />
  );
}
