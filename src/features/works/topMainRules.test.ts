/*
 * Checks the rules behind the works header: the star strip, the score box, the facts line and the
 * name of a works type. The last suite also runs the reader that combines the score and facts
 * rules with the poster and name, feeding one hostile value into every field it reads.
 */
import { describe, expect, it } from 'vitest';
import { HOSTILE_VALUES } from '../../test/factories';
import { factsLine, readWorksHeader, scoreView, starStrip, worksTypeName } from './topMainRules';

describe('starStrip', () => {
  it.each([
    [3.5, 3, true, 1],
    [4, 4, false, 1],
    [0, 0, false, 5],
    [2.3, 2, true, 2],
    [5, 5, false, 0],
    [7, 5, false, 0],
    [-2, 0, false, 5],
    ['4.5', 4, true, 0],
    [1e21, 5, false, 0],
  ])('shows star %s as %s full stars, half %s and %s empty', (star, full, hasHalf, empty) => {
    // Any fraction makes one half star, without rounding: 2.3 gives 2 full, a half and 5 - 2 - 1 =
    // 2 empty. Values are clamped to 0 to 5 first, so 7 counts as 5 and -2 as 0.
    expect(starStrip(star)).toEqual({ full, hasHalf, empty });
  });

  it.each(HOSTILE_VALUES)('keeps five places for %s', (star) => {
    const strip = starStrip(star);
    expect(strip.full + (strip.hasHalf ? 1 : 0) + strip.empty).toBe(5);
  });
});

describe('scoreView', () => {
  it.each([
    [7.5, { kind: 'score', text: '7.5', stars: { full: 3, hasHalf: true, empty: 1 } }],
    [0, { kind: 'noScore' }],
    [undefined, { kind: 'noScore' }],
    ['abc', { kind: 'noScore' }],
    [-1, { kind: 'none' }],
  ])('shows score %s as %o', (score, view) => {
    // The star value is fixed at 3.5 so that the score alone picks the case. "abc" reads as no
    // number and lands with 0 and undefined, while -1 gets the separate case "none".
    expect(scoreView(score, 3.5)).toEqual(view);
  });
});

describe('factsLine', () => {
  it('joins the facts with their separators', () => {
    expect(factsLine({ production_area: '中国大陆', release_date: '2024-04-15', genre: '剧情', director: '钟明远' })).toBe(
      '中国大陆 / 2024-04-15上映 / 剧情 / 钟明远 >',
    );
  });

  it('keeps the place of an empty fact', () => {
    // An empty text is kept as a part, so the join still writes its separator and the line starts
    // with " / ".
    expect(factsLine({ production_area: '', release_date: '2024-04-15', genre: '剧情', director: '钟明远' })).toBe(
      ' / 2024-04-15上映 / 剧情 / 钟明远 >',
    );
  });

  it('leaves out a fact the record lacks, never writing "null"', () => {
    // An array is neither text nor a finite number, so it counts as lacking, just like null.
    expect(factsLine({ production_area: '中国大陆', release_date: null, genre: ['x'], director: '钟明远' })).toBe('中国大陆 / 钟明远 >');
    expect(factsLine({})).toBe(' >');
  });
});

describe('the header of a works type', () => {
  it.each([
    ['movie', '电影'],
    ['tv_play', '电视剧'],
    ['variety', '综艺'],
    ['MOVIE', '作品'],
    ['', '作品'],
  ])('names %s %s', (type, name) => {
    expect(worksTypeName(type)).toBe(name);
  });

  it.each(HOSTILE_VALUES)('reads %s in every field as text or nothing', (hostile) => {
    const header = readWorksHeader({
      img_url: hostile,
      cn_name: hostile,
      score: hostile,
      star: hostile,
      production_area: hostile,
      release_date: hostile,
      genre: hostile,
      director: hostile,
    });
    expect(header.posterUrl).toBe('');
    expect(header.facts).not.toMatch(/null|undefined|NaN|\[object/);
    expect(typeof header.name).toBe('string');
  });
});
