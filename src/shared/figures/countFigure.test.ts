/*
 * Pins how a count becomes a short number and a unit: 9,999 stays whole, 12,345 becomes 1.23 with
 * 万, and a negative count shows as 0.
 */
import { describe, expect, it } from 'vitest';
import { countFigure, MISSING } from './countFigure';

describe('countFigure', () => {
  it.each([
    [12_345, { text: '1.23', unit: '万' }],
    [9_999, { text: '9999', unit: '' }],
    [15_000, { text: '1.5', unit: '万' }],
    [123_456, { text: '12.3', unit: '万' }],
    [100_000_000, { text: '1.0', unit: '亿' }],
    [-5, { text: '0', unit: '' }],
    [null, { text: '--', unit: '' }],
    [undefined, { text: '--', unit: '' }],
    [Number.NaN, { text: '--', unit: '' }],
    [Number.POSITIVE_INFINITY, { text: '--', unit: '' }],
  ])('counts %s as %j', (value, expected) => {
    expect(countFigure(value)).toEqual(expected);
  });

  // Compares by identity, so a missing count must return the shared frozen object.
  it('gives the one missing figure for a missing count', () => {
    expect(countFigure(null)).toBe(MISSING);
  });
});
