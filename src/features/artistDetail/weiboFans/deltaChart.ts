import type { LayoutPlan } from '../../../shared/charts/ChartStage';
import type { DailyValues } from '../../../shared/charts/dailyChart';
import {
  caption,
  changeDayTickStep,
  dayAxis,
  divisorOf,
  largestValue,
  plotted,
  readValue,
  seriesColour,
  tickCount,
  unitOf,
  type DayAxis,
  type Unit,
} from '../../../shared/charts/dailyRules';
import {
  axisScales,
  dualAxisLayoutPlan,
  dualAxisOption,
  type AxisSeriesPlan,
  type DualAxisPlan,
} from '../../../shared/charts/dualAxisChart';
import type { EChartsCoreOption } from '../../../shared/charts/echartsCore';

/** One series description of the Weibo-fans chart: its id and whether the area under it is filled. */
export interface DeltaSeriesText {
  id: string;
  hasArea: boolean;
  text?: string;
}

export interface DeltaChartInput {
  time: readonly string[];
  value: readonly DailyValues[];
  lineColor: readonly string[];
  totalText: readonly DeltaSeriesText[];
}

export interface DeltaDerivation {
  axis: DayAxis;
  /** The largest value of all series, the hot-search minutes included; never below 0. */
  maxValue: number;
  unit: Unit;
  divisor: number;
  dayTickStep: number;
  option: EChartsCoreOption;
  layout: LayoutPlan;
  markColours: string[];
}

// The series drawn dashed, and the one against the right axis.
const DASHED_SERIES = 2;
const RIGHT_SERIES = 0;

/**
 * Everything the Weibo-fans chart works out once from its values: series 0,
 * the minutes on the hot-search list, drawn as hours against the right axis
 * with its area filled in its own colour; the fans figures and the grade's
 * average against the left axis in the unit of the largest value of all series.
 */
export function deriveDelta(input: DeltaChartInput): DeltaDerivation {
  const axis = dayAxis(input.time);
  const dates = axis.dateTexts.length;
  const given = input.value.map((list) => {
    const items: readonly unknown[] = Array.isArray(list) ? list : [];
    return Array.from({ length: dates }, (_, j) => readValue(items[j]));
  });
  // The minutes take part too, as the unit of the left axis has always been chosen.
  const maxValue = largestValue(given);
  const unit = unitOf(maxValue);
  const divisor = divisorOf(unit);
  const series: AxisSeriesPlan[] = given.map((values, i) => {
    const colour = seriesColour(input.lineColor[i]);
    const isRight = i === RIGHT_SERIES;
    const isFilled = input.totalText[i]?.hasArea === true;
    return {
      id: input.totalText[i]?.id ?? `series${i}`,
      colour,
      values: values.map((v) => (v === null ? null : isRight ? v / 60 : plotted(v, divisor))),
      axis: isRight ? 1 : 0,
      isDashed: i === DASHED_SERIES,
      area: isFilled ? { colour, opacity: isRight ? 1 : 0.1 } : null,
    };
  });
  const dayTickStep = changeDayTickStep(dates);
  const plan: DualAxisPlan = {
    axis,
    series,
    scales: axisScales(series, { ticks: tickCount(maxValue, divisor), isWhole: true }, { ticks: 3, isWhole: false }),
    dayTickStep,
    leftAxisLine: '#F1F4FB',
    rightAxisLine: '#F1F4FB',
  };
  return {
    axis,
    maxValue,
    unit,
    divisor,
    dayTickStep,
    option: dualAxisOption(plan),
    layout: dualAxisLayoutPlan(plan),
    markColours: series.map((s) => s.colour),
  };
}

/** The captions above the plot: the first carries the unit of the left axis, the others stand as given. */
export function deltaCaptions(lineTopUnits: readonly string[], unit: Unit): string[] {
  return lineTopUnits.map((text, i) => (i === 0 ? caption(text, unit) : text));
}
