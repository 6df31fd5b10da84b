import type { CSSProperties, JSX } from 'react';
import { Global } from '../../../utils/globalVariable';
import type { FigureText } from './sectionFigures';

export interface SectionFigureProps {
  figure: FigureText;
  caption: string;
  /** Colour of the number; the main text colour unless given. */
  colour?: string;
  isBold?: boolean;
  /** Text set right after the unit ("篇"). */
  suffix?: string;
  /** Size of the number. */
  size?: number;
  /** A blank between the number and its unit. */
  hasUnitGap?: boolean;
  style?: CSSProperties;
  testId?: string;
}

/** One figure of a section: a large number, its small unit, and a grey caption under them. */
export function SectionFigure({
  figure,
  caption,
  colour = Global.blackColor,
  isBold = false,
  suffix = '',
  size = 20,
  hasUnitGap = false,
  style,
  testId,
}: SectionFigureProps): JSX.Element {
  return (
    <div style={{ minWidth: 0, ...style }} data-testid={testId ?? 'section-figure'}>
      <div style={{ display: 'flex', alignItems: 'baseline', whiteSpace: 'nowrap' }}>
        <span
          data-testid="figure-number"
          style={{
            fontSize: size,
            lineHeight: 1.1,
            color: colour,
            fontWeight: isBold ? 700 : 300,
            fontFamily: isBold ? 'var(--font-gotham-bold)' : 'var(--font-gotham-light)',
          }}
        >
          {figure.text}
        </span>
        <span
          data-testid="figure-unit"
          style={{ fontSize: 10, lineHeight: 1, color: Global.blackColor, marginLeft: hasUnitGap || figure.unit === '小时' ? 2 : 1 }}
        >
          {hasUnitGap ? ' ' : ''}
          {figure.unit}
          {suffix}
        </span>
      </div>
      <div
        style={{ marginTop: 4, fontSize: 10, lineHeight: 1.2, color: Global.grayColor, whiteSpace: 'nowrap' }}
        data-testid="figure-caption"
      >
        {caption}
      </div>
    </div>
  );
}
