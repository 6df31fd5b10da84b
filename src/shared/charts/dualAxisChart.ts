import { Global } from '../../utils/globalVariable';
import type { LayoutPlan } from './ChartStage';
import { dayValueAxis, isLonely, plottedExtent } from './dailyChart';
import { plotGrid, scaleTickValues, seriesColour, tickText, valueScale, type DayAxis, type ValueScale } from './dailyRules';
import type { EChartsCoreOption } from './echartsCore';

/**
 * Daily charts with a measure axis on each side: every series names the axis
 * it is drawn against, and each axis has a scale of its own. The date axis,
 * line style and pick layer are those of the other daily charts.
 */

export interface AxisSeriesPlan {
  id: string;
  colour: string;
  /** Plotted measures, one per date; null for a gap. */
  values: (number | null)[];
  /** 0: the left (primary) axis; 1: the right (secondary) one. */
  axis: 0 | 1;
  isDashed: boolean;
  /** The area under the line, or null for a plain line. */
  area: { colour: string; opacity: number } | null;
}

export interface AxisScaleRule {
  ticks: number;
  isWhole: boolean;
}

export interface DualAxisPlan {
  axis: DayAxis;
  series: AxisSeriesPlan[];
  /** The left scale, and the right one when a series is drawn against it. */
  scales: [ValueScale, ValueScale | null];
  dayTickStep: number;
  leftAxisLine: string;
  rightAxisLine: string;
}

/** The scale of each axis from the series drawn against it; no right scale when no series uses it. */
export function axisScales(series: readonly AxisSeriesPlan[], left: AxisScaleRule, right: AxisScaleRule): [ValueScale, ValueScale | null] {
  const on = (axis: 0 | 1): AxisSeriesPlan[] => series.filter((s) => s.axis === axis);
  const scaleOf = (list: AxisSeriesPlan[], rule: AxisScaleRule): ValueScale => {
    const [low, high] = plottedExtent(list);
    return valueScale(low, high, rule.ticks, rule.isWhole);
  };
  const rightSeries = on(1);
  return [scaleOf(on(0), left), rightSeries.length > 0 ? scaleOf(rightSeries, right) : null];
}

const GREY = Global.grayColor;

/**
 * With a measure axis on both sides the plot of a 360-px phone is about 225 px
 * wide, so every 12th day stands about 30 px from the next: room for "MM/dd"
 * at 10 px, not at 12. Every label is kept; none is left out for colliding.
 */
export const DUAL_AXIS_DATE_FONT_SIZE = 10;

function valueAxis(scale: ValueScale, lineColour: string, position: 'left' | 'right'): Record<string, unknown> {
  return {
    type: 'value',
    position,
    min: scale.min,
    max: scale.max,
    interval: scale.interval,
    axisLine: { show: true, lineStyle: { color: lineColour, width: 1 } },
    axisTick: { show: false },
    splitLine: { show: false },
    axisLabel: { color: GREY, fontSize: 12, formatter: tickText },
  };
}

export function dualAxisOption(plan: DualAxisPlan): EChartsCoreOption {
  const { axis } = plan;
  const [left, right] = plan.scales;
  const xMax = Math.max(axis.span, 1);
  const yAxis = [valueAxis(left, plan.leftAxisLine, 'left')];
  if (right) yAxis.push(valueAxis(right, plan.rightAxisLine, 'right'));
  return {
    animation: false,
    grid: plotGrid(scaleTickValues(left).map(tickText), right ? scaleTickValues(right).map(tickText) : null),
    xAxis: dayValueAxis(axis, xMax, plan.dayTickStep, DUAL_AXIS_DATE_FONT_SIZE),
    yAxis,
    series: plan.series.map((s) => ({
      type: 'line',
      id: s.id,
      name: s.id,
      yAxisIndex: right ? s.axis : 0,
      showSymbol: true,
      symbol: 'none',
      symbolSize: 4,
      connectNulls: false,
      silent: true,
      lineStyle: { width: 1.5, color: s.colour, cap: 'square', type: s.isDashed ? [3, 2] : 'solid' },
      itemStyle: { color: s.colour },
      areaStyle: s.area === null ? undefined : { color: s.area.colour, opacity: s.area.opacity },
      emphasis: { disabled: true },
      data: axis.offsets.flatMap((offset, j): unknown[] => {
        if (offset === null) return [];
        const value = s.values[j];
        if (isLonely(s.values, j)) return [{ value: [offset, value], symbol: 'circle' }];
        return [[offset, value ?? '-']];
      }),
    })),
  };
}

export function dualAxisLayoutPlan(plan: DualAxisPlan): LayoutPlan {
  const [left, right] = plan.scales;
  return {
    xValues: plan.axis.offsets,
    xExtent: [0, Math.max(plan.axis.span, 1)],
    series: plan.series.map((s) => ({ axisIndex: right ? s.axis : 0, values: s.values })),
    yExtents: right
      ? [
          [left.min, left.max],
          [right.min, right.max],
        ]
      : [[left.min, left.max]],
  };
}

/** A colour for a series as the views are handed it (#RRGGBB), the brand purple for anything else. */
export function lineColour(text: unknown): string {
  return seriesColour(text);
}
