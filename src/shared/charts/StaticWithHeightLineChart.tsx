import { useState, type JSX } from 'react';
import { useScreenSize } from '../layout/screenSize';
import { ChartTooltipBox } from './ChartTooltipBox';
import { TOOLTIP_TOP_UNDER_CAPTIONS } from './CaptionRow';
import { deriveDaily, type DailyChartInput, type DailyDerivation } from './dailyChart';
import { caption, cardDayTickStep, cardTooltipLeft, hoursAwayFromZero, plotted, shownSeries, tickCount } from './dailyRules';
import { DailyChartView } from './DailyChartView';
import { useRecoloured } from './useRecoloured';
import { createNotifier } from './notifier';
import { useReadOnceWarning } from './useReadOnceWarning';

export interface StaticWithHeightLineChartProps extends DailyChartInput {
  /** The values are minutes on the hot-search list: drawn as whole hours. */
  isResou: boolean;
  /** The date whose tooltip is shown; `null`/absent for none. */
  initIndex?: number | null;
  /** Not used: the tooltip's geometry is fixed. */
  tooltipWidth?: number;
}

/** Width of the card's tooltip box (its placement reckons with 80). */
const BOX_WIDTH = 67;

/** The drawing of an indicator card's chart. */
export function deriveCardChart({
  time,
  value,
  colors,
  seriesInfo,
  isResou,
}: Pick<StaticWithHeightLineChartProps, 'time' | 'value' | 'colors' | 'seriesInfo' | 'isResou'>): DailyDerivation {
  return deriveDaily({
    time,
    values: value,
    colours: colors,
    seriesInfo,
    dash: 'allButShown',
    areaOpacity: 0.1,
    valueAxisLine: '#EDEEF2',
    dayTickStep: (n) => cardDayTickStep(n, isResou),
    measure: isResou ? (minutes) => hoursAwayFromZero(minutes) : plotted,
    ticks: isResou ? (maxMinutes) => tickCount(hoursAwayFromZero(maxMinutes), 0) : tickCount,
  });
}

/**
 * The small 90-day chart of an indicator card, with a fixed tooltip at the
 * day the card chose. Every series but the shown one is dashed. A tap only
 * marks the nearest day; the tooltip never moves.
 */
export function StaticWithHeightLineChart({
  isResou,
  initIndex,
  time,
  value,
  colors,
  axisTitles,
  seriesInfo,
}: StaticWithHeightLineChartProps): JSX.Element {
  useReadOnceWarning('StaticWithHeightLineChart', { time, value, initIndex });
  const [chart] = useState(() => {
    const derived = deriveCardChart({ time, value, colors, seriesInfo, isResou });
    const index = typeof initIndex === 'number' && Number.isInteger(initIndex) ? initIndex : -1;
    return { derived, index, shown: shownSeries(derived.given.length), selection: createNotifier(-1) };
  });
  const { selection } = chart;
  const derived = useRecoloured(chart.derived, colors);
  return (
    <DailyChartView
      testId="static-with-height-line-chart"
      captions={axisTitles.map((t) => (isResou ? `${t}(小时)` : caption(t, derived.unit)))}
      derived={derived}
      selection={selection}
      hasFollowLine={false}
      tooltip={
        <CardTooltip
          derived={derived}
          index={chart.index}
          shown={chart.shown}
          isResou={isResou}
          label={seriesInfo[chart.shown]?.text ?? ''}
        />
      }
    />
  );
}

interface CardTooltipProps {
  derived: DailyDerivation;
  index: number;
  shown: number;
  isResou: boolean;
  label: string;
}

function CardTooltip({ derived, index, shown, isResou, label }: CardTooltipProps): JSX.Element | null {
  const { width: screenWidth } = useScreenSize();
  if (index < 0 || index >= derived.axis.dateTexts.length) return null;
  const given = derived.given[shown]?.[index] ?? null;
  // For hours on the list the box shows the whole hours the line is drawn at.
  const figure = given === null ? null : isResou ? hoursAwayFromZero(given) : given;
  return (
    <ChartTooltipBox
      left={cardTooltipLeft(screenWidth, derived.axis.span, derived.axis.offsets[index])}
      top={TOOLTIP_TOP_UNDER_CAPTIONS}
      width={BOX_WIDTH}
      entryGap={2}
      entries={[{ label, value: figure }]}
      dateText={derived.axis.dateTexts[index]}
    />
  );
}
