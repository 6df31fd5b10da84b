/*
 * Pins down how counts are shortened: the digits, the unit after them and the divisor for a chart
 * axis. The table feeds one number to the text and unit functions separately, since callers write
 * the two side by side and they must agree at every threshold.
 */
import { Utils, shortCount } from './utils';

describe('Utils.valueUnitHandler and valueUnitNum', () => {
  type Row = { value: number; isReal?: boolean; text: string | null; unit: string | null };
  // Rows sit on both sides of each threshold, because the range is chosen before rounding. 99,999
  // is divided to 9.9999 and rounds to 10.0, while 99,999,999 gives 9999.9999, which rounds to
  // 10000 yet keeps 万. Where isReal is left out, a fraction decides it, so 9,999.5 keeps its
  // decimal.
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

  // NaN becomes an empty string here, not the null that the separate functions return.
  it('shows a count as number and unit together', () => {
    expect(Utils.countText(12_500)).toBe('1.25万');
    expect(Utils.countText(20_000)).toBe('2.0万');
    expect(Utils.countText(-5)).toBe('0');
    expect(Utils.countText(Number.NaN)).toBe('');
  });

  // 20,000 is divided to 2, and the text regains its decimal from isReal; 12,345,678 is divided to
  // 1234.5678 and rounded to the integer 1235.
  it('marks rounded results as real and whole-number ranges as integers', () => {
    expect(shortCount(20_000)).toEqual({ value: 2, isReal: true, text: '2.0' });
    expect(shortCount(12_345_678)).toEqual({ value: 1235, isReal: false, text: '1235' });
    expect(shortCount(-5)).toEqual({ value: 0, isReal: false, text: '0' });
    expect(Utils.valueUnitValue(123_456)).toBe(12.3);
    expect(Utils.valueUnitValue(Number.NaN)).toBeNull();
  });

  // Negative values fall under the lowest threshold, so -3 is divided by 1.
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
