import { useLayoutEffect, useState, type JSX } from 'react';
import { useScreenSize } from '../layout/screenSize';
import { Global } from '../../utils/globalVariable';
import { ChartStage } from './ChartStage';
import { ChartTooltipBox } from './ChartTooltipBox';
import type { SeriesInfo } from './dailyChart';
import { readValue, caption } from './dailyRules';
import {
  dateTimeLine,
  INTRADAY_TOOLTIP_WIDTH,
  intradayLayoutPlan,
  intradayOption,
  intradayPlan,
  intradayTooltipLeft,
} from './intradayRules';
import { createNotifier, useNotifier, type Notifier } from './notifier';

export interface AddLineChartDayProps {
  /** Date-times "YYYY-MM-DD HH:MM:SS", one per time point. */
  time: readonly string[];
  /** Two lists: the search volumes, then the ranks. */
  value: readonly (readonly (number | null | undefined)[])[];
  colors: readonly string[];
  /** Captions above the left and the right axis. */
  axisTitles: readonly string[];
  /** "text" names each series in the tooltip; the ids are "num" and "rank". */
  seriesInfo: readonly SeriesInfo[];
  /** Carried with the values; the box is 150 wide whatever it holds. */
  tooltipWidth?: number;
  /** Changed by the page whenever it shows another item here; a change hides the tooltip and the pick. */
  itemIndex: number;
}

const CAPTION_TOP = 36;
const CAPTION_SIZE = 10;
// The box stands just under the axis captions, never over them.
const INTRADAY_TOOLTIP_TOP = CAPTION_TOP + CAPTION_SIZE + 2;

interface Drawing {
  key: string;
  plan: ReturnType<typeof intradayPlan>;
  option: ReturnType<typeof intradayOption>;
  layout: ReturnType<typeof intradayLayoutPlan>;
  /** The chart's own selection; new data starts with none. */
  selection: Notifier<number>;
}

function draw(time: readonly string[], value: AddLineChartDayProps['value'], colors: readonly string[], key: string): Drawing {
  const plan = intradayPlan(time, value, colors);
  return { key, plan, option: intradayOption(plan), layout: intradayLayoutPlan(plan), selection: createNotifier(-1) };
}

/**
 * One hot-search topic over one day: the search volume against the left axis
 * (in 万 or 亿 when large) and the rank, dashed and upside down, against the
 * right one. Unlike the daily charts it follows new values at every build.
 */
export function AddLineChartDay({ time, value, colors, axisTitles, seriesInfo, itemIndex }: AddLineChartDayProps): JSX.Element {
  const key = JSON.stringify([time, value, colors]);
  const [drawing, setDrawing] = useState(() => draw(time, value, colors, key));
  if (drawing.key !== key) setDrawing(draw(time, value, colors, key));

  const [tooltip] = useState(() => ({ selectedIndex: createNotifier(-1), lastItemIndex: createNotifier(itemIndex) }));
  // Another item in the same place (another day picked in the pop-up) takes
  // the old item's tooltip and pick away at once, so the user's very next tap
  // on the new item shows its tooltip; it is not spent noting the change.
  useLayoutEffect(() => {
    if (tooltip.lastItemIndex.get() === itemIndex) return;
    tooltip.selectedIndex.set(-1);
    drawing.selection.set(-1);
    tooltip.lastItemIndex.set(itemIndex);
  }, [itemIndex, tooltip, drawing]);

  const onSelect = (index: number): void => {
    tooltip.selectedIndex.set(index);
  };

  const titles = [caption(axisTitles[0] ?? '', drawing.plan.unit), axisTitles[1] ?? ''];
  return (
    <div data-testid="add-line-chart-day" style={{ position: 'relative', width: '100%', height: '100%' }}>
      <div style={{ position: 'absolute', top: 10, left: 0, fontSize: 12, fontWeight: 600, lineHeight: 1, color: Global.blackColor }}>
        话题搜索量走势
      </div>
      <div
        style={{
          position: 'absolute',
          top: CAPTION_TOP,
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'space-between',
          fontSize: CAPTION_SIZE,
          lineHeight: 1,
          color: Global.grayColor,
        }}
      >
        {titles.map((t, i) => (
          <span key={i} data-testid="chart-caption">
            {t}
          </span>
        ))}
      </div>
      <ChartStage
        option={drawing.option}
        plan={drawing.layout}
        selection={drawing.selection}
        onSelect={onSelect}
        markColours={drawing.plan.colours}
        style={{ top: 40, left: 0, right: 0, bottom: 0 }}
      />
      <IntradayTooltip
        time={time}
        value={value}
        labels={[`${seriesInfo[0]?.text ?? ''}: `, `${seriesInfo[1]?.text ?? ''}: `]}
        itemIndex={itemIndex}
        selectedIndex={tooltip.selectedIndex}
        lastItemIndex={tooltip.lastItemIndex}
      />
    </div>
  );
}

interface IntradayTooltipProps {
  time: readonly string[];
  value: AddLineChartDayProps['value'];
  labels: [string, string];
  itemIndex: number;
  selectedIndex: Notifier<number>;
  lastItemIndex: Notifier<number>;
}

function IntradayTooltip({ time, value, labels, itemIndex, selectedIndex, lastItemIndex }: IntradayTooltipProps): JSX.Element | null {
  const index = useNotifier(selectedIndex);
  const last = useNotifier(lastItemIndex);
  const { width: screenWidth } = useScreenSize();
  if (index < 0 || index >= time.length || itemIndex !== last) return null;
  return (
    <ChartTooltipBox
      left={intradayTooltipLeft(screenWidth, time.length, index)}
      top={INTRADAY_TOOLTIP_TOP}
      width={INTRADAY_TOOLTIP_WIDTH}
      entryGap={5}
      entries={labels.map((label, s) => ({ label, value: readValue(value[s]?.[index]) }))}
      dateText={dateTimeLine(time[index])}
    />
  );
}
