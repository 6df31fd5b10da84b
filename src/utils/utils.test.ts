import { Utils, shortCount } from './utils';
import { formatDateTime, formatDay, parseLocalDateTime } from './dateText';

describe('Utils.valueUnitHandler and valueUnitNum', () => {
  type Row = { value: number; isReal?: boolean; text: string | null; unit: string | null };
  const rows: Row[] = [
    { value: -5, text: '0', unit: '' },
    { value: -0.5, text: '0', unit: '' },
    { value: -20_000, text: '0', unit: '' },
    { value: 0, text: '0', unit: '' },
    { value: 9_999, text: '9999', unit: '' },
    { value: 9_999.5, text: '9999.5', unit: '' },
    { value: 12.5, text: '12.5', unit: '' },
    { value: 512, isReal: true, text: '512.0', unit: '' },
    { value: 512, isReal: false, text: '512', unit: '' },
    { value: 10_000, text: '1.0', unit: '万' },
    { value: 12_345, text: '1.23', unit: '万' },
    { value: 12_500, text: '1.25', unit: '万' },
    { value: 15_000, text: '1.5', unit: '万' },
    { value: 20_000, text: '2.0', unit: '万' },
    { value: 99_999, text: '10.0', unit: '万' },
    { value: 100_000, text: '10.0', unit: '万' },
    { value: 123_456, text: '12.3', unit: '万' },
    { value: 9_999_999, text: '1000.0', unit: '万' },
    { value: 10_000_000, text: '1000', unit: '万' },
    { value: 12_345_678, text: '1235', unit: '万' },
    { value: 25_000_000, text: '2500', unit: '万' },
    { value: 12_345_000, text: '1235', unit: '万' },
    { value: 99_995_000, text: '10000', unit: '万' },
    { value: 99_999_999, text: '10000', unit: '万' },
    { value: 100_000_000, text: '1.0', unit: '亿' },
    { value: 123_456_789, text: '1.23', unit: '亿' },
    { value: 250_000_000, text: '2.5', unit: '亿' },
    { value: 999_999_999, text: '10.0', unit: '亿' },
    { value: 1_000_000_000, text: '10.0', unit: '亿' },
    { value: 9_999_999_999, text: '100.0', unit: '亿' },
    { value: 10_000_000_000, text: '100', unit: '亿' },
    { value: 12_345_678_901, text: '123', unit: '亿' },
    { value: Number.NaN, text: null, unit: null },
    { value: Number.POSITIVE_INFINITY, text: null, unit: null },
  ];

  it.each(rows)('$value → "$text" "$unit"', ({ value, isReal, text, unit }) => {
    expect(Utils.valueUnitHandler(value, isReal)).toBe(text);
    expect(Utils.valueUnitNum(value)).toBe(unit);
  });

  it('shows a count as number and unit together', () => {
    expect(Utils.countText(12_500)).toBe('1.25万');
    expect(Utils.countText(20_000)).toBe('2.0万');
    expect(Utils.countText(-5)).toBe('0');
    expect(Utils.countText(Number.NaN)).toBe('');
  });

  it('marks rounded results as real and whole-number ranges as integers', () => {
    expect(shortCount(20_000)).toEqual({ value: 2, isReal: true, text: '2.0' });
    expect(shortCount(12_345_678)).toEqual({ value: 1235, isReal: false, text: '1235' });
    expect(shortCount(-5)).toEqual({ value: 0, isReal: false, text: '0' });
    expect(Utils.valueUnitValue(123_456)).toBe(12.3);
    expect(Utils.valueUnitValue(Number.NaN)).toBeNull();
  });

  it.each([
    [9_999, 1],
    [10_000, 10_000],
    [99_999_999, 10_000],
    [100_000_000, 100_000_000],
    [-3, 1],
  ])('divides %d by %d on a chart axis', (value, divisor) => {
    expect(Utils.unitDivisor(value)).toBe(divisor);
  });
});

describe('Utils.timeRevealFormat', () => {
  it.each([
    ['2019-10-20 08:05:33', '2019/10/20 08:05'],
    ['2020-05-01 08:30:00', '2020/05/01 08:30'],
    ['2020-05-01T08:30:00', '2020/05/01 08:30'],
    ['2020-05-01 08:30', '2020/05/01 08:30'],
    ['2020-05-01', '2020/05/01'],
    ['', ''],
  ])('%s → %s', (text, shown) => {
    expect(Utils.timeRevealFormat(text)).toBe(shown);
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

describe('Utils.diffTime', () => {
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
    expect(Utils.diffTime(text, now)).toBe(minutes);
  });

  it('gives null for a text that is no date-time', () => {
    expect(Utils.diffTime('soon', now)).toBeNull();
  });
});
