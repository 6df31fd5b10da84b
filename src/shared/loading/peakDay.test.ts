/*
 * Pins findPeak with a table of series and dayHeading with one date. Only the empty series yields
 * a null index.
 */
import { describe, expect, it } from 'vitest';
import { dayHeading, findPeak } from './peakDay';

describe('findPeak', () => {
  // In the first row the later 9 is not strictly greater than the peak of 9, and the index search
  // stops at its first match, 1.
  it.each([
    ['the first of two equal maxima', [3, 9, 2, 9], { value: 9, index: 1 }],
    ['a single day', [5], { value: 5, index: 0 }],
    ['no day above 0: the first day holding 0', [-2, 0, 0], { value: 0, index: 1 }],
    ['every day negative: the first day, never before it', [-3, -1], { value: 0, index: 0 }],
    ['non-numbers count as 0', ['12', null, 4], { value: 4, index: 2 }],
    ['NaN and Infinity count as 0', [Number.NaN, Number.POSITIVE_INFINITY, 1], { value: 1, index: 2 }],
    ['no day at all', [], { value: 0, index: null }],
  ])('%s', (_label, values, expected) => {
    expect(findPeak(values)).toEqual(expected);
  });
});

describe('dayHeading', () => {
  it('puts the date with slashes in full-width brackets', () => {
    expect(dayHeading('2026-12-01')).toBe('当日详情（2026/12/01）');
  });
});
