import type { CSSProperties, JSX } from 'react';
import { dayHeading } from '../../../shared/loading/peakDay';
import { assetUrl } from '../../../utils/AbnormalImage';
import { Global } from '../../../utils/globalVariable';

export interface DayDetailHeadingProps {
  /** The day's date as the answer gives it (YYYY-MM-DD). */
  date: string;
  /** The shown day is the peak day: the badge follows the heading. */
  isPeak: boolean;
  isBold?: boolean;
  style?: CSSProperties;
}

/** "当日详情（2026/12/01）" and, on the peak day, the badge "巅峰时刻". */
export function DayDetailHeading({ date, isPeak, isBold = false, style }: DayDetailHeadingProps): JSX.Element {
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: 20, ...style }} data-testid="day-heading" data-date={date}>
      <span
        style={{ fontSize: 14, lineHeight: 1.2, fontWeight: isBold ? 700 : 600, color: Global.blackColor }}
        data-testid="day-heading-text"
      >
        {dayHeading(date)}
      </span>
      {isPeak && <PeakBadge />}
    </div>
  );
}

/** The badge of the peak day: the crown and "巅峰时刻" in a pale purple box. */
export function PeakBadge(): JSX.Element {
  return (
    <span
      data-testid="peak-badge"
      style={{
        marginLeft: 6,
        width: 56,
        height: 16,
        boxSizing: 'border-box',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        background: 'rgba(86, 76, 229, 0.118)',
        border: `1px solid ${Global.purpleColor}`,
        borderRadius: 3,
        flex: 'none',
      }}
    >
      <img src={assetUrl('images/app/crown.png')} alt="" style={{ width: 10, height: 10, display: 'block' }} />
      <span style={{ fontSize: 9, lineHeight: 1, color: Global.purpleColor, whiteSpace: 'nowrap' }}>巅峰时刻</span>
    </span>
  );
}
