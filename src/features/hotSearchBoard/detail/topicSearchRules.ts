import type { LayoutPlan } from '../../../shared/charts/ChartStage';
import {
  dayAxis,
  dayLabel,
  plotGrid,
  scaleTickValues,
  tickText,
  valueScale,
  type DayAxis,
  type ValueScale,
} from '../../../shared/charts/dailyRules';
import type { EChartsCoreOption } from '../../../shared/charts/echartsCore';
import type { SearchChart } from './mainModuleRules';

/** The trend of the search volume: one point per day, in 万. */
export interface TopicPlan {
  axis: DayAxis;
  values: (number | null)[];
  scale: ValueScale;
}

/** The line's colour: the charts' standard blue. */
export const TOPIC_LINE = '#2196F3';

export function topicPlan(chart: SearchChart): TopicPlan {
  const axis = dayAxis(chart.time);
  const values = chart.num.map((n) => n / 10_000);
  const high = values.reduce((max, v) => (v > max ? v : max), 0);
  // Four ticks from zero; fractional steps are fine for small volumes.
  return { axis, values, scale: valueScale(0, high, 4, false) };
}

export function topicOption(plan: TopicPlan): EChartsCoreOption {
  const { axis, scale } = plan;
  const first = axis.dateTexts[0];
  return {
    animation: false,
    grid: plotGrid(scaleTickValues(scale).map(tickText), null, 8),
    xAxis: {
      type: 'value',
      min: 0,
      max: Math.max(axis.span, 1),
      interval: 7,
      axisLine: { show: true, lineStyle: { color: '#D8D8D8' } },
      axisTick: { show: false },
      splitLine: { show: false },
      axisLabel: {
        fontSize: 12,
        color: '#999999',
        hideOverlap: true,
        formatter: (v: number): string => (Number.isInteger(v) && v <= axis.span ? dayLabel(first, v) : ''),
      },
    },
    yAxis: {
      type: 'value',
      min: scale.min,
      max: scale.max,
      interval: scale.interval,
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { show: true, lineStyle: { color: 'rgb(237, 238, 242)' } },
      axisLabel: { fontSize: 10, color: '#999999', formatter: tickText },
    },
    series: [
      {
        type: 'line',
        showSymbol: axis.dateTexts.length === 1,
        symbol: 'circle',
        silent: true,
        emphasis: { disabled: true },
        lineStyle: { color: TOPIC_LINE, width: 1.5 },
        itemStyle: { color: TOPIC_LINE },
        data: axis.offsets.flatMap((offset, i): unknown[] => (offset === null ? [] : [[offset, plan.values[i] ?? '-']])),
      },
    ],
  };
}

export function topicLayoutPlan(plan: TopicPlan): LayoutPlan {
  return {
    xValues: plan.axis.offsets,
    xExtent: [0, Math.max(plan.axis.span, 1)],
    series: [{ axisIndex: 0, values: plan.values }],
    yExtents: [[plan.scale.min, plan.scale.max]],
  };
}

/** The tooltip's left edge in the chart area: (screen width − 100) / days × the day's index. */
export function topicTooltipLeft(screenWidth: number, dayCount: number, index: number): number {
  if (!(dayCount > 0)) return 0;
  return ((screenWidth - 100) / dayCount) * index;
}

/** A real number as it prints with at least one decimal: 12.3456, 1.0. */
function realText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) ? `${text}.0` : text;
}

/**
 * The tooltip's two lines for a day: the plotted value in 万 ("12.3456万")
 * and the day as written ("03月05日"). Null for a day outside the series.
 */
export function topicTooltipLines(chart: SearchChart, index: number): [string, string] | null {
  if (!Number.isInteger(index) || index < 0 || index >= chart.num.length || index >= chart.time.length) return null;
  const [, month = '', day = ''] = chart.time[index].split('-');
  return [`${realText(chart.num[index] / 10_000)}万`, `${month}月${day}日`];
}

/** How long the tooltip stays after the selection last changed. */
export const TOOLTIP_MS = 500;
