import type { CSSProperties, JSX } from 'react';
import type { FigureText } from '../../../shared/figures/countFigure';
import { Global } from '../../../utils/globalVariable';

export interface FigureProps {
  figure: FigureText;
  caption: string;
  /** Colour of the number; the main text colour unless given. */
  colour?: string;
  /** One of the Gotham faces of the number. */
  face?: 'bold' | 'light' | 'black';
  /** Text set right after the unit ("篇"). */
  suffix?: string;
  /** Size of the number. */
  size?: number;
  /** A blank between the number and its unit. */
  hasUnitGap?: boolean;
  style?: CSSProperties;
  /** The figure's test id; its number takes `<testId>-value`. */
  testId?: string;
}

const WEIGHTS: Readonly<Record<NonNullable<FigureProps['face']>, number>> = { bold: 700, light: 300, black: 400 };

/** One figure of a section: a large number, its small unit, and a grey caption under them. */
export function Figure({
  figure,
  caption,
  colour = Global.blackColor,
  face = 'light',
  suffix = '',
  size = 20,
  hasUnitGap = false,
  style,
  testId,
}: FigureProps): JSX.Element {
  return (
    <div style={{ minWidth: 0, ...style }} data-testid={testId ?? 'section-figure'}>
      <div style={{ display: 'flex', alignItems: 'baseline', whiteSpace: 'nowrap' }}>
        <span
          data-testid={testId ? `${testId}-value` : 'figure-number'}
          style={{
            fontSize: size,
            lineHeight: 1.1,
            color: colour,
            fontWeight: WEIGHTS[face],
            fontFamily: `var(--font-gotham-${face})`,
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
