import type { JSX } from 'react';
import { countFigure } from '../figures/countFigure';
import { Global } from '../../utils/globalVariable';

export interface TooltipEntry {
  label: string;
  /** The value as the back end gave it (not divided for the plot); `null` for a day without one. */
  value: number | null;
}

export interface ChartTooltipBoxProps {
  left: number;
  top: number;
  width: number;
  entries: readonly TooltipEntry[];
  /** Space left of every entry after the first. */
  entryGap: number;
  dateText: string;
}

/**
 * The purple box of a chart tooltip: one line of entries side by side (cut
 * off at the box's edge when they are wider), then the date.
 */
export function ChartTooltipBox({ left, top, width, entries, entryGap, dateText }: ChartTooltipBoxProps): JSX.Element {
  return (
    <div
      data-testid="chart-tooltip"
      style={{
        position: 'absolute',
        left,
        top,
        width,
        height: 36,
        boxSizing: 'border-box',
        padding: 6,
        borderRadius: 3,
        background: Global.purpleColor,
        color: '#FFFFFF',
        fontSize: 10,
        lineHeight: 1,
        overflow: 'hidden',
        pointerEvents: 'none',
      }}
    >
      <div style={{ display: 'flex', whiteSpace: 'nowrap', overflow: 'hidden' }}>
        {entries.map((entry, i) => {
          const figure = countFigure(entry.value);
          return (
            <span key={i} data-testid="chart-tooltip-entry" style={{ marginLeft: i === 0 ? 0 : entryGap }}>
              {entry.label}
              <span style={{ fontFamily: 'var(--font-gotham-book)' }}>{figure.text}</span>
              {figure.unit}
            </span>
          );
        })}
      </div>
      <div data-testid="chart-tooltip-date" style={{ marginTop: 3, whiteSpace: 'nowrap', fontFamily: 'var(--font-gotham-book)' }}>
        {dateText}
      </div>
    </div>
  );
}
