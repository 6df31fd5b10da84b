import type { JSX } from 'react';
import { Global } from '../../utils/globalVariable';

export interface CaptionRowProps {
  captions: readonly string[];
  top?: number;
}

/** The captions above a daily chart's plot, spread across its width; the last ends 20 from the right. */
export function CaptionRow({ captions, top = 13 }: CaptionRowProps): JSX.Element {
  return (
    <div style={{ position: 'absolute', top, left: 0, right: 0, display: 'flex', justifyContent: 'space-between', pointerEvents: 'none' }}>
      {captions.map((text, i) => (
        <span
          key={i}
          data-testid="chart-caption"
          style={{ fontSize: 10, lineHeight: 1, color: Global.grayColor, marginRight: 20, whiteSpace: 'nowrap' }}
        >
          {text}
        </span>
      ))}
    </div>
  );
}
