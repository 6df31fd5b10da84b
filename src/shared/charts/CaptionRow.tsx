import type { JSX } from 'react';
import { Global } from '../../utils/globalVariable';

export interface CaptionRowProps {
  captions: readonly string[];
  top?: number;
}

const CAPTION_TOP = 13;
const CAPTION_SIZE = 10;

/**
 * Where a daily chart's tooltip box stands: just under the caption row, so
 * the box never hides what the axes measure.
 */
export const TOOLTIP_TOP_UNDER_CAPTIONS = CAPTION_TOP + CAPTION_SIZE + 2;

/** The captions above a daily chart's plot, spread across its width; the last ends 20 from the right. */
export function CaptionRow({ captions, top = CAPTION_TOP }: CaptionRowProps): JSX.Element {
  return (
    <div style={{ position: 'absolute', top, left: 0, right: 0, display: 'flex', justifyContent: 'space-between', pointerEvents: 'none' }}>
      {captions.map((text, i) => (
        <span
          key={i}
          data-testid="chart-caption"
          style={{ fontSize: CAPTION_SIZE, lineHeight: 1, color: Global.grayColor, marginRight: 20, whiteSpace: 'nowrap' }}
        >
          {text}
        </span>
      ))}
    </div>
  );
}
