import { slashDate } from '../../utils/dateText';
/**
 * The peak of a daily series: a running value from 0, replaced only by a
 * strictly greater day value, scanning from the first day. The peak day is
 * the first day holding that value.
 */
export interface Peak {
  /** The largest value, or 0 when no day is above 0. */
  value: number;
  /** The day to preselect; null when there is no day at all. */
  index: number | null;
}

function finite(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * Finds the peak. With no day above 0 the first day holding 0 is taken, and
 * when no day holds 0 either (every value negative) the first day: a search
 * that found nothing must never point before the first day.
 */
export function findPeak(values: readonly unknown[]): Peak {
  if (values.length === 0) return { value: 0, index: null };
  let peak = 0;
  for (const value of values) {
    const day = finite(value);
    if (day > peak) peak = day;
  }
  const index = values.findIndex((value) => finite(value) === peak);
  return { value: peak, index: index >= 0 ? index : 0 };
}

/** The day-detail heading: "当日详情（2026/12/01）". */
export function dayHeading(date: string): string {
  return `当日详情（${slashDate(date)}）`;
}
