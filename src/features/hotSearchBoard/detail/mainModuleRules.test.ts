/*
 * Checks the rules that turn the detail answer into the summary block: bar lengths, rank colour,
 * the four figures with their units, the font size and the chart series. Expected values sit on
 * both sides of each limit, so moving a threshold by one breaks a case. The readers are also given
 * unsuitable values and must still return printable figures and a chart with as many days as
 * volumes.
 */
import { describe, expect, it } from 'vitest';
import { HOSTILE_VALUES } from '../../../test/factories';
import { figureFontSize, historyRankColour, rankStrips, readMainModule, readSearchChart } from './mainModuleRules';

describe('rankStrips', () => {
  it('draws the band of the most days 90 px long and the others in proportion, in the answer’s order', () => {
    // The largest band sets the scale: 90 × 2 / 5 = 36, and 90 × 5 / 5 = 90.
    expect(rankStrips({ 'TOP1-3': 2, 'TOP4-10': 5, 'TOP11-20': 0 })).toEqual([
      { key: 'TOP1-3', days: 2, length: 36 },
      { key: 'TOP4-10', days: 5, length: 90 },
      { key: 'TOP11-20', days: 0, length: 0 },
    ]);
  });

  it.each([
    // A whole-pixel unit would make this 120 px (90 / 60 rounded up to 2 per day) and overflow the column.
    [{ a: 60, b: 1 }, [90, 1.5]],
    // …and this one 0 px for every band (90 / 200 rounds to 0).
    [{ a: 200, b: 100 }, [90, 45]],
    [{ a: 0, b: 0 }, [0, 0]],
    [{ a: -4, b: 2 }, [0, 90]],
    [{ a: '3', b: 'x' }, [90, 0]],
    [{ a: 1e21, b: 1 }, [90, 9e-20]],
  ])('bars of %j are %j px long', (detail, lengths) => {
    // Negative days count as 0 before the largest is sought, so { a: -4, b: 2 } scales by 2. The
    // text "3" counts as a number, while "x" counts as 0.
    expect(rankStrips(detail).map((s) => s.length)).toEqual(lengths);
  });

  it.each(HOSTILE_VALUES)('has no bands for %j', (value) => {
    // Object.entries would make one band per index of a text or list, so the value has to be read
    // as a map first.
    expect(rankStrips(value)).toEqual([]);
  });
});

describe('historyRankColour', () => {
  // The colours are written with alpha first in the rules and last in CSS: #88FFFFFF becomes
  // #FFFFFF88, and the opaque #FFFFD792 loses its alpha.
  it.each([
    [4, '#FFFFFF88'],
    [3, '#FFD792'],
    [0, '#FFD792'],
    [-1, 'transparent'],
    [null, 'transparent'],
  ])('rank %j is %s', (rank, colour) => expect(historyRankColour(rank)).toBe(colour));
});

describe('readMainModule', () => {
  const answer = {
    on_rank_days: 12,
    history_rank: 3,
    rank_detail: { 'TOP1-3': 2 },
    search_num: 123_456,
    comment_num: 9_999,
    read_num: 250_000_000,
    on_rank_duration: 125,
    search_chart: { time: ['2026-12-19', '2026-12-20'], num: [5, 9] },
  };

  it('shows the four figures with their units and the hours with one decimal', () => {
    // The hours are 125 / 60 = 2.083…, shown as 2.1. Unlike in the topic list, the units here have
    // no leading space.
    expect(readMainModule(answer).figures).toEqual([
      { name: '搜索量', figure: '12.3', unit: '万' },
      { name: '在榜讨论量', figure: '9999', unit: '' },
      { name: '在榜阅读量', figure: '2.5', unit: '亿' },
      { name: '累计在榜时长', figure: '2.1', unit: '小时' },
    ]);
  });

  it.each(HOSTILE_VALUES)('survives %j in any field', (value) => {
    for (const key of Object.keys(answer)) {
      const read = readMainModule({ ...answer, [key]: value });
      expect(
        read.figures.every((cell) => typeof cell.figure === 'string' && !cell.figure.includes('undefined') && !cell.figure.includes('NaN')),
      ).toBe(true);
      expect(read.chart.time.length).toBe(read.chart.num.length);
    }
  });
});

describe('readSearchChart', () => {
  it('pairs days and volumes, leaving out what one list has beyond the other', () => {
    // The third day has no volume and is dropped. The unreadable "x" becomes 0 instead of being
    // removed, which would shift later volumes onto the wrong days.
    expect(readSearchChart({ time: ['2026-12-18', '2026-12-19', '2026-12-20'], num: [1, 'x'] })).toEqual({
      time: ['2026-12-18', '2026-12-19'],
      num: [1, 0],
    });
  });
});

describe('days on the list that are not a number', () => {
  it.each(['NaN', 'Infinity', 'abc', '', null, {}].map((value) => [value]))('shows 0 days for %j', (value) => {
    expect(readMainModule({ on_rank_days: value }).onRankDays).toBe('0');
  });

  it('keeps a count of days as it came', () => {
    expect(readMainModule({ on_rank_days: '17' }).onRankDays).toBe('17');
  });
});

describe('the size of a summary figure', () => {
  // The limits are 7 and 10 characters, and the decimal point counts as one: "12345.6" has 7,
  // "12345.67" has 8 and "10000000.0" has 10.
  it.each<[string, number]>([
    ['0', 18],
    ['9999', 18],
    ['12345.6', 18],
    ['12345.67', 14],
    ['9876543210', 14],
    ['10000000.0', 14],
    ['98765432109.9', 12],
  ])('draws %j at %d px', (figure, size) => {
    expect(figureFontSize(figure)).toBe(size);
  });
});
