import { useState, type JSX } from 'react';
import { useScreenSize } from '../layout/screenSize';
import { ChartTooltipBox } from './ChartTooltipBox';
import { TOOLTIP_TOP_UNDER_CAPTIONS } from './CaptionRow';
import type { DailyChartInput, DailyDerivation } from './dailyChart';
import { caption, dailyTooltipLeft, singleDayTickStep } from './dailyRules';
import { DailyChartView } from './DailyChartView';
import { useDailyDerivation } from './useDailyDerivation';
import { useNotifier, type Notifier } from './notifier';
import { useReadOnceWarning } from './useReadOnceWarning';

/** The series' "text" names them in the tooltip. */
export interface BaseLineChartSingleProps extends DailyChartInput {
  /** The tooltip box's width. */
  tooltipWidth: number;
}

/**
 * The daily line chart of a work's pages: no dashed series, labelled every
 * sixth of the dates, and a purple tooltip of its own for the picked day.
 * The dates and values are taken once, when the chart is first inserted.
 */
export function BaseLineChartSingle({ time, value, colors, axisTitles, seriesInfo, tooltipWidth }: BaseLineChartSingleProps): JSX.Element {
  useReadOnceWarning('BaseLineChartSingle', { time, value });
  const { derived, selection } = useDailyDerivation(
    () => ({
      time,
      values: value,
      colours: colors,
      seriesInfo,
      dash: 'none',
      areaOpacity: 0.1,
      valueAxisLine: '#F1F4FB',
      dayTickStep: singleDayTickStep,
    }),
    colors,
  );
  const [chart] = useState(() => ({
    labels: seriesInfo.map((info) => `${info.text ?? ''}: `),
    boxWidth: Number.isFinite(tooltipWidth) && tooltipWidth > 0 ? tooltipWidth : 0,
  }));
  return (
    <DailyChartView
      testId="base-line-chart-single"
      captions={axisTitles.map((t) => caption(t, derived.unit))}
      derived={derived}
      selection={selection}
      tooltip={<SingleTooltip derived={derived} labels={chart.labels} boxWidth={chart.boxWidth} selection={selection} />}
    />
  );
}

interface SingleTooltipProps {
  derived: DailyDerivation;
  labels: string[];
  boxWidth: number;
  selection: Notifier<number>;
}

function SingleTooltip({ derived, labels, boxWidth, selection }: SingleTooltipProps): JSX.Element | null {
  const index = useNotifier(selection);
  const { width: screenWidth } = useScreenSize();
  if (index < 0 || index >= derived.axis.dateTexts.length) return null;
  return (
    <ChartTooltipBox
      left={dailyTooltipLeft(screenWidth, derived.axis.span, derived.axis.offsets[index], boxWidth)}
      top={TOOLTIP_TOP_UNDER_CAPTIONS}
      width={boxWidth}
      entryGap={2}
      entries={derived.given.map((values, i) => ({ label: labels[i] ?? ': ', value: values[index] }))}
      dateText={derived.axis.dateTexts[index]}
    />
  );
}
