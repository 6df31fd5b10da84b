// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  caption,
  cardDayTickStep,
  cardTooltipLeft,
  changeDayTickStep,
  dailyTooltipLeft,
  dayAxis,
  dayLabel,
  dayWidth,
  divisorOf,
  hoursAwayFromZero,
  hoursRoundedUp,
  isDashed,
  labelWidth,
  largestValue,
  nearestIndex,
  plotted,
  scaleTickValues,
  seriesColour,
  singleDayTickStep,
  stackedLines,
  tickCount,
  tickText,
  unitOf,
  valueScale,
  type DashRule,
} from './dailyRules';

/** `count` consecutive dates from 2020-01-30 (so a month change falls inside). */
function consecutive(count: number): string[] {
  return Array.from({ length: count }, (_, i) => {
    // Date.UTC carries surplus days into the next month, so i = 2 asks for January 32 and gets
    // February 1. Working in UTC keeps toISOString on the same calendar day in every time zone.
    const d = new Date(Date.UTC(2020, 0, 30 + i));
    return d.toISOString().slice(0, 10);
  });
}

describe('dates and day offsets', () => {
  // Offsets count calendar days from the first date, not positions in the list, so 03-01 and 03-04
  // stand 3 apart. A text that is no date keeps its slot with a null offset, because values are
  // matched to dates by index and dropping the slot would shift all later ones.
  it.each<{ name: string; time: string[]; texts: string[]; offsets: (number | null)[]; span: number }>([
    {
      name: 'consecutive days over a month end',
      time: ['2020-01-30', '2020-01-31', '2020-02-01'],
      texts: ['2020/01/30', '2020/01/31', '2020/02/01'],
      offsets: [0, 1, 2],
      span: 2,
    },
    {
      name: 'a missing day keeps its distance',
      time: ['2020-03-01', '2020-03-04'],
      texts: ['2020/03/01', '2020/03/04'],
      offsets: [0, 3],
      span: 3,
    },
    {
      name: 'over the spring clock change',
      time: ['2020-03-28', '2020-03-29', '2020-03-30'],
      texts: ['2020/03/28', '2020/03/29', '2020/03/30'],
      offsets: [0, 1, 2],
      span: 2,
    },
    { name: 'one date has no span', time: ['2020-05-20'], texts: ['2020/05/20'], offsets: [0], span: 0 },
    { name: 'no dates', time: [], texts: [], offsets: [], span: 0 },
    {
      name: 'a text that is no date gets no place',
      time: ['2020-05-20', 'soon', '2020-05-22'],
      texts: ['2020/05/20', 'soon', '2020/05/22'],
      offsets: [0, null, 2],
      span: 2,
    },
  ])('$name', ({ time, texts, offsets, span }) => {
    const axis = dayAxis(time);
    expect(axis.dateTexts).toEqual(texts);
    expect(axis.offsets).toEqual(offsets);
    expect(axis.span).toBe(span);
  });

  // The first day has offset 0, so the span is one less than the number of consecutive dates. The
  // tooltip cases further down use this 89.
  it('gives 90 days a span of 89', () => {
    expect(dayAxis(consecutive(90)).span).toBe(89);
  });

  // The offset is added as days before formatting, so it may cross a month or a year. An empty
  // chart has no first date, and its axis then asks for a label with undefined, which must give an
  // empty text.
  it.each([
    ['2020-01-30', 0, '01/30'],
    ['2020-01-30', 2, '02/01'],
    ['2020-12-31', 1, '01/01'],
    [undefined, 0, ''],
    ['not a date', 0, ''],
  ])('labels %s + %i days as "%s"', (first, offset, label) => {
    expect(dayLabel(first, offset)).toBe(label);
  });
});

describe('largest value, unit and divisor', () => {
  // The unit changes exactly at 10,000 and at 100,000,000. A divisor of 0 stands for no scaling,
  // so plotted has to return 25,000 unchanged there instead of dividing; with 万 it gives 25,000 /
  // 10,000 = 2.5.
  it.each<{ max: number; unit: string; divisor: number; plotted25000: number }>([
    { max: 0, unit: '', divisor: 0, plotted25000: 25_000 },
    { max: 9_999, unit: '', divisor: 0, plotted25000: 25_000 },
    { max: 10_000, unit: '万', divisor: 10_000, plotted25000: 2.5 },
    { max: 99_999_999, unit: '万', divisor: 10_000, plotted25000: 2.5 },
    { max: 100_000_000, unit: '亿', divisor: 100_000_000, plotted25000: 0.00025 },
  ])('a largest value of $max gives "$unit" and divides by $divisor', ({ max, unit, divisor, plotted25000 }) => {
    expect(unitOf(max)).toBe(unit);
    expect(divisorOf(unitOf(max))).toBe(divisor);
    expect(plotted(25_000, divisorOf(unitOf(max)))).toBeCloseTo(plotted25000, 10);
  });

  // One maximum is taken over all series, since they share a unit and an axis. It never falls
  // below 0, and a numeric string such as '50000' counts as a gap, which leaves 7 as the largest
  // value.
  it.each<{ name: string; series: unknown[][]; max: number }>([
    {
      name: 'the average larger than the own series decides',
      series: [
        [10, 9_000],
        [12_000, 20],
      ],
      max: 12_000,
    },
    { name: 'all values 0 or below give 0', series: [[0, -5], [-100]], max: 0 },
    { name: 'no series', series: [], max: 0 },
    { name: 'gaps and non-numbers are skipped', series: [[null, Number.NaN, '50000', 7]], max: 7 },
  ])('$name', ({ series, max }) => {
    expect(largestValue(series)).toBe(max);
  });

  it.each([
    ['新增阅读量', '', '新增阅读量'],
    ['新增阅读量', '万', '新增阅读量(万)'],
    ['新增阅读量', '亿', '新增阅读量(亿)'],
  ])('captions %s with unit "%s" as %s', (title, unit, text) => {
    expect(caption(title, unit)).toBe(text);
  });
});

describe('tick count', () => {
  // The choice falls on the scaled maximum: 52,000 over 10,000 is 5.2 and gets 3 ticks, 80,000 is
  // 8 and gets 5. With divisor 0 the raw value is compared, so 7 gives 3 and 8 gives 5. A maximum
  // that is not finite falls back to 3.
  it.each<{ max: number; divisor: number; ticks: number }>([
    { max: 0, divisor: 0, ticks: 3 },
    { max: 3, divisor: 0, ticks: 3 },
    { max: 7, divisor: 0, ticks: 3 },
    { max: 8, divisor: 0, ticks: 5 },
    { max: 9_999, divisor: 0, ticks: 5 },
    { max: 25_000, divisor: 10_000, ticks: 3 },
    { max: 52_000, divisor: 10_000, ticks: 3 },
    { max: 80_000, divisor: 10_000, ticks: 5 },
    { max: 100_000_000, divisor: 100_000_000, ticks: 3 },
    { max: Number.NaN, divisor: 0, ticks: 3 },
    { max: Infinity, divisor: 10_000, ticks: 3 },
  ])('$max over $divisor asks for $ticks ticks', ({ max, divisor, ticks }) => {
    expect(tickCount(max, divisor)).toBe(ticks);
  });
});

describe('day-tick steps', () => {
  // With 90 consecutive dates a step of 12 labels the days 0, 12 and so on up to 84, eight labels
  // in all.
  it.each([
    [1, 1],
    [6, 1],
    [7, 12],
    [90, 12],
  ])('the changeable chart with %i dates labels every %i days', (count, step) => {
    expect(changeDayTickStep(count)).toBe(step);
  });

  // These rows fit a sixth of the date count rounded down, but at least 1: 90 gives 15 and 11
  // gives 1. The lower bound matters because dayValueAxis takes a remainder by the step, and a
  // remainder by 0 is NaN, which would blank the labels.
  it.each([
    [90, 15],
    [30, 5],
    [12, 2],
    [11, 1],
    [6, 1],
    [5, 1],
    [0, 1],
  ])('the tooltip chart with %i dates labels every %i days', (count, step) => {
    expect(singleDayTickStep(count)).toBe(step);
  });

  // A chart of hours uses 18 for both counts, which labels the days 0, 18, 36, 54 and 72 of 90.
  // The other card charts give the same steps as changeDayTickStep for these counts.
  it.each<[number, boolean, number]>([
    [90, false, 12],
    [6, false, 1],
    [90, true, 18],
    [6, true, 18],
  ])('the card chart with %i dates (hours %s) labels every %i days', (count, isResou, step) => {
    expect(cardDayTickStep(count, isResou)).toBe(step);
  });
});

describe('minutes to hours', () => {
  // Half an hour is the turning point: 29 minutes round to 0 and 30 to 1, and 90 minutes, or 1.5
  // hours, become 2.
  it.each([
    [29, 0],
    [30, 1],
    [89, 1],
    [90, 2],
    [150, 3],
    [1_440, 24],
    [12_000, 200],
  ])('%i minutes are drawn at %i hours', (minutes, hours) => {
    expect(hoursRoundedUp(minutes)).toBe(hours);
    expect(hoursAwayFromZero(minutes)).toBe(hours);
  });

  // -150 minutes are -2.5 hours. Rounding up gives -2 and rounding away from zero gives -3, so the
  // two functions cannot replace each other once a value is negative.
  it('differ only on negative halves', () => {
    expect(hoursRoundedUp(-150)).toBe(-2);
    expect(hoursAwayFromZero(-150)).toBe(-3);
  });
});

describe('stacked lines', () => {
  // Each line sums its own measure and those after it: 5, 3 and 2 become 5 + 3 + 2 = 10, 3 + 2 = 5
  // and 2. A gap in the first measure therefore breaks only the top line. The result has three
  // lines even when fewer measures come in, with gaps where a sum cannot be formed.
  it.each<{ name: string; given: (number | null)[][]; lines: (number | null)[][] }>([
    { name: 'a day of 5 comments, 3 reposts and 2 likes', given: [[5], [3], [2]], lines: [[10], [5], [2]] },
    { name: 'three measures of 6,000', given: [[6_000], [6_000], [6_000]], lines: [[18_000], [12_000], [6_000]] },
    {
      name: 'all zero lies on the axis',
      given: [
        [0, 0],
        [0, 0],
        [0, 0],
      ],
      lines: [
        [0, 0],
        [0, 0],
        [0, 0],
      ],
    },
    {
      name: 'a missing measure is a gap in every line it is part of',
      given: [
        [1, null],
        [2, 2],
        [3, 3],
      ],
      lines: [
        [6, null],
        [5, 5],
        [3, 3],
      ],
    },
    {
      name: 'fewer measures than three',
      given: [[1, 2]],
      lines: [
        [null, null],
        [null, null],
        [null, null],
      ],
    },
  ])('$name', ({ given, lines }) => {
    expect(stackedLines(given)).toEqual(lines);
  });
});

describe('dashed series', () => {
  // With 'allButShown' and two series the shown one is the second, so the first is dashed. A lone
  // series stays solid under each rule listed here.
  it.each<{ rule: DashRule; count: number; dashed: boolean[] }>([
    { rule: 'second', count: 1, dashed: [false] },
    { rule: 'second', count: 2, dashed: [false, true] },
    { rule: 'second', count: 3, dashed: [false, true, false] },
    { rule: 'none', count: 3, dashed: [false, false, false] },
    { rule: 'allButShown', count: 1, dashed: [false] },
    { rule: 'allButShown', count: 2, dashed: [true, false] },
    { rule: 'firstOfTwo', count: 1, dashed: [false] },
    { rule: 'firstOfTwo', count: 2, dashed: [true, false] },
  ])('$rule with $count series dashes $dashed', ({ rule, count, dashed }) => {
    expect(Array.from({ length: count }, (_, i) => isDashed(rule, i, count))).toEqual(dashed);
  });
});

describe('tooltip geometry', () => {
  // The comparison is exact, so the width has to come out as 3.3 itself, not merely near it. A
  // span of 0 gives 0 rather than a division by zero, and an unknown screen width gives 0 too.
  it.each([
    [360, 89, 3.3],
    [390, 89, 3.6],
    [360, 0, 0],
    [Number.NaN, 89, 0],
  ])('on a screen %i wide a span of %i days gives a day width of %d', (screen, span, width) => {
    expect(dayWidth(screen, span)).toBe(width);
  });

  // For a box 75 wide the free position is offset times day width less 14.5: 30 × 3.3 - 14.5 =
  // 84.5. Offset 0 would give -14.5 and is raised to 1; offset 89 would give 279.2 and is lowered
  // to 360 - 75 - 50 = 235.
  it.each<{ name: string; screen: number; span: number; offset: number | null; width: number; left: number }>([
    { name: 'the first date is raised to 1', screen: 360, span: 89, offset: 0, width: 75, left: 1 },
    { name: 'the last date is lowered to screen − W − 50', screen: 360, span: 89, offset: 89, width: 75, left: 235 },
    { name: 'the 31st date stands at 84.5', screen: 360, span: 89, offset: 30, width: 75, left: 84.5 },
    { name: 'on the phone of the browser tests', screen: 390, span: 89, offset: 30, width: 75, left: 93.5 },
    { name: 'one date stands at the left bound', screen: 360, span: 0, offset: 0, width: 75, left: 1 },
    { name: 'one date in a narrow box stands at the left bound too', screen: 360, span: 0, offset: 0, width: 40, left: 1 },
    { name: 'a date without a place stands at the left bound', screen: 360, span: 89, offset: null, width: 75, left: 1 },
  ])('$name', ({ screen, span, offset, width, left }) => {
    expect(dailyTooltipLeft(screen, span, offset, width)).toBeCloseTo(left, 6);
  });

  // The card subtracts 17 instead: 30 × 3.3 - 17 = 82. Its bounds are 20 and the screen width less
  // 150, so the last date's 276.7 becomes 210.
  it.each<{ name: string; screen: number; span: number; offset: number | null; left: number }>([
    { name: 'the first date is raised to 20', screen: 360, span: 89, offset: 0, left: 20 },
    { name: 'the last of 90 dates is lowered to screen − 150', screen: 360, span: 89, offset: 89, left: 210 },
    { name: 'a middle date', screen: 360, span: 89, offset: 30, left: 82 },
    { name: 'one date stands at the left bound', screen: 360, span: 0, offset: 0, left: 20 },
  ])('card: $name', ({ screen, span, offset, left }) => {
    expect(cardTooltipLeft(screen, span, offset)).toBeCloseTo(left, 6);
  });
});

describe('value scale', () => {
  // The tick count is kept and the interval is widened to fit. For 2.5 in three ticks, two steps
  // of 1.25 become whole steps of 2, so the axis ends at 4. From -30 to 50, steps of 20 would need
  // five intervals, so 25 is used for four.
  it.each<{
    name: string;
    low: number;
    high: number;
    ticks: number;
    isWhole: boolean;
    scale: { min: number; max: number; interval: number };
  }>([
    { name: 'all zero still has a length', low: 0, high: 0, ticks: 3, isWhole: true, scale: { min: 0, max: 2, interval: 1 } },
    { name: 'a 万 chart up to 2.5 in whole steps', low: 0, high: 2.5, ticks: 3, isWhole: true, scale: { min: 0, max: 4, interval: 2 } },
    { name: 'up to 9,999 in five ticks', low: 0, high: 9_999, ticks: 5, isWhole: true, scale: { min: 0, max: 10_000, interval: 2_500 } },
    { name: 'negative values keep 0 inside', low: -30, high: 50, ticks: 5, isWhole: true, scale: { min: -50, max: 50, interval: 25 } },
    { name: 'seven fractional ticks', low: 0, high: 2.3, ticks: 7, isWhole: false, scale: { min: 0, max: 2.4, interval: 0.4 } },
  ])('$name', ({ low, high, ticks, isWhole, scale }) => {
    const got = valueScale(low, high, ticks, isWhole);
    expect(got).toEqual(scale);
    // A number of ticks encloses one interval fewer. The check is approximate because dividing
    // decimals such as 2.4 by 0.4 need not come out exact.
    expect((got.max - got.min) / got.interval).toBeCloseTo(ticks - 1, 9);
  });

  // Whole steps hold even for tiny data: 0.12 over six intervals would be 0.02 each, but the
  // interval must be an integer. Zero has to stay on the axis whatever the lower end is.
  it.each([
    [0, 7, 3],
    [0, 7, 5],
    [0, 0.12, 7],
    [0, 123_456_789, 5],
    [-5, 0, 3],
  ])('%d to %d in %i ticks holds both ends', (low, high, ticks) => {
    const got = valueScale(low, high, ticks, true);
    expect(got.min).toBeLessThanOrEqual(Math.min(0, low));
    expect(got.max).toBeGreaterThanOrEqual(high);
    expect(Number.isInteger(got.interval)).toBe(true);
  });
});

describe('nearest point', () => {
  // The index returned is the place in the full list, skipped points included: 21 is 11 from the
  // first point and 9 from the third, so the answer is 2. Without points it is -1, which matches
  // no date.
  it.each<{ name: string; xs: (number | null)[]; x: number; index: number }>([
    { name: 'between two points, the closer', xs: [10, 20, 30], x: 24, index: 1 },
    { name: 'left of all points, the first', xs: [10, 20, 30], x: -100, index: 0 },
    { name: 'right of all points, the last', xs: [10, 20, 30], x: 999, index: 2 },
    { name: 'a point without a place is skipped', xs: [10, null, 30], x: 21, index: 2 },
    { name: 'no points', xs: [], x: 5, index: -1 },
  ])('$name', ({ xs, x, index }) => {
    expect(nearestIndex(xs, x)).toBe(index);
  });
});

describe('series colours', () => {
  // The whole text must be a colour; a valid beginning is not enough. A missing colour also takes
  // the default, which recolour needs when a page passes fewer colours than series.
  it.each([
    ['#564CE5', '#564CE5'],
    ['#f7487c', '#f7487c'],
    ['red', '#564CE5'],
    ['#564CE5;background:url(x)', '#564CE5'],
    [undefined, '#564CE5'],
  ])('%s is drawn as %s', (given, drawn) => {
    expect(seriesColour(given)).toBe(drawn);
  });
});

describe('value-axis labels', () => {
  // 0.4 * 3 is 1.2000000000000002 in floating point, and the label must not show that tail.
  it.each([
    [0, '0'],
    [800, '800'],
    [1_200, '1,200'],
    [10_000, '10,000'],
    [0.4 * 3, '1.2'],
    [-2_500, '-2,500'],
  ])('%d reads %s', (value, text) => {
    expect(tickText(value)).toBe(text);
  });

  it('lists every tick of a scale', () => {
    // Both ends are listed, and the values must equal the plain decimals exactly, so the error
    // from multiplying or adding 0.4 may not remain in them.
    expect(scaleTickValues({ min: 0, max: 2.4, interval: 0.4 })).toEqual([0, 0.4, 0.8, 1.2, 1.6, 2, 2.4]);
    expect(scaleTickValues({ min: -50, max: 50, interval: 25 })).toEqual([-50, -25, 0, 25, 50]);
  });

  // The width follows the widest label, and an empty list must give 0, where a bare Math.max over
  // nothing would give -Infinity.
  it('makes room for the widest label', () => {
    expect(labelWidth(['0', '10,000'])).toBeGreaterThan(labelWidth(['0', '800']));
    expect(labelWidth([])).toBe(0);
  });
});
