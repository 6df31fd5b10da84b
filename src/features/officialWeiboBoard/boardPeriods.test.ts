/*
 * Pins the menu's left edge for the offset and width the board page passes in, and for no offset
 * at all.
 */
import { describe, expect, it } from 'vitest';
import { periodMenuLeft } from './boardPeriods';

describe('periodMenuLeft', () => {
  it.each([
    [390, 390 - 94],
    [360, 360 - 94],
    [414, 414 - 94],
  ])('on a screen %i wide puts the 80-wide menu 14 px from the right edge', (width, left) => {
    expect(periodMenuLeft(width, width - 108, 80)).toBe(left);
    expect(width - (periodMenuLeft(width, width - 108, 80) + 80)).toBe(14);
  });

  it('centres a box without an offset', () => {
    // With no offset the space is shared equally: (390 - 80) / 2 = 155.
    expect(periodMenuLeft(390, 0, 80)).toBe(155);
  });
});
