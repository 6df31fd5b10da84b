import { describe, expect, it } from 'vitest';
import { HOSTILE_VALUES } from '../../../test/factories';
import {
  dayValue,
  gradeLabel,
  hoursFigure,
  levelAverageCaption,
  readDayValues,
  readFigure,
  readGrade,
  ratingLevel,
} from './sectionFigures';

describe('figures', () => {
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
    expect(gradeLabel(readGrade(given))).toBe(caption.replace('级艺人均值', ''));
  });

  it('hands a grade card only a grade it knows', () => {
    expect(ratingLevel('B')).toBe('B');
    for (const value of HOSTILE_VALUES) expect(ratingLevel(value)).toBeUndefined();
  });

  it('keeps a day list as long as the dates, with gaps for what is no count', () => {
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
