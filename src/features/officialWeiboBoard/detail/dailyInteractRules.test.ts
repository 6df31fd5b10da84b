/*
 * Checks the daily sheet's position arithmetic and the reading of its answer through plain
 * function calls, with nothing rendered. The position cases share one collapsed top and cover both
 * the drag itself and the place where the sheet comes to rest. The reading cases pass success,
 * failure and malformed answers and look at the day, the count and the posts that come back.
 */
import { describe, expect, it } from 'vitest';
import { HOSTILE_VALUES } from '../../../test/factories';
import { collapsedTop, COLLAPSE_DRAG, dragTop, readDailyInteract, settleTop } from './dailyInteractRules';

/**
 * 700 - 60 gives 640, so in the tables below a top of 0 is fully open and 640 is fully collapsed.
 */
const COLLAPSED = collapsedTop(700);

describe('the daily sheet', () => {
  it('rests collapsed with its 60 px header at the bottom of the body', () => {
    expect(COLLAPSED).toBe(640);
    // A body shorter than the header would give 30 - 60 = -30, which is held at 0.
    expect(collapsedTop(30)).toBe(0);
  });

  it.each([
    ['pulled up from collapsed by any distance', COLLAPSED, 600, 0],
    ['pulled up by a little more than a tap', COLLAPSED, COLLAPSED - 5, 0],
    ['tapped while collapsed', COLLAPSED, COLLAPSED, COLLAPSED],
    ['a tremble while collapsed', COLLAPSED, COLLAPSED - 2, COLLAPSED],
    ['pulled down from open past the threshold', 0, COLLAPSE_DRAG + 1, COLLAPSED],
    // An open sheet stays open after a tap or a short drag down.
    ['tapped while open', 0, 0, 0],
    ['pulled down from open a little', 0, 40, 0],
  ])('%s rests at the right place', (_label, start, end, rest) => {
    // The starting place picks the threshold. From 640, an end at 635 is 5 px up, more than the
    // slop of 4, so the sheet opens; from 0, an end at 81 is past 80 and collapses it, while 40
    // springs back.
    expect(settleTop(start, end, COLLAPSED)).toBe(rest);
  });

  it.each([
    [COLLAPSED, -100, COLLAPSED - 100],
    [COLLAPSED, 200, COLLAPSED],
    [0, -50, 0],
    [0, 10_000, COLLAPSED],
    [100, Number.NaN, 100],
  ])('a drag from %i by %i puts the top at %i', (start, dy, top) => {
    // The top is start plus dy, kept between 0 and 640: 640 + 200 stays 640 and 0 - 50 stays 0. A
    // dy of NaN counts as no movement.
    expect(dragTop(start, dy, COLLAPSED)).toBe(top);
  });
});

describe('readDailyInteract', () => {
  it('reads a success answer and nothing else', () => {
    expect(readDailyInteract({ code: 200, data: { stat_date: '2026-12-20', interact_num: 12_345, post_num: 3 } }, '2026-12-20')).toEqual({
      day: '2026-12-20',
      interaction: { text: '1.23', unit: '万' },
      posts: '3',
    });
    expect(readDailyInteract({ code: 500, data: {} }, '2026-12-20')).toBeNull();
  });

  it.each(HOSTILE_VALUES)('survives %j as the data or any field', (value) => {
    const read = readDailyInteract({ code: 200, data: value }, '2026-12-20');
    expect(read?.day).toBe('2026-12-20');
    for (const key of ['stat_date', 'interact_num', 'post_num']) {
      // The search runs over the serialized result, so it finds a NaN or undefined that has ended
      // up inside a shown text.
      expect(JSON.stringify(readDailyInteract({ code: 200, data: { [key]: value } }, '2026-12-20'))).not.toMatch(/NaN|undefined/);
    }
  });
});

describe('a day whose post count is not a number', () => {
  it.each(['NaN', 'Infinity', 'abc', null, {}].map((value) => [value]))('shows 0 posts for %j', (value) => {
    expect(readDailyInteract({ code: 200, data: { post_num: value } }, '2026-12-20')?.posts).toBe('0');
  });
});
