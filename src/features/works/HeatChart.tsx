/*
 * Draws one heat series as a line chart with a title above and a legend below. The series and its
 * description are frozen on the first render, while the title, legend label and divider follow the
 * current props. To show another series the component must therefore be mounted anew, for example
 * under a different key.
 */
import { useState, type JSX } from 'react';
import { BaseLineChartSingle } from '../../shared/charts/BaseLineChartSingle';
import { ChartLegend } from '../../shared/charts/ChartLegend';
import type { HeatSeries } from './worksSectionRules';

export interface HeatChartProps {
  data: HeatSeries;
  title: string;
  /** The series' name in the tooltip and the legend, and its id. */
  seriesText: string;
  seriesId: string;
  hasDivider: boolean;
  testId: string;
}

/** A platform's 90-day heat: title, chart and legend. Drawn from the series it was first given. */
export function HeatChart({ data, title, seriesText, seriesId, hasDivider, testId }: HeatChartProps): JSX.Element {
  const [series] = useState(() => data);
  // Held in state so that the chart receives the same array on every render rather than a new one
  // each time.
  const [info] = useState(() => [{ text: seriesText, id: seriesId, hasArea: false }]);
  // The inner heights add up: 146.5 for the chart, a margin of 10 and 10 for the legend fill the
  // 166.5 of the column.
  return (
    <div data-testid={testId} style={{ marginTop: 20 }}>
      <div style={{ marginLeft: 20, fontSize: 14, fontWeight: 600, lineHeight: 1, color: '#222222' }}>{title}</div>
      <div style={{ height: 166.5, margin: '6px 20px 20px', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
        <div style={{ height: 146.5 }}>
          <BaseLineChartSingle
            time={series.time}
            value={[series.values]}
            colors={['#564CE5']}
            axisTitles={['热度']}
            seriesInfo={info}
            tooltipWidth={75}
          />
        </div>
        <div style={{ height: 10, marginTop: 10 }}>
          <ChartLegend labels={[seriesText]} labelColors={['#564CE5']} markColors={['#564CE5']} markStyles={[1]} alignEnd />
        </div>
      </div>
      {hasDivider && <div style={{ height: 2, background: '#F6F7F8' }} />}
    </div>
  );
}
