import type { CSSProperties, JSX } from 'react';

export interface ChartLegendProps {
  labels: readonly string[];
  labelColors: readonly string[];
  markColors: readonly string[];
  markStyles: readonly number[];
  /** Exactly true: the items stand at the right end of the line; otherwise they are centred. */
  alignEnd?: boolean;
}

function labelStyle(style: number | undefined, colour: string | undefined): JSX.Element {
  if (style === 2) {
    const square: CSSProperties = { width: 2.5, height: 2.5, marginTop: 1.5, borderRadius: 1, background: colour };
    return (
      <span data-mark="dashed" style={{ display: 'flex', marginRight: 3 }}>
        <span style={{ ...square, marginRight: 2 }} />
        <span style={square} />
      </span>
    );
  }
  if (style === 3)
    return <span data-mark="dot" style={{ width: 6, height: 6, borderRadius: 3, background: colour, marginRight: 3, flex: 'none' }} />;
  // A line, and what an unknown style falls back to.
  return (
    <span
      data-mark="line"
      style={{
        width: 6,
        height: 2,
        boxSizing: 'border-box',
        border: `1px solid ${colour ?? 'transparent'}`,
        borderRadius: 1,
        margin: '1px 3px 0 0',
        flex: 'none',
      }}
    />
  );
}

/** A one-line chart legend: for each series a small mark in its colour and its label. */
export function ChartLegend({ labels, labelColors, markColors, markStyles, alignEnd }: ChartLegendProps): JSX.Element {
  return (
    <div
      data-testid="chart-legend"
      style={{ width: '100%', display: 'flex', alignItems: 'center', justifyContent: alignEnd === true ? 'flex-end' : 'center' }}
    >
      {labels.map((label, i) => (
        <span key={i} data-testid="chart-legend-item" style={{ display: 'flex', alignItems: 'center', marginRight: 8 }}>
          {labelStyle(markStyles[i], markColors[i])}
          <span style={{ color: labelColors[i], fontSize: 10, lineHeight: 1, whiteSpace: 'nowrap' }}>{label}</span>
        </span>
      ))}
    </div>
  );
}
