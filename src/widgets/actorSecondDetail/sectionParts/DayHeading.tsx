/*
 * Draws the heading above one day's details: the date worded by the shared dayHeading and, on
 * request, the peak badge after it. Whether the day is the peak is the caller's decision, passed
 * in as isPeak.
 */
import type { JSX } from 'react';
import { dayHeading } from '../../../common/peakDay';
import { assetUrl } from '../../../utils/AbnormalImage';
import { Global } from '../../../utils/globalVariable';

/** The mark of the peak day: a crown and "巅峰时刻" in a light purple box. */
export function PeakBadge(): JSX.Element {
  // The border counts within the 56 × 16 box, and flex none stops the heading's row from squeezing
  // it when space is short.
  return (
    <span
      data-testid="peak-badge"
      style={{
        width: 56,
        height: 16,
        marginLeft: 6,
        boxSizing: 'border-box',
        border: `1px solid ${Global.pupleColor}`,
        borderRadius: 3,
        background: 'rgba(86, 76, 229, 0.118)',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <img src={assetUrl('images/app/crown.png')} alt="" style={{ width: 10, height: 10, marginRight: 2, display: 'block' }} />
      <span style={{ fontSize: 9, lineHeight: 1, color: Global.pupleColor, whiteSpace: 'nowrap' }}>巅峰时刻</span>
    </span>
  );
}

/** "当日详情（2026/12/01）", with the peak mark while the peak day is shown. */
export function DayHeading({ date, isPeak }: { date: string; isPeak: boolean }): JSX.Element {
  // The date as passed in stays readable in data-date, independent of the wording shown.
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginTop: 16 }} data-testid="day-heading" data-date={date}>
      <span style={{ fontSize: 14, fontWeight: 600, lineHeight: 1.2, color: Global.blackColor }} data-testid="day-heading-text">
        {dayHeading(date)}
      </span>
      {isPeak && <PeakBadge />}
    </div>
  );
}
