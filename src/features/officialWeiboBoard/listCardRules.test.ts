/*
 * Exercises the board list's rules on plain values: the figure format, the reading of one page,
 * and the test an answer must pass before it is read. artistListData takes a raw answer and yields
 * its data map, which is the shape readActorListPage expects together with a page number. The
 * cases call them separately, so the page cases pass the data map directly.
 */
import { describe, expect, it } from 'vitest';
import { HOSTILE_VALUES } from '../../test/factories';
import { artistListData, boardFigure, readActorListPage } from './listCardRules';

describe('boardFigure', () => {
  // 100,000,000 / 100,000,000 is exactly 1, not above it, so the value falls through to 万 and
  // reads 10000.00. 12,345 / 10,000 is 1.2345, which toFixed(2) makes 1.23. A negative count fails
  // both tests and keeps its sign, and NaN becomes 0.
  it.each([
    [9_999, '9999', ''],
    [10_000, '10000', ''],
    [12_345, '1.23', '万'],
    [100_000_000, '10000.00', '万'],
    [123_456_789, '1.23', '亿'],
    [512.5, '512.5', ''],
    [-3, '-3', ''],
    [Number.NaN, '0', ''],
  ])('%d shows %s with "%s"', (value, text, unit) => expect(boardFigure(value)).toEqual({ text, unit }));
});

describe('readActorListPage', () => {
  const row = { artist_id: 'a0001', artist_name: '孙星辰', interact_avg: 12_345, post_rate: 2.6 };

  it.each([
    [1, false],
    [19, false],
    [20, true],
  ])('page %i is the last: %s', (page, isLast) => {
    // The page holds one row instead of a full five, yet pages 1 and 19 are not the last: a short
    // page does not end the list, only the cap or an empty page does.
    expect(readActorListPage({ stat_date: '2026-12-20', artist_list: [row] }, page).isLast).toBe(isLast);
  });

  it('ends the list on an empty page and keeps the date of the figures', () => {
    expect(readActorListPage({ artist_list: [] }, 3).isLast).toBe(true);
    // stat_date belongs to the page, and the reader copies it onto each row.
    expect(readActorListPage({ stat_date: '2026-12-20', artist_list: [row] }, 1).items[0]).toEqual({
      artistId: 'a0001',
      artistName: '孙星辰',
      figure: { text: '1.23', unit: '万' },
      postRate: '2.6',
      statDate: '2026-12-20',
    });
  });

  it.each(HOSTILE_VALUES)('survives %j in any field', (value) => {
    for (const key of Object.keys(row)) {
      // The hostile value serves as the page's date and as one row field at once; the row must
      // still come out, since items[0] is read next.
      const page = readActorListPage({ stat_date: value, artist_list: [{ ...row, [key]: value }] }, 1);
      expect(page.items[0].figure.text).not.toMatch(/NaN|undefined/);
      expect(typeof page.items[0].postRate).toBe('string');
    }
  });
});

describe('artistListData', () => {
  it('takes an answer whose data holds an artist list, and nothing else', () => {
    expect(artistListData({ code: 200, data: { artist_list: [] } })).toEqual({ artist_list: [] });
    // The list does not read "code": the answer's data is what counts.
    expect(artistListData({ code: 500, data: { artist_list: [] } })).toEqual({ artist_list: [] });
  });

  it.each(HOSTILE_VALUES)('refuses %j as the answer, its data or its list', (value) => {
    expect(artistListData(value)).toBeNull();
    expect(artistListData({ code: 200, data: value })).toBeNull();
    // Arrays are skipped because any array passes as artist_list, whatever it holds; its entries
    // are dealt with when the page is read.
    if (!Array.isArray(value)) expect(artistListData({ code: 200, data: { artist_list: value } })).toBeNull();
  });
});

describe('a board row whose post rate is not a number', () => {
  it.each(['NaN', 'Infinity', 'abc', null, {}].map((value) => [value]))('shows 0 for %j', (value) => {
    expect(readActorListPage({ artist_list: [{ artist_id: 'a1', post_rate: value }] }, 1).items[0].postRate).toBe('0');
  });
});
