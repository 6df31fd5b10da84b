import type { JSX } from 'react';
import { Global } from '../../../utils/globalVariable';

export interface FigureProps {
  value: string;
  /** Unit or suffix after the number ("万", "小时", "篇"). */
  unit?: string;
  caption: string;
  colour?: string;
  size?: number;
  /** One of the Gotham faces: "bold", "light", "black". */
  face?: 'bold' | 'light' | 'black';
  testId?: string;
}

/** One figure: the number with its unit over a grey caption. */
export function Figure({
  value,
  unit = '',
  caption,
  colour = Global.blackColor,
  size = 22,
  face = 'bold',
  testId,
}: FigureProps): JSX.Element {
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
      <span style={{ whiteSpace: 'nowrap', lineHeight: 1.1 }}>
        <span
          data-testid={testId ? `${testId}-value` : undefined}
          style={{ color: colour, fontSize: size, fontFamily: `var(--font-gotham-${face})`, fontWeight: face === 'bold' ? 700 : 400 }}
        >
          {value}
        </span>
        {unit !== '' && <span style={{ color: Global.blackColor, fontSize: 10, marginLeft: 1 }}>{unit}</span>}
      </span>
      <span style={{ marginTop: 4, fontSize: 10, lineHeight: 1.2, color: Global.grayColor, whiteSpace: 'nowrap' }}>{caption}</span>
    </div>
  );
}
