import { Global } from '../../utils/globalVariable';

/** The board's periods by menu index: 7, 14 and 30 days. */
export const PERIOD_DAYS = [7, 14, 30] as const;
export type OfficialWeiboDays = (typeof PERIOD_DAYS)[number];
export type OfficialWeiboIndex = 0 | 1 | 2;

/** "近7日", "近14日", "近30日". */
export const PERIOD_TEXTS: readonly string[] = Global.showList;

export function daysOf(index: OfficialWeiboIndex): OfficialWeiboDays {
  return PERIOD_DAYS[index];
}

/** The menu index of a day count; 30 days (the board's own start) for anything else. */
export function indexOfDays(days: number): OfficialWeiboIndex {
  const index = PERIOD_DAYS.indexOf(days as OfficialWeiboDays);
  return index === 0 || index === 1 || index === 2 ? index : 2;
}

/** A day count as sent ("7", "14", "30"), or null for anything else. */
export function readDays(value: unknown): OfficialWeiboDays | null {
  const days = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value.trim()) : value;
  return days === 7 || days === 14 || days === 30 ? days : null;
}

/**
 * Where the period menu's box starts from the screen's left edge. Its left
 * offset is an outer margin, and the margin and the box together are centred
 * across the screen, so the box ends up halfway between the offset and the
 * spot centring alone would give: a screen width − 108 offset and an 80-wide
 * box put its right edge 14 px from the screen's.
 */
export function periodMenuLeft(screenWidth: number, leftOffset: number, width: number): number {
  return (screenWidth + leftOffset - width) / 2;
}
