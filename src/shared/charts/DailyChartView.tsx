import type { JSX, ReactNode } from 'react';
import { CaptionRow } from './CaptionRow';
import { ChartStage } from './ChartStage';
import type { DailyDerivation } from './dailyChart';
import type { Notifier } from './notifier';

export interface DailyChartViewProps {
  captions: readonly string[];
  /** The drawing: its option, layout plan and the colours of the picked points' marks. */
  derived: Pick<DailyDerivation, 'option' | 'layout' | 'markColours'>;
  selection: Notifier<number>;
  onSelect?: (index: number) => void;
  hasFollowLine?: boolean;
  /** A layer over the whole view (the tooltip), which reads the selection itself. */
  tooltip?: ReactNode;
  testId?: string;
}

/** The frame of every daily chart: the caption row, then the chart from 20 below the top to the bottom. */
export function DailyChartView({
  captions,
  derived,
  selection,
  onSelect,
  hasFollowLine = true,
  tooltip,
  testId,
}: DailyChartViewProps): JSX.Element {
  return (
    <div data-testid={testId} style={{ position: 'relative', width: '100%', height: '100%' }}>
      <CaptionRow captions={captions} />
      <ChartStage
        option={derived.option}
        plan={derived.layout}
        selection={selection}
        onSelect={onSelect}
        hasFollowLine={hasFollowLine}
        markColours={derived.markColours}
        style={{ top: 20, left: 0, right: 0, bottom: 0 }}
      />
      {tooltip}
    </div>
  );
}
