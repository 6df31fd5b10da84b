/*
 * Pins how loosely typed answer fields turn into what the detail page shows: scaled counts, the
 * rank line, the change chip and the chart series. Some rules are tested directly and again
 * through readInteractFigures, which combines them into one object. The chart cases hand the
 * result of readInteractChart to lastDay, which works on a series that has already been read.
 * Unreadable input has to end as null, "暂无" or an empty list.
 */
import { describe, expect, it } from 'vitest';
import { HOSTILE_VALUES } from '../../../test/factories';
import { lastDay, rankLine, readInteractChart, readInteractFigures, shownCount } from './interactRules';

describe('shownCount', () => {
  // A missing or non-numeric value gives null, which keeps "unknown" apart from a real 0. The
  // floor that turns -20 into 0 comes from the shared format and not from the number reader, since
  // a change read by the same reader keeps its -12.
  it.each([
    [512, { text: '512', unit: '' }],
    [10_000, { text: '1.0', unit: '万' }],
    [123_456, { text: '12.3', unit: '万' }],
    [250_000_000, { text: '2.5', unit: '亿' }],
    [-20, { text: '0', unit: '' }],
    [undefined, null],
    ['abc', null],
  ])('%j shows %j', (value, expected) => expect(shownCount(value)).toEqual(expected));
});

describe('the rank line', () => {
  // A readable rank_percent wins over everything else, so the 85% row ignores rank 5 and move 3,
  // while an empty one falls back to the rank. The sign of a move only sets isUp and the text
  // takes the absolute value: -3 gives false and "3名". A missing rank shows "暂无" yet keeps its
  // arrow.
  it.each<[Record<string, unknown>, ReturnType<typeof rankLine>]>([
    [
      { interact_rank: 5, interact_rank_compare: 3 },
      { kind: 'rank', text: '排名NO.5', change: { isUp: true, text: '3名' } },
    ],
    [
      { interact_rank: 5, interact_rank_compare: -3 },
      { kind: 'rank', text: '排名NO.5', change: { isUp: false, text: '3名' } },
    ],
    // No move is no change: no arrow at all.
    [
      { interact_rank: 5, interact_rank_compare: 0 },
      { kind: 'rank', text: '排名NO.5', change: null },
    ],
    [{ interact_rank: 5 }, { kind: 'rank', text: '排名NO.5', change: null }],
    [{ interact_rank_compare: 2 }, { kind: 'rank', text: '排名NO.暂无', change: { isUp: true, text: '2名' } }],
    [
      { interact_rank: 5, interact_rank_compare: 3, rank_percent: '85%' },
      { kind: 'percent', text: '排名超过85%的艺人' },
    ],
    [
      { interact_rank: '12', rank_percent: '' },
      { kind: 'rank', text: '排名NO.12', change: null },
    ],
  ])('%j', (data, expected) => expect(rankLine(data)).toEqual(expected));
});

describe('readInteractFigures', () => {
  it('shows no chip for a change of 0 or none, and a fall with its minus sign', () => {
    expect(readInteractFigures({ interact_compare: 0 }).compare).toBeNull();
    expect(readInteractFigures({}).compare).toBeNull();
    expect(readInteractFigures({ interact_compare: -12 }).compare).toBe(-12);
  });

  it('says "暂无" for missing numbers instead of failing on them', () => {
    // Each field falls back on its own, so an empty map still yields a complete object. The rank
    // line is the one part that is an object even then, so it can be drawn without a null check.
    expect(readInteractFigures({})).toEqual({
      average: null,
      compare: null,
      rankLine: { kind: 'rank', text: '排名NO.暂无', change: null },
      postRate: null,
    });
  });

  it.each(HOSTILE_VALUES)('survives %j in any field', (value) => {
    for (const key of ['interact_avg', 'interact_compare', 'interact_rank', 'interact_rank_compare', 'rank_percent', 'post_rate']) {
      // The computed key is spread last, so the hostile value replaces its namesake while the
      // other fields stay readable.
      const figures = readInteractFigures({ interact_avg: 1, interact_rank: 1, post_rate: 1, [key]: value });
      expect(JSON.stringify(figures)).not.toMatch(/NaN|undefined|Infinity/);
    }
  });
});

describe('the chart series', () => {
  it('keeps gaps for entries that are not counts and finds the newest day', () => {
    // Position ties a day to its number. The 'x' becomes null instead of being dropped, because a
    // shorter num would no longer line up with time.
    const chart = readInteractChart({ time: ['2026-12-19', '2026-12-20'], num: [5, 'x'] });
    expect(chart).toEqual({ time: ['2026-12-19', '2026-12-20'], num: [5, null] });
    // lastDay takes the last entry and compares no dates, so it relies on the series running from
    // oldest to newest.
    expect(lastDay(chart)).toBe('2026-12-20');
  });

  it.each(HOSTILE_VALUES)('reads %j as an empty series', (value) => {
    const chart = readInteractChart(value);
    expect(chart).toEqual({ time: [], num: [] });
    // The last entry of an empty list is undefined; lastDay turns it into null, which lets the
    // caller fall back to another day.
    expect(lastDay(chart)).toBeNull();
  });
});

describe('official-Weibo figures that are not numbers', () => {
  it.each(['NaN', 'Infinity', 'abc', 'NaN%', '%', null, {}].map((value) => [value]))('shows the rank line and "暂无" for %j', (value) => {
    const figures = readInteractFigures({ rank_percent: value, interact_rank: value, post_rate: value });
    // A share such as 'NaN%' or '%' must read as empty, or the percent branch would be taken and
    // put it into the sentence.
    expect(figures.rankLine).toEqual({ kind: 'rank', text: '排名NO.暂无', change: null });
    expect(figures.postRate).toBeNull();
  });

  it('keeps a share, a rank and a rate that are numbers as they came', () => {
    // The rate passes through as text, so '2.50' keeps its trailing zero.
    expect(readInteractFigures({ rank_percent: '85%', post_rate: '2.50' })).toMatchObject({
      rankLine: { kind: 'percent', text: '排名超过85%的艺人' },
      postRate: '2.50',
    });
    expect(readInteractFigures({ interact_rank: 7 }).rankLine).toMatchObject({ text: '排名NO.7' });
  });
});
