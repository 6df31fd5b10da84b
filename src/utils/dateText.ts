/**
 * Date texts of the back end ("YYYY-MM-DD", "YYYY-MM-DD HH:MM:SS", or the same
 * with "T") are local times. The platform's own parser reads the day-only form
 * as UTC and some engines reject the blank form, so the app reads them itself.
 */

export interface LocalDateTimeParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

const PATTERN = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?)?$/;

function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** The parts of a date text, or `null` when it is not one of the app's forms or names no real moment. */
export function parseDateTimeParts(text: unknown): LocalDateTimeParts | null {
  if (typeof text !== 'string') return null;
  const match = PATTERN.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h, mi, s, ms] = match;
  const parts: LocalDateTimeParts = {
    year: Number(y),
    month: Number(mo),
    day: Number(d),
    hour: h === undefined ? 0 : Number(h),
    minute: mi === undefined ? 0 : Number(mi),
    second: s === undefined ? 0 : Number(s),
    millisecond: ms === undefined ? 0 : Number(ms.padEnd(3, '0')),
  };
  if (parts.month < 1 || parts.month > 12) return null;
  if (parts.day < 1 || parts.day > daysInMonth(parts.year, parts.month)) return null;
  if (parts.hour > 23 || parts.minute > 59 || parts.second > 59) return null;
  return parts;
}

/** The local moment a date text names, or `null` for a malformed text. */
export function parseLocalDateTime(text: unknown): Date | null {
  const p = parseDateTimeParts(text);
  if (!p) return null;
  const date = new Date(p.year, p.month - 1, p.day, p.hour, p.minute, p.second, p.millisecond);
  // Years 0–99 would otherwise be read as 1900–1999.
  date.setFullYear(p.year);
  return date;
}

const two = (n: number): string => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of a moment in local time. */
export function formatDay(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** "YYYY-MM-DD HH:MM:SS" of a moment in local time. */
export function formatDateTime(date: Date): string {
  return `${formatDay(date)} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}
