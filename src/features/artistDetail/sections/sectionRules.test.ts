/*
 * Checks the label colours, the aligning of day lists to their dates and the folding of entries,
 * all as plain functions without rendering.
 */
import { describe, expect, it } from 'vitest';
import { readDailySeries, shownEntries, topLabelColour } from './sectionRules';

describe('section rules', () => {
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

  it('keeps every day list as long as the dates', () => {
    // Three dates cut `a` from four entries to three: '2' is read as 2, 'x' becomes 0, and the 4
    // is dropped. `b` is no list, so it is all zeros.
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
