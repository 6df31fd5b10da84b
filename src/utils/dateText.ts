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

/**
 * The moment of a local date and time given by its numbers, or `null` when
 * they name none (a 13th month, a 31 April, a clock time the summer-time
 * change skips).
 */
export function exactLocalMoment(year: number, month: number, day: number, hour = 0, minute = 0): Date | null {
  const date = new Date(year, month - 1, day, hour, minute);
  const isExact =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute;
  return isExact ? date : null;
}

/**
 * Whole minutes from a local date-time text until `now`, cut toward zero
 * (negative for a time in the future); `null` for a text that is not a date-time.
 */
export function minutesSince(text: string, now: Date = new Date()): number | null {
  const moment = parseLocalDateTime(text);
  if (moment === null) return null;
  return Math.trunc((now.getTime() - moment.getTime()) / 60_000) || 0;
}

// ---- texts as the views show them: "/" between the parts of a day ----

/** "2026-12-01" → "2026/12/01": every "-" as "/", the rest as it is. */
export function slashDate(text: string): string {
  return text.replaceAll('-', '/');
}

/** "2020/05/01": the day of a date or date-time text; a shorter text keeps what it has. */
export function slashDay(text: string): string {
  return slashDate(text.slice(0, 10));
}

/** A date-time to the second: "2020-08-01T12:30:00" → "2020/08/01 12:30:00". */
export function slashDateTime(text: string): string {
  return slashDate(text).replaceAll('T', ' ');
}

/**
 * To the minute: "2019-10-20 08:05:33" (or with "T") → "2019/10/20 08:05". A
 * shorter text keeps what it has: a bare day gives "2019/10/20".
 */
export function slashMinute(text: string): string {
  const day = slashDay(text);
  const clock = text.slice(11, 16);
  return clock.length > 0 ? `${day} ${clock}` : day;
}

/** "HH:MM" of a "YYYY-MM-DD HH:MM:SS" text; "" when it has no time part. */
export function clockMinute(dateTime: string): string {
  const time = String(dateTime).split(' ')[1];
  if (time === undefined) return '';
  const [hours = '', minutes = ''] = time.split(':');
  return `${hours}:${minutes}`;
}

// ---- calendar days of the charts ----

const DAY_MS = 86_400_000;

/**
 * The calendar day a "YYYY/MM/DD" or "YYYY-MM-DD" text names, as a UTC day
 * number (so summer time cannot shift a chart's days); `null` for anything else.
 */
export function calendarDayNumber(text: string): number | null {
  const parts = slashDate(text).split('/');
  if (parts.length !== 3 || parts.some((p) => !/^\d+$/.test(p.trim()))) return null;
  const [year, month, day] = parts.map(Number);
  if (month < 1 || month > 12 || day < 1 || day > 31) return null;
  const time = Date.UTC(year, month - 1, day);
  return Number.isFinite(time) ? time / DAY_MS : null;
}

/** "MM/dd" of a calendar day number. */
export function monthDayText(dayNumber: number): string {
  const date = new Date(dayNumber * DAY_MS);
  return `${two(date.getUTCMonth() + 1)}/${two(date.getUTCDate())}`;
}
