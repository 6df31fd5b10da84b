// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fansChipText, gradeBadgePath, isGraded, rankingArgument, readRating } from './ratingCard';

describe('readRating', () => {
  // `toEqual` on the whole object pins every default at once, so changing any fallback in
  // `readRating` shows up here.
  it('fills what the answer left out', () => {
    expect(readRating({})).toEqual({ title: '', level: 'x', rank: 0, similarArtist: '--', artistId: '', fansCnt: 0, dimension: '' });
  });

  // Wrong types are replaced, not converted: '12' becomes rank 0, not 12. NaN passes a `typeof`
  // number check and needs the finite check as well. An empty string is still text, so it stays ''
  // and does not become '--'.
  it.each<[string, Parameters<typeof readRating>[0], Partial<ReturnType<typeof readRating>>]>([
    ['a null level', { level: null }, { level: 'x' }],
    ['a rank sent as text', { rank: '12' }, { rank: 0 }],
    ['a rank that is not finite', { rank: Number.NaN }, { rank: 0 }],
    ['a null similar-artist text', { similarArtist: null }, { similarArtist: '--' }],
    ['an empty similar-artist text', { similarArtist: '' }, { similarArtist: '' }],
    ['a fans count sent as text', { fansCnt: '12345' }, { fansCnt: 0 }],
  ])('%s', (_case, input, expected) => {
    expect(readRating(input)).toMatchObject(expected);
  });
});

describe('grades', () => {
  // The two answers are decided apart: `isGraded` rejects just 'O' and 'x', while the badge path
  // needs a letter from the known set. 'D' therefore counts as graded but gets the 'x' picture.
  it.each<[string, boolean, string]>([
    ['S', true, 'images/app/Slevel.png'],
    ['A', true, 'images/app/Alevel.png'],
    ['B', true, 'images/app/Blevel.png'],
    ['C', true, 'images/app/Clevel.png'],
    ['O', false, 'images/app/xlevel.png'],
    ['x', false, 'images/app/xlevel.png'],
    // A letter we have no badge for is still a grade for the tap, but its picture is never built from the answer.
    ['D', true, 'images/app/xlevel.png'],
    ['../../evil', true, 'images/app/xlevel.png'],
  ])('%s: graded %s, badge %s', (level, graded, path) => {
    expect(isGraded(level)).toBe(graded);
    expect(gradeBadgePath(level)).toBe(path);
  });
});

describe('fansChipText', () => {
  // Exactly 0 means no chip, hence null; -5 passes that check and is formatted as '0'.
  it.each<[number, string | null]>([
    [0, null],
    [9_999, '9999'],
    [10_000, '1.0万'],
    [12_345, '1.23万'],
    [123_456_789, '1.23亿'],
    [-5, '0'],
  ])('%d → %s', (count, expected) => {
    expect(fansChipText(count)).toBe(expected);
  });
});

it('opens the ranking with exactly the artist and the dimension', () => {
  // The input also carries a level and a rank, so `toEqual` fails if either leaks into the
  // argument.
  expect(rankingArgument(readRating({ artistId: 'abc', dimension: 'douban', level: 'A', rank: 3 }))).toEqual({
    artistId: 'abc',
    dimension: 'douban',
  });
});
