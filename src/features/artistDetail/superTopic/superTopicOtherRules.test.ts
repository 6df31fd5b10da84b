/*
 * Checks how an answer becomes the tabs and the two-day table: which keys make a tab and in what
 * order, how a change or a count is written, and which two days are compared. Much of it concerns
 * absent or unusable figures, which must appear as text such as "--" and never as a broken number.
 */
import { describe, expect, it } from 'vitest';
import { demoDays, HOSTILE_VALUES } from '../../../test/factories';
import { cellText, changeText, dayTable, readSuperTopicOther, tabKeys, type MetricKey } from './superTopicOtherRules';

const time = demoDays(90);
const full = (value: number): number[] => time.map(() => value);

describe('the tabs', () => {
  // `fans_cnt` stands before `fans_delta` in the answer but makes no tab; it is the gain's key
  // that brings the tab and sets its place.
  it('follow the order of the answer and skip the running counts and the dates', () => {
    expect(tabKeys({ time, rank: [1], fans_cnt: [1], fans_delta: [1], checkin_cnt: [1] })).toEqual(['rank', 'fans_delta', 'checkin_cnt']);
  });

  // A tab needs a non-empty list, a known label and a key that isn't a running count or the dates;
  // each case breaks one of these.
  it.each([
    ['an empty list', { post_delta: [], rank: [3] }, ['rank']],
    ['a list that is no list', { post_delta: 'x', rank: [3] }, ['rank']],
    ['the running counts however full', { fans_cnt: [1, 2], post_cnt: [3], time: [4] }, []],
    ['a key without a label', { fans_gender: [1], power_delta: [2] }, ['power_delta']],
  ])('leave out %s', (_label, chart, keys) => {
    expect(tabKeys(chart)).toEqual(keys);
  });

  it('give the table its rows in the same order', () => {
    const data = readSuperTopicOther({
      code: 200,
      data: { chart: { time, rank: full(7), fans_cnt: full(1), fans_delta: full(1), checkin_cnt: full(3) } },
    });
    // Index 89 is the last of the 90 dates. The row in the place of `fans_delta` is named for the
    // running count, as the table shows that instead of the gain.
    expect(dayTable(data, 89).rows.map((row) => row[0])).toEqual(['超话榜排名', '累计粉丝量', '超话签到数']);
  });
});

describe('the day table', () => {
  // A count's change is relative to the earlier day: (1,500 − 1,200) / 1,200 = 25.00%. A rank's
  // change is the earlier minus the later, 10 − 7 = 3, so a climb is positive. A 0 on either side
  // counts as no figure, which is why 5 to 0 gives "--" and not −100%.
  it.each<[MetricKey, number | null, number | null, string]>([
    ['fans_delta', 1_200, 1_500, '25.00%'],
    ['fans_delta', 1_500, 1_200, '-20.00%'],
    ['post_delta', 300, 400, '33.33%'],
    ['rank', 10, 7, '3'],
    ['rank', 7, 10, '-3'],
    ['rank', 0, 7, '--'],
    ['power_delta', 5, 0, '--'],
    ['checkin_cnt', null, 5, '--'],
    ['checkin_cnt', 8, 9, '12.50%'],
  ])('writes the change of %s from %s to %s as %s', (key, a, b, text) => {
    expect(changeText(key, a, b)).toBe(text);
  });

  // A 0 is written like an absent figure, while a negative count is written as "0". From 10,000 on
  // the 万 form applies: 25,000 becomes 2.5万.
  it.each([
    [0, '--'],
    [null, '--'],
    [1_200, '1200'],
    [25_000, '2.5万'],
    [-4, '0'],
  ])('writes the count %s as %s', (value, text) => {
    expect(cellText(value)).toBe(text);
  });

  // The gains are a constant 3 and would give a change of 0.00%; 25.00% can only come from the
  // running counts 1,200 and 1,500.
  it('compares the last two days on arrival, and the cumulative counts for fans and posts', () => {
    const fansCnt = full(1_000);
    fansCnt[88] = 1_200;
    fansCnt[89] = 1_500;
    const data = readSuperTopicOther({ code: 200, data: { chart: { time, fans_cnt: fansCnt, fans_delta: full(3), rank: full(5) } } });
    const table = dayTable(data, time.length - 1);
    expect(table.header.map((cell) => cell.text)).toEqual(['数据指标', time[88], time[89], '涨跌幅']);
    expect(table.header.map((cell) => cell.widthProportion)).toEqual([0.27, 0.25, 0.21, 0.21]);
    expect(table.rows[0]).toEqual(['累计粉丝量', '1200', '1500', '25.00%']);
  });

  // The first day has no day before it, so the pair moves forward and the table still has two days
  // to compare.
  it('shows the first two days for the first day, as for the second', () => {
    const data = readSuperTopicOther({ code: 200, data: { chart: { time, rank: time.map((_, i) => i + 1) } } });
    expect(dayTable(data, 0)).toEqual(dayTable(data, 1));
  });

  // With a single date the second column has neither a date nor a figure, and a change can't be
  // worked out from one side.
  it('shows "--" for days a short list or short dates lack', () => {
    const data = readSuperTopicOther({ code: 200, data: { chart: { time: time.slice(0, 1), rank: [4] } } });
    expect(dayTable(data, 0)).toEqual({
      header: expect.arrayContaining([{ text: '--', widthProportion: 0.21 }]),
      rows: [['超话榜排名', '4', '--', '--']],
    });
  });

  it.each([
    ['no data', { code: 200, data: null }],
    ['no chart', { code: 200, data: { chart: [] } }],
    ['a text', 'x'],
  ])('does not use an answer with %s', (_label, given) => {
    // An answer without a chart object must throw, and not pass as data that merely has no
    // metrics.
    expect(() => readSuperTopicOther(given)).toThrow();
  });

  // Each value stands where a day's figure belongs, beside a usable one on the second day, so
  // reading, writing and comparing all meet it. The list of gains only has to be non-empty for the
  // fans row to appear.
  it.each(HOSTILE_VALUES.map((value) => [value]))('never shows NaN or Infinity for %s in a list', (value) => {
    const data = readSuperTopicOther({
      code: 200,
      data: { chart: { time: time.slice(0, 2), fans_cnt: [value, 5], fans_delta: [value, value], rank: [value, 2] } },
    });
    for (const row of dayTable(data, 1).rows) for (const cell of row) expect(cell).not.toMatch(/NaN|Infinity|undefined/);
  });
});
