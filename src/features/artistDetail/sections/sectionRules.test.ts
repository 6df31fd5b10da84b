import { describe, expect, it } from 'vitest';
import { readDailySeries, shownEntries, topLabelColour } from './sectionRules';
import {
  averageColours,
  countParts,
  hasAverage,
  hoursText,
  gradeLabel,
  plainCountText,
  readKnownGrade,
  realCountText,
} from './sectionFigures';

describe('section rules', () => {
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

  it.each([
    [0, '#F7487C'],
    [1, '#44CDF8'],
    [2, '#47D8A1'],
    [3, '#C5C5C5'],
    [4, '#C5C5C5'],
    [5, '#C5C5C5'],
    [40, '#C5C5C5'],
  ])('TOP%i takes %s', (index, colour) => {
    expect(topLabelColour(index)).toBe(colour);
  });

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
    expect(averageColours('B')).toEqual({ legend: '#44CDF8', chart: '#23C0F2' });
    expect(averageColours(null).legend).toBe('#999999');
  });

  it('keeps every day list as long as the dates', () => {
    expect(readDailySeries({ time: ['2026-12-01', 7, null], a: [1, '2', 'x', 4], b: 'nope' }, ['a', 'b'])).toEqual({
      time: ['2026-12-01', '7', ''],
      series: { a: [1, 2, 0], b: [0, 0, 0] },
    });
    expect(readDailySeries(undefined, ['a'])).toEqual({ time: [], series: { a: [] } });
  });

  it.each([
    [true, [1]],
    [false, [1, 2, 3]],
  ])('folded %s shows %j', (isFolded, shown) => {
    expect(shownEntries([1, 2, 3], isFolded)).toEqual(shown);
    expect(shownEntries([], isFolded)).toEqual([]);
  });
});
