import { useState, type JSX } from 'react';
import { ChartStage, type ChartLayout } from './ChartStage';
import { createNotifier } from './notifier';
import {
  MARKER_WIDTH,
  trendCountText,
  trendDayText,
  trendLayoutPlan,
  trendOption,
  trendPlacement,
  trendPlan,
  type TrendPlan,
} from './trendRules';
import { useReadOnceWarning } from './useReadOnceWarning';

export interface BaseLineChartProps {
  /** The daily series map: "time" (YYYY-MM-DD texts) and the parallel "num" counts. */
  chartData: unknown;
  /**
   * Kept for the page, which passes 30, 290 and 30. The marker now stands at
   * the picked day's own place on the drawn line, so they no longer steer it.
   */
  leftOffset?: number;
  rightOffset?: number;
  pointCount?: number;
}

/**
 * An artist's daily interactions on the official account in 万, with a
 * marker line and a purple box at the picked day. The points are read once,
 * when the chart is first inserted; the pick stays inside the view.
 */
export function BaseLineChart({ chartData }: BaseLineChartProps): JSX.Element {
  useReadOnceWarning('BaseLineChart', chartData);
  const [chart] = useState(() => {
    const plan = trendPlan(chartData);
    return { plan, option: trendOption(plan), layout: trendLayoutPlan(plan), selection: createNotifier(-1) };
  });
  const { plan } = chart;
  return (
    <div
      data-testid="base-line-chart"
      style={{ position: 'relative', width: '100%', height: '100%', background: 'var(--ion-background-color, #FFFFFF)' }}
    >
      <ChartStage
        option={chart.option}
        plan={chart.layout}
        selection={chart.selection}
        markColours={['#E6E6E6']}
        hasFollowLine={false}
        style={{ top: 30, left: 0, right: 0, height: 150 }}
        overlay={(layout, index) => <TrendMarker plan={plan} layout={layout} index={index} />}
      />
    </div>
  );
}

interface TrendMarkerProps {
  plan: TrendPlan;
  layout: ChartLayout;
  index: number;
}

// The overlay sits in the chart's box, which starts 30 below the view's top.
const CHART_TOP = 30;

function TrendMarker({ plan, layout, index }: TrendMarkerProps): JSX.Element | null {
  const isPicked = index >= 0;
  const shownIndex = isPicked ? index : 0;
  const dayX = layout.xs[shownIndex];
  if (dayX === null || dayX === undefined) return null;
  const { markerLeft, boxLeft } = trendPlacement(dayX, shownIndex, plan.axis.dateTexts.length);
  return (
    <>
      {/* The marker lies over the box, so its triangle stays in sight where the two meet. */}
      <div
        data-testid="trend-box"
        style={{
          position: 'absolute',
          left: boxLeft,
          top: -CHART_TOP,
          minWidth: 70,
          boxSizing: 'border-box',
          padding: 5,
          borderRadius: 5,
          background: '#564CE5',
          color: '#FFFFFF',
          whiteSpace: 'nowrap',
        }}
      >
        <div style={{ lineHeight: 1.1 }}>
          <span style={{ fontSize: 14, fontFamily: 'var(--font-gotham-bold)' }}>{trendCountText(plan.counts[shownIndex], isPicked)}</span>
          <span style={{ fontSize: 10, fontWeight: 600 }}>万</span>
        </div>
        <div style={{ fontSize: 10, lineHeight: 1.1, fontFamily: 'var(--font-gotham-bold)' }}>
          {trendDayText(plan.axis.dateTexts[shownIndex], isPicked)}
        </div>
      </div>
      <div
        data-testid="trend-marker"
        style={{
          position: 'absolute',
          left: markerLeft,
          top: 32 - CHART_TOP,
          width: MARKER_WIDTH,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <svg width={MARKER_WIDTH} height={6} viewBox="0 0 10 6" aria-hidden="true">
          <path d="M0 0 H10 L5 6 Z" fill="#222222" />
        </svg>
        <div style={{ width: 1, height: 118, background: '#000000' }} />
      </div>
    </>
  );
}
