/*
 * Pins how raw answer values become figures, grades, captions and colours for the indicator
 * sections. Broken input has to end in a gap, a placeholder or a zero, and which of these depends
 * on the reader, so similar tables here expect different results. The hostile values come from the
 * shared test factories and run through both the grade and the figure reader.
 */
import { describe, expect, it } from 'vitest';
import { HOSTILE_VALUES } from '../../../test/factories';
import {
  averageColours,
  countParts,
  dayValue,
  hasAverage,
  hoursText,
  plainCountText,
  readKnownGrade,
  realCountText,
  gradeLabel,
  hoursFigure,
  levelAverageCaption,
  readDayValues,
  readFigure,
  readGrade,
  ratingLevel,
} from './sectionFigures';

describe('figures', () => {
  // 90 / 60 gives '1.50'. 1e30 is finite, but its hours, about 1.7e28, are past the 1e21 limit
  // where `toFixed` turns to exponents, so it reads '--' like a missing value.
  it.each([
    [90, '1.50'],
    [0, '0.00'],
    [null, '--'],
    [1e30, '--'],
  ])('writes %s minutes as %s hours', (minutes, text) => {
    expect(hoursFigure(minutes)).toEqual({ text, unit: '小时' });
  });

  it.each([
    ['S', 'S', 'S/A级艺人均值'],
    ['A', 'A', 'S/A级艺人均值'],
    ['B', 'B', 'B级艺人均值'],
    ['O', 'O', 'O级艺人均值'],
    ['Z', 'O', 'O级艺人均值'],
    [undefined, 'O', 'O级艺人均值'],
  ])('reads grade %s as %s', (given, grade, caption) => {
    expect(readGrade(given)).toBe(grade);
    expect(levelAverageCaption(readGrade(given))).toBe(caption);
    // Cutting the suffix off the caption leaves the label, which ties the two texts together: 'S'
    // gives 'S/A' both ways.
    expect(gradeLabel(readGrade(given))).toBe(caption.replace('级艺人均值', ''));
  });

  it('hands a grade card only a grade it knows', () => {
    expect(ratingLevel('B')).toBe('B');
    // This holds as long as the shared list contains none of the five grade letters; adding one
    // there would break this test.
    for (const value of HOSTILE_VALUES) expect(ratingLevel(value)).toBeUndefined();
  });

  it('keeps a day list as long as the dates, with gaps for what is no count', () => {
    // Length 5 drops the sixth entry, and '2' becomes a gap because this reader does not convert
    // text.
    expect(readDayValues([1, '2', null, Number.NaN, 5, 6], 5)).toEqual([1, null, null, null, 5]);
    expect(readDayValues('x', 2)).toEqual([null, null]);
    expect(dayValue([1, 2], 5)).toBeNull();
    expect(dayValue([1, 2], null)).toBeNull();
  });

  it.each(HOSTILE_VALUES.map((value) => [value]))('reads %s as a figure or nothing, never NaN', (value) => {
    const figure = readFigure(value);
    expect(figure === null || Number.isFinite(figure)).toBe(true);
  });
});

describe('count and hour texts', () => {
  // Unlike `hoursFigure`, this writer has no '--': -30 is clamped to 0 and infinity falls back to
  // '0.00'. 1234 / 60 is 20.566…, rounded to '20.57'.
  it.each([
    [1234, '20.57'],
    [90, '1.50'],
    [0, '0.00'],
    [-30, '0.00'],
    [Number.POSITIVE_INFINITY, '0.00'],
  ])('%i minutes show as %s hours', (minutes, hours) => {
    expect(hoursText(minutes)).toBe(hours);
  });

  it.each([
    [9999, '9999', ''],
    [12_345, '1.23', '万'],
    [250_000_000, '2.5', '亿'],
    [-1, '0', ''],
    [Number.NaN, '0', ''],
  ])('the count %d shows as %s%s', (value, text, unit) => {
    expect(countParts(value)).toEqual({ text, unit });
  });

  // 12,345,678 is 1234.5678 ten-thousands and comes back rounded to 1235; having no decimal point,
  // it gains '.0'. 2.5 already has one and stays as it is.
  it.each([
    [123, '123.0'],
    [5000, '5000.0'],
    [12_345, '1.23'],
    [12_345_678, '1235.0'],
    [23_450_000, '2345.0'],
    [250_000_000, '2.5'],
  ])('the search volume %i shows as the real number %s', (value, text) => {
    expect(realCountText(value)).toBe(text);
  });

  it.each([
    [12345, '12345'],
    ['7', '7'],
    ['x', '0'],
    [null, '0'],
  ])('a like count %j stands as %s', (value, text) => {
    expect(plainCountText(value)).toBe(text);
  });
});

describe('known grades', () => {
  // Here an unknown grade stays null with an empty label, whereas `readGrade` would turn it into
  // 'O'. Neither has an average.
  it.each([
    ['S', 'S/A', true],
    ['A', 'S/A', true],
    ['B', 'B', true],
    ['O', 'O', false],
    [undefined, '', false],
    ['<b>', '', false],
  ])('the grade %j reads %j, with an average: %s', (value, label, withAverage) => {
    const grade = readKnownGrade(value);
    expect(gradeLabel(grade)).toBe(label);
    expect(hasAverage(grade)).toBe(withAverage);
  });

  it('colours the grade average by its table, grey for an unknown grade', () => {
    // The legend and the chart line use separate colour tables, so the two values for one grade
    // differ.
    expect(averageColours('B')).toEqual({ legend: '#44CDF8', chart: '#23C0F2' });
    expect(averageColours(null).legend).toBe('#999999');
  });
});
