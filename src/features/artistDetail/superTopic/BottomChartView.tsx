/*
 * Draws a super-topic metric chart with one or two series and a tooltip for the picked day. The
 * derived chart data, the tooltip labels and a selection notifier are created once and kept in
 * state. Picks reach the owner through `callbackIndex`, while the tooltip listens to the notifier
 * by itself, so the chart need not render again for a pick.
 */
import { useCallback, useLayoutEffect, useRef, useState, type JSX } from 'react';
import { useScreenSize } from '../../../shared/layout/screenSize';
import { ChartTooltipBox } from '../../../shared/charts/ChartTooltipBox';
import type { DailyValues, SeriesInfo } from '../../../shared/charts/dailyChart';
import { DailyChartView } from '../../../shared/charts/DailyChartView';
import { createNotifier, useNotifier, type Notifier } from '../../../shared/charts/notifier';
import {
  bottomTooltipLeft,
  deriveSingleSeries,
  deriveTwoSeries,
  singleSeriesTitles,
  tooltipOrder,
  TOOLTIP_GEOMETRY,
  twoSeriesTitles,
  type BottomDerivation,
  type BottomKind,
} from './bottomChart';

export interface BottomChartProps {
  time: readonly string[];
  value: readonly DailyValues[];
  colors: readonly string[];
  axisTitles: readonly string[];
  /** "text" names each series in the tooltip. */
  seriesInfo: readonly SeriesInfo[];
  /** Carried with the values; each view draws its tooltip at its own width. */
  tooltipWidth?: number;
  /**
   * May change between renders, as the latest one is called. If it throws, the error is logged and
   * goes no further.
   */
  callbackIndex: (index: number) => void;
}

/**
 * The drawing both super-topic metric charts share: derived once from the
 * values it was first given, with a tooltip of its own for the picked day.
 * A pick rebuilds the tooltip alone.
 */
export function BottomChartView({
  kind,
  time,
  value,
  colors,
  axisTitles,
  seriesInfo,
  callbackIndex,
}: BottomChartProps & { kind: BottomKind }): JSX.Element {
  // The initializer runs on mount only, so later `time`, `value`, `colors` or `seriesInfo` props
  // do not change the drawing; new data needs a remount, for example through a new `key`. The
  // selection starts at -1, meaning no day is picked.
  const [chart] = useState(() => ({
    derived:
      kind === 'two' ? deriveTwoSeries({ time, value, colors, seriesInfo }) : deriveSingleSeries({ time, value, colors, seriesInfo }),
    selection: createNotifier(-1),
    labels: seriesInfo.map((info) => `${typeof info.text === 'string' ? info.text : ''}: `),
  }));
  const callback = useRef(callbackIndex);
  // Without a dependency list this runs after every render, before the browser paints, so a pick
  // finds the newest handler although `onSelect` keeps its identity.
  useLayoutEffect(() => {
    callback.current = callbackIndex;
  });
  const onSelect = useCallback(
    (index: number): void => {
      try {
        callback.current(index);
      } catch (error) {
        // A failing handler hides the tooltip and goes no further.
        chart.selection.set(-1);
        console.warn('chart pick handler failed', error);
      }
    },
    [chart],
  );
  // Worked out on each render, so unlike the derived data the captions follow a changed
  // `axisTitles`.
  const titles = kind === 'two' ? twoSeriesTitles(axisTitles, chart.derived.units) : singleSeriesTitles(axisTitles, chart.derived.units);
  return (
    <DailyChartView
      testId={kind === 'two' ? 'bottom-chart-change' : 'bottom-chart-single-change'}
      captions={titles}
      derived={chart.derived}
      selection={chart.selection}
      onSelect={onSelect}
      tooltip={<BottomTooltip kind={kind} derived={chart.derived} labels={chart.labels} selection={chart.selection} />}
    />
  );
}

interface BottomTooltipProps {
  kind: BottomKind;
  derived: BottomDerivation;
  labels: string[];
  selection: Notifier<number>;
}

/**
 * `useNotifier` subscribes here and not in the parent, which keeps a pick's render to this
 * component.
 */
function BottomTooltip({ kind, derived, labels, selection }: BottomTooltipProps): JSX.Element | null {
  const index = useNotifier(selection);
  const { width: screenWidth } = useScreenSize();
  // Covers -1 and an index past the dates: with 7 dates, 0 to 6 pass. The offset and date lookups
  // below rely on this check.
  if (index < 0 || index >= derived.axis.dateTexts.length) return null;
  const geometry = TOOLTIP_GEOMETRY[kind];
  return (
    <ChartTooltipBox
      left={bottomTooltipLeft(screenWidth, derived.axis.span, derived.axis.offsets[index], kind)}
      top={6}
      width={geometry.width}
      entryGap={6}
      entries={tooltipOrder(kind, derived.given.length).map((s) => ({
        label: labels[s] ?? ': ',
        value: derived.given[s]?.[index] ?? null,
      }))}
      dateText={derived.axis.dateTexts[index]}
    />
  );
}
