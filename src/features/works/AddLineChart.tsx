import { useState, type JSX } from 'react';
import { useScreenSize } from '../../shared/layout/screenSize';
import { CaptionRow } from '../../shared/charts/CaptionRow';
import { ChartStage } from '../../shared/charts/ChartStage';
import type { DailyChartInput } from '../../shared/charts/dailyChart';
import { createNotifier, useNotifier, type Notifier } from '../../shared/charts/notifier';
import {
  ADD_LINE_TOOLTIP_WIDTH,
  addLineCaptions,
  addLineLayout,
  addLineOption,
  addLinePlan,
  addLineTooltipLeft,
  addLineTooltipRuns,
  type AddLinePlan,
} from './addLineChartRules';

export interface AddLineChartProps extends DailyChartInput {
  /** Carried with the values; the box is 174 wide. */
  tooltipWidth?: number;
}

/**
 * A film's daily box office and its share of all cinemas, on two axes, with
 * a tooltip for the picked day. Everything is derived once, when the chart is
 * inserted; a pick re-renders only the tooltip.
 */
export function AddLineChart({ time, value, colors, axisTitles, seriesInfo }: AddLineChartProps): JSX.Element {
  const [chart] = useState(() => {
    const plan = addLinePlan(time, value, colors, seriesInfo);
    return {
      plan,
      option: addLineOption(plan),
      layout: addLineLayout(plan),
      captions: addLineCaptions(axisTitles, plan.unit),
      labels: seriesInfo.map((info) => info.text ?? ''),
      selection: createNotifier(-1),
    };
  });
  return (
    <div data-testid="add-line-chart" style={{ position: 'relative', width: '100%', height: '100%' }}>
      <CaptionRow captions={chart.captions} />
      <ChartStage
        option={chart.option}
        plan={chart.layout}
        selection={chart.selection}
        markColours={chart.plan.colours}
        style={{ top: 20, left: 0, right: 0, bottom: 0 }}
      />
      <AddLineTooltip plan={chart.plan} labels={chart.labels} selection={chart.selection} />
    </div>
  );
}

function AddLineTooltip({
  plan,
  labels,
  selection,
}: {
  plan: AddLinePlan;
  labels: string[];
  selection: Notifier<number>;
}): JSX.Element | null {
  const index = useNotifier(selection);
  const { width: screenWidth } = useScreenSize();
  if (index < 0 || index >= plan.axis.dateTexts.length) return null;
  const runs = addLineTooltipRuns(labels, plan, index);
  return (
    <div
      data-testid="chart-tooltip"
      style={{
        position: 'absolute',
        top: 6,
        left: addLineTooltipLeft(screenWidth, plan.axis.span, plan.axis.offsets[index]),
        width: ADD_LINE_TOOLTIP_WIDTH,
        height: 36,
        boxSizing: 'border-box',
        padding: 6,
        borderRadius: 3,
        background: '#564CE5',
        color: '#FFFFFF',
        fontSize: 10,
        lineHeight: 1,
        overflow: 'hidden',
        pointerEvents: 'none',
      }}
    >
      <div style={{ display: 'flex', whiteSpace: 'nowrap', overflow: 'hidden' }}>
        {runs.map((run, i) => (
          <span key={i} data-testid="chart-tooltip-entry" style={{ marginLeft: i === 0 ? 0 : 6, fontFamily: 'var(--font-gotham-book)' }}>
            {run}
          </span>
        ))}
      </div>
      <div data-testid="chart-tooltip-date" style={{ marginTop: 3, whiteSpace: 'nowrap', fontFamily: 'var(--font-gotham-book)' }}>
        {plan.axis.dateTexts[index]}
      </div>
    </div>
  );
}
