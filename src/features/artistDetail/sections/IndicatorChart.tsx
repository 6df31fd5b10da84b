import type { JSX } from 'react';
import { Global } from '../../../utils/globalVariable';
import { BaseLineChartChange } from '../../../shared/charts/BaseLineChartChange';
import type { SeriesInfo } from '../../../shared/charts/dailyChart';
import { ChartLegend } from '../../../shared/charts/ChartLegend';
import { averageColours, hasAverage, gradeLabel, type Grade } from './sectionFigures';

export interface IndicatorChartInput {
  value: number[][];
  colors: string[];
  seriesInfo: SeriesInfo[];
}

/** The artist's own series, then the grade's average (drawn dashed), or the artist's alone. */
export function indicatorChartInput(own: number[], average: number[], grade: Grade | null, text: string): IndicatorChartInput {
  const mine: SeriesInfo = { text, id: 'read_delta', hasArea: false };
  if (!hasAverage(grade)) return { value: [own], colors: ['#564CE5'], seriesInfo: [mine] };
  return {
    value: [own, average],
    colors: ['#564CE5', averageColours(grade).chart],
    seriesInfo: [mine, { text, id: 'level_avg', hasArea: false }],
  };
}

export interface IndicatorChartProps {
  time: readonly string[];
  input: IndicatorChartInput;
  axisTitle: string;
  onPick: (index: number) => void;
}

/** The 90-day chart of a Douban, Zhihu or media section, 151.5 high, reporting the picked day. */
export function IndicatorChart({ time, input, axisTitle, onPick }: IndicatorChartProps): JSX.Element {
  return (
    <div style={{ height: 151.5, marginTop: 12 }}>
      <BaseLineChartChange
        time={time}
        value={input.value}
        colors={input.colors}
        axisTitles={[axisTitle]}
        seriesInfo={input.seriesInfo}
        tooltipWidth={210}
        callbackIndex={onPick}
        mode={1}
      />
    </div>
  );
}

/** The legend under it: the artist's series and, for a graded artist, the grade's average. */
export function GradeLegend({ ownLabel, grade }: { ownLabel: string; grade: Grade | null }): JSX.Element {
  const grey = Global.grayColor;
  if (!hasAverage(grade))
    return <ChartLegend labels={[ownLabel]} labelColors={[grey]} markColors={[Global.purpleColor]} markStyles={[1]} />;
  return (
    <ChartLegend
      labels={[ownLabel, `${gradeLabel(grade)}级艺人均值`]}
      labelColors={[grey, grey]}
      markColors={[Global.purpleColor, averageColours(grade).legend]}
      markStyles={[1, 2]}
    />
  );
}
