/*
 * Covers the readers for the top posts and the interacting artists, along with the folding
 * arithmetic of the artist grid. The two readers differ on missing data: readTopPosts gives an
 * empty list, while readInteractingArtists gives null so that its section can be left out. The
 * folding functions take plain numbers, so their cases need no answer at all.
 */
import { describe, expect, it } from 'vitest';
import { HOSTILE_VALUES } from '../../../test/factories';
import { hasFoldRow, readInteractingArtists, readTopPosts, shownCells } from './topRules';

/**
 * The id is a 16-digit number below 2^53, so JavaScript holds it exactly and it becomes text
 * without losing a digit.
 */
const post = {
  weibo_id: 4_800_000_000_000_001,
  content: '下周见',
  date: '2026-12-20 10:00:00',
  is_origin: 1,
  interact_num: 512,
  interact_artist: [{ name: '李子涵' }],
};

describe('readTopPosts', () => {
  it('reads the count as a real number, so a small one keeps its decimal', () => {
    // Only the first ten characters of the date are kept, which drops the time of day.
    expect(readTopPosts({ top_weibo: [post] })[0]).toEqual({
      weiboId: '4800000000000001',
      content: '下周见',
      kindLine: '原创 2026-12-20',
      count: { text: '512.0', unit: '' },
      artists: ['李子涵'],
    });
    expect(readTopPosts({ top_weibo: [{ ...post, interact_num: 12_345 }] })[0].count).toEqual({ text: '1.23', unit: '万' });
  });

  // The flag is read as a number and compared with 1, so the text '1' counts as original, and any
  // other number, 2 as well as 0, as a repost.
  it.each<[unknown, string]>([
    [1, '原创 2026-12-20'],
    [0, '转发 2026-12-20'],
    ['1', '原创 2026-12-20'],
    [2, '转发 2026-12-20'],
  ])('is_origin %j reads %s', (isOrigin, line) =>
    expect(readTopPosts({ top_weibo: [{ ...post, is_origin: isOrigin }] })[0].kindLine).toBe(line),
  );

  it('shows a short date whole and keeps at most three posts', () => {
    expect(readTopPosts({ top_weibo: [{ ...post, date: '12-20' }] })[0].kindLine).toBe('原创 12-20');
    // The cut takes the first three in the order they arrive. Nothing sorts them, so the ranking
    // rests on the answer's own order.
    expect(readTopPosts({ top_weibo: [post, post, post, post] })).toHaveLength(3);
  });

  it.each(HOSTILE_VALUES)('survives %j as the data, the list or any field', (value) => {
    expect(readTopPosts(value)).toEqual([]);
    expect(readTopPosts({ top_weibo: value })).toEqual([]);
    for (const key of Object.keys(post)) {
      // One bad field costs only its own text and the post stays in the list. The pattern also
      // rules out null, as no field of a TopPost may be null.
      const [read] = readTopPosts({ top_weibo: [{ ...post, [key]: value }] });
      expect(JSON.stringify(read)).not.toMatch(/NaN|undefined|null/);
    }
  });
});

describe('the interacting artists', () => {
  it.each([
    [6, 6, true, 4],
    [6, 6, false, 6],
    [3, 3, true, 3],
    [10, 8, true, 4],
    [10, 8, false, 8],
  ])('total %i with %i listed, folded %s: %i cells', (total, listed, isFolded, cells) => {
    // The smaller of total and listed is taken first, then at most 4 while folded. Total 10 with 8
    // listed gives 8 cells open and 4 folded, so no cell is asked for without an artist behind it.
    expect(shownCells(total, listed, isFolded)).toBe(cells);
  });

  // The limit is strict: exactly 4 artists fill the folded grid, so nothing is left to unfold.
  it.each([
    [6, true],
    [4, false],
    [3, false],
  ])('total %i has a fold row: %s', (total, expected) => expect(hasFoldRow(total)).toBe(expected));

  it('labels each artist with the count and shows nothing without any', () => {
    expect(readInteractingArtists({ total: 1, list: [{ artist_id: 'a0002', name: '李子涵', num: 3 }] })).toEqual({
      total: 1,
      artists: [{ artistId: 'a0002', label: '李子涵(3次)' }],
    });
    expect(readInteractingArtists({ total: 0, list: [] })).toBeNull();
  });

  it.each(HOSTILE_VALUES)('survives %j as the map or its total', (value) => {
    expect(readInteractingArtists(value)).toBeNull();
    const read = readInteractingArtists({ total: value, list: [{ name: 'x' }] });
    // Both outcomes are accepted because a hostile value may still read as a number. The total is
    // floored before the test against 0, so a fraction below 1 also ends as null.
    expect(read === null || (read.total > 0 && Number.isFinite(read.total))).toBe(true);
  });
});

describe('an interacting artist whose count is not a number', () => {
  it.each(['NaN', 'Infinity', 'abc', null, {}].map((value) => [value]))('shows 0 times for %j', (value) => {
    // The fallback applies to the count alone, so the artist keeps a place in the list and a name
    // in the label.
    expect(readInteractingArtists({ total: 1, list: [{ artist_id: 'a1', name: '孙星辰', num: value }] })?.artists[0].label).toBe(
      '孙星辰(0次)',
    );
  });
});
