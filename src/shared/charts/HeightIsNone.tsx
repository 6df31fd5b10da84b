import type { JSX } from 'react';
import type { DailyChartInput } from './dailyChart';
import { HOURS_DAY_TICK_STEP, hoursRoundedUp, tickCount } from './dailyRules';
import { DailyChartView } from './DailyChartView';
import { useDailyDerivation } from './useDailyDerivation';
import { usePickCallback } from './usePickCallback';
import { useReadOnceWarning } from './useReadOnceWarning';

/**
 * `value` holds minutes on the list per date: the grade's average and the
 * artist's own, or the artist's alone; of `axisTitles` only their number
 * counts, each giving one fixed caption.
 */
export interface HeightIsNoneProps extends DailyChartInput {
  tooltipWidth?: number;
  callbackIndex: (index: number) => void;
}

export const HOURS_CAPTION = '在榜时长(小时)';

/**
 * Hours on the hot-search list per day: minutes drawn as whole hours, the
 * grade's average dashed, labelled every 20 days, the picked day reported.
 */
export function HeightIsNone({ time, value, colors, axisTitles, seriesInfo, callbackIndex }: HeightIsNoneProps): JSX.Element {
  useReadOnceWarning('HeightIsNone', { time, value });
  const { derived, selection } = useDailyDerivation(
    () => ({
      time,
      values: value,
      colours: colors,
      seriesInfo,
      dash: 'firstOfTwo',
      areaOpacity: 0.1,
      valueAxisLine: '#F1F4FB',
      dayTickStep: () => HOURS_DAY_TICK_STEP,
      measure: hoursRoundedUp,
      // The axis shows hours, so its ticks follow the largest hour count.
      ticks: (maxMinutes) => tickCount(hoursRoundedUp(maxMinutes), 0),
    }),
    colors,
  );
  const onSelect = usePickCallback(callbackIndex);
  return (
    <DailyChartView
      testId="height-is-none"
      captions={axisTitles.map(() => HOURS_CAPTION)}
      derived={derived}
      selection={selection}
      onSelect={onSelect}
    />
  );
}
