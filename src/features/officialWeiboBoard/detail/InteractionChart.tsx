/*
 * Frames the shared line chart as the lower half of a card: its square top corners meet the square
 * bottom corners of InteractionDate above it. The chart data goes through unchanged, and the
 * legend beneath is drawn here.
 */
import { useState, type JSX } from 'react';
import { BaseLineChart } from '../../../shared/charts/BaseLineChart';
import type { InteractChart } from './interactRules';

/**
 * The swatch takes its colour from the caller and has no link to the chart, so a new line colour
 * there does not change it.
 */
function Legend({ colour, label }: { colour: string; label: string }): JSX.Element {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4, fontSize: 10, color: '#666666' }}>
      <span style={{ width: 16, height: 8, borderRadius: 3, background: colour }} />
      {label}
    </span>
  );
}

export interface InteractionChartProps {
  interactionDetail: InteractChart;
  /** Handed by the page; the card does not use it. */
  days: number;
}

/** The trend of the daily interactions of the period, in 万, through the shared trend chart. */
export function InteractionChart({ interactionDetail }: InteractionChartProps): JSX.Element {
  // Kept from the first render; another period's series appears when the page mounts the card
  // again.
  const [chart] = useState(interactionDetail);
  return (
    <div style={{ background: '#FFFFFF', borderRadius: '0 0 12px 12px', padding: '4px 0 14px' }} data-testid="actor-interact-chart">
      <div style={{ padding: '0 16px' }}>
        <div style={{ fontSize: 12, fontWeight: 600, color: '#222222' }}>官微互动量趋势图</div>
        <div style={{ fontSize: 9, color: '#999999', marginTop: 6 }}>互动量/万</div>
      </div>
      <div style={{ position: 'relative', height: 180, width: 'calc(100% - 24px)', marginLeft: 12 }}>
        <BaseLineChart chartData={chart} leftOffset={30} rightOffset={290} pointCount={30} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', gap: 16, marginTop: 6 }}>
        <Legend colour="#6763FF" label="当日互动量" />
        <Legend colour="#E3E3E7" label="日均互动量" />
      </div>
    </div>
  );
}
