/*
 * Lays out a list of figures in one box of fixed height, each cell with value and unit on a shared
 * baseline and the text beneath. Position alone decides the look: the first figure gets the
 * larger, coloured type and a wider cell, so callers choose the emphasis by ordering the list. An
 * empty list still draws the box, with nothing in it.
 */
import { Fragment, type JSX } from 'react';
import type { Figure } from './figures';

export interface DataAmountProps {
  /** The first figure is the emphasised one. */
  figures: readonly Figure[];
}

/** The box of key figures under a works section's title: one cell per figure, dividers between them. */
export function DataAmount({ figures }: DataAmountProps): JSX.Element {
  return (
    <div
      data-testid="data-amount"
      style={{
        height: 73.5,
        boxSizing: 'border-box',
        padding: '0 14px',
        background: '#F7F6FF',
        borderRadius: 4,
        display: 'flex',
        alignItems: 'center',
        overflow: 'hidden',
      }}
    >
      {figures.map((figure, i) => {
        // Widens the cell as well as enlarging its type. With three figures the two dividers take
        // 21px each, margins included, and the rest is split 1.3 : 1 : 1, so the first cell gets
        // about 39% of it.
        const isFirst = i === 0;
        // The fragment keeps cell and divider as separate flex children of the box, so a divider
        // never eats into a cell's share. It follows each cell but the last.
        return (
          <Fragment key={i}>
            <div
              data-testid="data-amount-cell"
              style={{
                flex: isFirst ? '1.3 1 0' : '1 1 0',
                minWidth: 0,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'flex-start',
              }}
            >
              <div style={{ display: 'flex', alignItems: 'baseline', whiteSpace: 'nowrap', maxWidth: '100%', overflow: 'hidden' }}>
                <span
                  data-testid="data-amount-value"
                  style={
                    isFirst
                      ? { fontSize: 25, lineHeight: 1, fontFamily: 'var(--font-gotham-bold)', fontWeight: 700, color: '#4851E7' }
                      : { fontSize: 14, lineHeight: 1, fontFamily: 'var(--font-gotham-book)', color: '#222222' }
                  }
                >
                  {figure.value}
                </span>
                <span style={isFirst ? { fontSize: 12, fontWeight: 600, color: '#4851E7' } : { fontSize: 10, color: '#222222' }}>
                  {figure.unit}
                </span>
              </div>
              <span
                style={{
                  marginTop: 6,
                  fontSize: 10,
                  lineHeight: 1,
                  whiteSpace: 'nowrap',
                  ...(isFirst ? { fontWeight: 600, color: '#222222' } : { color: '#999999' }),
                }}
              >
                {figure.text}
              </span>
            </div>
            {i < figures.length - 1 && (
              <span
                data-testid="data-amount-divider"
                style={{ width: 1, height: 40, margin: '0 10px', background: '#E9EEF1', flex: 'none' }}
              />
            )}
          </Fragment>
        );
      })}
    </div>
  );
}
