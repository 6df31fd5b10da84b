import type { JSX } from 'react';
import { nameHandler } from './figures';

/** A summary sentence in one line: the marked parts in the accent colour, cut off at the right edge. */
export function MarkedText({ text }: { text: string }): JSX.Element {
  return (
    <div data-testid="marked-text" style={{ display: 'flex', whiteSpace: 'pre', overflow: 'hidden', fontSize: 10, lineHeight: 1 }}>
      {nameHandler(text).map((run, i) => (
        <span key={i} data-active={run.active ? 'true' : 'false'} style={{ color: run.active ? '#4851E7' : '#222222', flex: 'none' }}>
          {run.value}
        </span>
      ))}
    </div>
  );
}
