/*
 * Checks the rules of the card strip: which card a scroll offset stands for, what a card's header
 * says, and how a card's answer becomes chart input and a verdict sentence. Header cases start
 * from a radar item, while chart cases pass a raw answer through `readCardChart` first and hand
 * its result to `cardChartInput` and `verdictOf`. The slot number passed there picks the card's
 * texts, so 4 goes with "douban" and 2 with "resou".
 */
import { describe, expect, it } from 'vitest';
import type { RadarItem } from './artistOverviewRules';
import { HOSTILE_VALUES } from '../../test/factories';
import {
  averageVerdict,
  averageLabel,
  beyondText,
  cardChartInput,
  cardFigures,
  cardOffset,
  gradeBlock,
  isNoDataCard,
  offsetToIndex,
  readCardChart,
  verdictOf,
} from './crossScrollTabRules';

/**
 * A graded item with every figure present, so each case names only the field it is about.
 */
const radarItem = (extra: Partial<RadarItem> = {}): RadarItem => ({
  dimension: 'fans_delta',
  percent: 0.5,
  num: 100,
  level: 'A',
  lastLevel: 'B',
  beyondLevel: 0.5,
  rank: 3,
  ...extra,
});
/** The strip's furthest offset on a screen `width` wide: eight cards of 320. */
const maxOffset = (width: number): number => 8 * 320 - width;

describe('card index from the strip offset', () => {
  it.each([
    [0, 0],
    [120, 0],
    [121, 1],
    [440, 2],
    [2000, 6],
    [-50, 0],
    [Number.NaN, 0],
  ])('offset %s → card %s', (offset, index) => {
    // 120 still belongs to card 0 and 121 starts card 1. From there a new card begins every 320:
    // 440 is 320 past the lead of 120, giving 1 + 1 = 2, and 2000 gives floor(1880 / 320) + 1 = 6.
    expect(offsetToIndex(offset, maxOffset(390))).toBe(index);
  });

  it.each([1, 2, 3, 4, 5, 6])('card %s scrolled to the start sends its own index', (k) => {
    // Card 7 is left out because its start, 2240, lies beyond the furthest offset of 2170 on this
    // screen.
    expect(offsetToIndex(320 * k, maxOffset(390))).toBe(k);
  });

  it.each([320, 390, 480, 520, 600, 800])('reaches the last card at the end of the strip on a screen %s wide', (width) => {
    // The wide screens need the end-of-strip rule: at 800 the strip stops at 1760, where the
    // stride alone would give floor(1640 / 320) + 1 = 6.
    expect(offsetToIndex(maxOffset(width), maxOffset(width))).toBe(7);
  });

  it('never leaves the eight cards, however far the strip is pulled', () => {
    // With a furthest offset of 0 the end-of-strip rule is skipped, so here the cap on the index
    // itself has to hold the result at 7.
    expect(offsetToIndex(1e9, 0)).toBe(7);
    expect(offsetToIndex(5000, maxOffset(390))).toBe(7);
  });

  it.each([
    [0, 0],
    [5, 1600],
    [7, maxOffset(390)],
    [-1, 0],
  ])('card %s is scrolled to offset %s', (slot, offset) => {
    // Card 7 would start at 2240 but is held to 2170, the furthest the strip goes, and a negative
    // slot is raised to 0.
    expect(cardOffset(slot, maxOffset(390))).toBe(offset);
  });
});

describe('verdict and peak', () => {
  it.each([
    [[5, 9, 9, 7], [6, 6, 6, 6], true, 1],
    [[7, 7, 6, 5], [6, 6, 6, 6], false, 0],
    [[0, -3], [0, 0], false, 0],
    [[6, 6], [6, 6], false, 0],
    [[1, 2, 3], [0, 0, null], true, 2],
    [[3, 3, 0], [1, null, null], false, 0],
    [[null, 4], [1, 1], false, 1],
    [[], [], false, 0],
  ] as const)('num %j against %j: above %s, peak %s', (num, avg, isAbove, peakIndex) => {
    // In the first row three days beat 6 and one does not, and the peak is the first of the two
    // 9s. Two against two, as in the second row, is not above. A null value counts as 0, and a day
    // with a null average counts against: [1, 2, 3] with one missing average is still above, two
    // to one.
    expect(averageVerdict(num, avg)).toEqual({ isAbove, peakIndex });
  });
});

describe('card header figures', () => {
  it.each([
    [radarItem({ dimension: 'resou', num: 1234 }), { rank: 'NO.3', figure: '20.57', unit: '小时' }],
    [radarItem({ num: 20_000 }), { rank: 'NO.3', figure: '2.0', unit: '万' }],
    [radarItem({ num: 9_999, rank: 1 }), { rank: 'NO.1', figure: '9999', unit: '' }],
    [radarItem({ num: 123_456_789 }), { rank: 'NO.3', figure: '1.23', unit: '亿' }],
    [radarItem({ num: -5 }), { rank: 'NO.3', figure: '0', unit: '' }],
    [radarItem({ num: null }), { rank: 'NO.3', figure: '', unit: '' }],
    [radarItem({ rank: null }), { rank: '', figure: '100', unit: '' }],
    [null, { rank: '', figure: '', unit: '' }],
  ])('%j shows %j', (item, figures) => {
    // Hot-search figures are minutes shown as hours: 1234 / 60 gives 20.57. Rank and figure go
    // blank independently, so a null number keeps its "NO.3".
    expect(cardFigures(item)).toEqual(figures);
  });

  it.each([
    [0.8567, '超过同级85.6%'],
    [0.5, '超过同级50.0%'],
    [1, '超过同级100.0%'],
    [7, '超过同级100.0%'],
    [0, null],
    [-0.2, null],
    [null, null],
  ])('beyond %s reads %s', (beyond, text) => {
    // The share is cut, not rounded: 0.8567 gives 856 tenths and reads 85.6, where rounding would
    // give 85.7. Shares over 1 are held at 100.0.
    expect(beyondText(beyond)).toBe(text);
  });

  it.each([
    ['S', 'S/A级行业均值'],
    ['A', 'S/A级行业均值'],
    ['B', 'B级行业均值'],
    ['C', 'C级行业均值'],
    ['O', null],
    ['', null],
    ['toString', null],
  ])('grade %s has the average %s', (level, label) => {
    // "toString" guards the own-property check, as an inherited member would otherwise pass for a
    // label.
    expect(averageLabel(level)).toBe(label);
  });

  it('builds no picture path from an unknown grade', () => {
    expect(gradeBlock(radarItem({ level: '../x' }))).toEqual({ kind: 'ungraded' });
    expect(gradeBlock(radarItem({ level: 'O' }))).toEqual({ kind: 'ungraded' });
    expect(gradeBlock(radarItem({ level: '' }))).toEqual({ kind: 'none' });
    expect(gradeBlock(null)).toEqual({ kind: 'none' });
    expect(gradeBlock(radarItem({ level: 'S', beyondLevel: 0.8567 }))).toEqual({
      kind: 'graded',
      picture: 'images/app/Slevel.png',
      lastLevel: 'B',
      beyond: '超过同级85.6%',
      isTop: true,
    });
  });

  it('shows the no-data look only for a radar figure of 0', () => {
    expect(isNoDataCard(radarItem({ num: 0 }))).toBe(true);
    // A missing number is not a 0: the card then has an empty figure but not the no-data look.
    expect(isNoDataCard(radarItem({ num: null }))).toBe(false);
    expect(isNoDataCard(null)).toBe(false);
  });
});

describe('card answer', () => {
  const ok = (data: unknown): unknown => ({ code: 200, msg: 'ok', data });
  const series = {
    dimension: 'douban',
    level: 'B',
    time: ['2026-12-18', '2026-12-19', '2026-12-20'],
    num: [5, 9, 4],
    level_avg: [6, 6, 6],
  };

  it('reads a full answer and draws the average dashed under the artist in the grade colour', () => {
    const chart = readCardChart(ok(series), 'douban');
    expect(chart).toEqual({ dimension: 'douban', level: 'B', time: series.time, num: [5, 9, 4], levelAvg: [6, 6, 6] });
    const input = cardChartInput(4, chart, radarItem({ dimension: 'douban' }));
    // `value`, `colors` and `seriesInfo` run in parallel, with the average first and the artist's
    // line second; changing the order of one means changing all three. The average's colour
    // follows the answer's grade B, not the radar item's A. The start index 1 is the day of the
    // peak, 9.
    expect(input).toMatchObject({
      isResou: false,
      initIndex: 1,
      value: [
        [6, 6, 6],
        [5, 9, 4],
      ],
      colors: ['#23C0F2', '#564CE5'],
      axisTitles: ['新增讨论量'],
      tooltipWidth: 80,
    });
    expect(input.seriesInfo.map((s) => s.id)).toEqual(['level_avg', 'num']);
    // Only the 9 beats its average of 6, one day against two, so the word is "低于".
    expect(verdictOf(4, chart)).toEqual({ isAbove: false, name: '豆瓣热议度', word: '低于', label: 'B级行业均值' });
  });

  it('draws one purple line and no verdict for an ungraded artist', () => {
    const chart = readCardChart(ok({ ...series, level: 'O' }), 'douban');
    const input = cardChartInput(4, chart, null);
    // The answer still carries averages here; the grade "O" has no average label, and that alone
    // drops the second line.
    expect(input.value).toEqual([[5, 9, 4]]);
    expect(input.colors).toEqual(['#564CE5']);
    expect(verdictOf(4, chart)).toBeNull();
  });

  it('marks hot-search minutes for the chart', () => {
    const chart = readCardChart(ok({ ...series, dimension: 'resou' }), 'resou');
    expect(cardChartInput(2, chart, radarItem({ dimension: 'resou', num: 1234 })).isResou).toBe(true);
    // The radar item decides this flag, not the chart: without its number the flag stays off
    // although the answer is for "resou".
    expect(cardChartInput(2, chart, radarItem({ dimension: 'resou', num: null })).isResou).toBe(false);
  });

  it('cuts lists of unequal length to the days with dates and values, padding missing averages', () => {
    const chart = readCardChart(ok({ ...series, time: ['a', 'b', 'c', 'd'], num: [1, 2, 3], level_avg: [1] }), 'douban');
    // Four dates and three values leave three days. The averages never shorten the result; their
    // gaps are filled with null so they stay parallel to the dates.
    expect(chart.time).toEqual(['a', 'b', 'c']);
    expect(chart.levelAvg).toEqual([1, null, null]);
  });

  it.each([
    ['another dimension', ok({ ...series, dimension: 'zhihu' })],
    ['an unknown dimension', ok({ ...series, dimension: 'resou_on_rank' })],
    ['a failure code', { code: 401, data: series }],
    ['no data', ok(null)],
  ])('refuses an answer with %s', (_label, given) => {
    // "zhihu" is a valid key but not the one asked for, while "resou_on_rank" is no key at all;
    // the 401 case is refused although its data is complete.
    expect(() => readCardChart(given, 'douban')).toThrow();
  });

  it.each(HOSTILE_VALUES.map((value) => [value]))('survives %s in its lists and grade', (value) => {
    const chart = readCardChart(
      ok({ dimension: 'douban', level: value, time: [value, '2026-12-20'], num: [value, 3], level_avg: value }),
      'douban',
    );
    // An odd entry keeps its place instead of being removed, so the 3 is still at index 1, beside
    // its own date.
    expect(chart.time).toHaveLength(2);
    expect(chart.num[1]).toBe(3);
    expect(() => cardChartInput(4, chart, null)).not.toThrow();
  });
});
