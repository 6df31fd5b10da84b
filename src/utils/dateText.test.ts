import { describe, expect, it } from 'vitest';
import {
  calendarDayNumber,
  clockMinute,
  exactLocalMoment,
  formatDateTime,
  formatDay,
  minutesSince,
  monthDayText,
  parseLocalDateTime,
  slashDate,
  slashDateTime,
  slashDay,
  slashMinute,
} from './dateText';

describe('slashMinute', () => {
  it.each([
    ['2019-10-20 08:05:33', '2019/10/20 08:05'],
    ['2020-05-01 08:30:00', '2020/05/01 08:30'],
    ['2020-05-01T08:30:00', '2020/05/01 08:30'],
    ['2020-05-01 08:30', '2020/05/01 08:30'],
    ['2020-05-01', '2020/05/01'],
    ['', ''],
  ])('%s → %s', (text, shown) => {
    expect(slashMinute(text)).toBe(shown);
  });
});

describe('local date parser', () => {
  it.each([
    ['2020-05-01', [2020, 4, 1, 0, 0, 0]],
    ['2020-05-01 08:30:15', [2020, 4, 1, 8, 30, 15]],
    ['2020-05-01T08:30:15', [2020, 4, 1, 8, 30, 15]],
    ['2020-05-01 08:30', [2020, 4, 1, 8, 30, 0]],
    ['2024-02-29 23:59:59', [2024, 1, 29, 23, 59, 59]],
  ] as const)('reads %s in local time', (text, [y, mo, d, h, mi, s]) => {
    const date = parseLocalDateTime(text);
    expect(date).not.toBeNull();
    expect([date!.getFullYear(), date!.getMonth(), date!.getDate(), date!.getHours(), date!.getMinutes(), date!.getSeconds()]).toEqual([
      y,
      mo,
      d,
      h,
      mi,
      s,
    ]);
  });

  it.each([
    '',
    'yesterday',
    '2020/05/01',
    '2020-5-1',
    '2020-13-01',
    '2023-02-29',
    '2020-05-01 24:00:00',
    '2020-05-01 08:61',
    '2020-05-01Z',
    null,
    42,
  ])('gives null for %s', (text) => {
    expect(parseLocalDateTime(text)).toBeNull();
  });

  it('writes days and date-times back in the same form', () => {
    const date = new Date(2020, 0, 9, 7, 5, 3);
    expect(formatDay(date)).toBe('2020-01-09');
    expect(formatDateTime(date)).toBe('2020-01-09 07:05:03');
  });
});

describe('minutesSince', () => {
  const now = new Date(2020, 4, 1, 12, 0, 0);
  it.each([
    ['2020-05-01 11:00:00', 60],
    ['2020-05-01 11:00:06', 59],
    ['2020-05-01 12:00:00', 0],
    ['2020-05-01 12:00:30', 0],
    ['2020-05-01 12:01:30', -1],
    ['2020-05-01 13:00:00', -60],
    ['2020-04-30 12:00:00', 1440],
    ['2020-05-01', 720],
    ['2020-05-01T10:00:00', 120],
  ])('%s is %d minutes before noon', (text, minutes) => {
    expect(minutesSince(text, now)).toBe(minutes);
  });

  it('gives null for a text that is no date-time', () => {
    expect(minutesSince('soon', now)).toBeNull();
  });
});

describe('formatDay', () => {
  it('writes the device’s local date', () => expect(formatDay(new Date(2026, 0, 5, 23, 59))).toBe('2026-01-05'));
});

describe('slash texts', () => {
  it.each([
    [slashDate, '2026-12-01', '2026/12/01'],
    [slashDate, '', ''],
    [slashDay, '2020-05-01 08:30:00', '2020/05/01'],
    [slashDay, '2020-05', '2020/05'],
    [slashDateTime, '2020-08-01T12:30:00', '2020/08/01 12:30:00'],
    [slashMinute, '2020-03-05T18:42:11', '2020/03/05 18:42'],
  ])('%o of %s is %s', (format, text, shown) => {
    expect(format(text)).toBe(shown);
  });

  it.each([
    ['2020-05-20 08:05:33', '08:05'],
    ['2020-05-20', ''],
  ])('the clock time of %s is "%s"', (text, clock) => {
    expect(clockMinute(text)).toBe(clock);
  });
});

describe('exactLocalMoment', () => {
  it('gives the local moment of real numbers', () => {
    expect(exactLocalMoment(2026, 2, 28, 23, 59)?.getTime()).toBe(new Date(2026, 1, 28, 23, 59).getTime());
  });

  it.each([
    [2026, 2, 29, 0, 0],
    [2026, 13, 1, 0, 0],
    [2026, 4, 31, 0, 0],
    [2026, 1, 1, 24, 0],
    [2026, 1, 1, 0, 60],
  ])('gives null for %d-%d-%d %d:%d', (year, month, day, hour, minute) => {
    expect(exactLocalMoment(year, month, day, hour, minute)).toBeNull();
  });
});

describe('calendar day numbers', () => {
  it('counts whole days whatever the separator, and writes them back as MM/dd', () => {
    const first = calendarDayNumber('2026/02/27');
    expect(first).not.toBeNull();
    expect(calendarDayNumber('2026-03-01')).toBe((first ?? 0) + 2);
    expect(monthDayText((first ?? 0) + 2)).toBe('03/01');
  });

  it.each(['', '2026/02', '2026/13/01', '2026/01/32', 'a/b/c'])('gives null for "%s"', (text) => {
    expect(calendarDayNumber(text)).toBeNull();
  });
});
