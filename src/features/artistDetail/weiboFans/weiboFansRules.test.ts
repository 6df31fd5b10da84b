/*
 * Checks how raw answers for the Weibo-fans section become typed data, and how that data becomes
 * chart input. The answer helper builds a complete default, and the cases override single fields
 * of it before sending it through readWeiBoFansShow and on to hasNoGain or modeChart. The topics
 * of a day take a separate path through readFansDay, while rankTimeText and worksLine are checked
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { demoDays, HOSTILE_VALUES } from '../../../test/factories';
import { hasNoGain, modeChart, rankTimeText, readFansDay, readWeiBoFansShow, UnreadableAnswer, worksLine } from './weiboFansRules';

const time = demoDays(4);

/**
 * Chart overrides need their own argument: the chart is written after data is spread, so a "chart"
 * key inside data would be replaced. An override of undefined wins over the default and so stands
 * for a field that is absent.
 */
function answer(data: Record<string, unknown> = {}, chart: Record<string, unknown> = {}): unknown {
  return {
    code: 200,
    msg: 'ok',
    data: {
      cnt_level: 'A',
      cnt_rank: 12,
      cnt_similar_artist: '周雨彤、王鹤棣',
      delta_level: 'B',
      delta_rank: 30,
      delta_similar_artist: '吴磊',
      fans_cnt: 1_230_000,
      fans_delta: 12_345,
      duration_time: 90,
      works_delta: 2,
      works_list: [{ name: '长歌行' }, { name: '星河' }],
      ...data,
      chart: {
        time,
        fans_delta: [5, 9, 9, 2],
        fans_cnt: [100, 109, 118, 120],
        duration_time: [0, 30, 90, 0],
        delta_level_avg: [4, 4, 4, 4],
        cnt_level_avg: [90, 91, 92, 93],
        ...chart,
      },
    },
  };
}

describe('readWeiBoFansShow', () => {
  it('reads the figures, the grades and the peak day of each mode', () => {
    // The default gains 5, 9, 9, 2 hold their largest value twice, and the peak is the first of
    // the two, index 1. The cumulative list rises to 120 on its last day, so cntPeak is 3.
    const data = readWeiBoFansShow(answer());
    expect(data).toMatchObject({
      cntLevel: 'A',
      deltaLevel: 'B',
      fansCnt: 1_230_000,
      fansDelta: 12_345,
      durationTime: 90,
      worksDelta: 2,
      workNames: ['长歌行', '星河'],
      maxDelta: 9,
      deltaPeak: 1,
      cntPeak: 3,
    });
    expect(data.cntRating).toEqual({ level: 'A', rank: 12, similarArtist: '周雨彤、王鹤棣' });
    expect(hasNoGain(data)).toBe(false);
  });

  // Only the data object and the daily gains can make the reader refuse an answer. The gains are
  // not converted or repaired: the text "2" among numbers, or a single 2.5, rejects the whole
  // answer and not just that day.
  it.each([
    ['an answer without data', { code: 200, data: null }],
    ['data that is a list', { code: 200, data: [] }],
    ['no daily gains', answer({}, { fans_delta: undefined })],
    ['daily gains that are not whole numbers', answer({}, { fans_delta: [1, '2', 3, 4] })],
    ['daily gains with a fraction', answer({}, { fans_delta: [1, 2.5, 3, 4] })],
    ['a text', 'oops'],
    ['nothing', undefined],
  ])('refuses %s, so the spinner stays', (_label, given) => {
    expect(() => readWeiBoFansShow(given)).toThrow(UnreadableAnswer);
  });

  // The other default figures stay in place, such as 1,230,000 cumulative fans, which shows that
  // the gains alone decide. For 0, -3, 0, 0 the largest gain is 0, and 0 > 0 is false.
  it.each([
    ['every gain 0 or below', [0, -3, 0, 0]],
    ['no days', []],
  ])('shows the empty view for %s, whatever else the answer holds', (_label, gains) => {
    expect(hasNoGain(readWeiBoFansShow(answer({}, { fans_delta: gains, time: gains.length === 0 ? [] : time })))).toBe(true);
  });

  it('never points at a day before the first: a gain past the dates is no day', () => {
    // With no dates each daily list is cut to length 0, so neither the gain of 5 nor the default
    // cumulative figures reach findPeak.
    const data = readWeiBoFansShow(answer({}, { time: [], fans_delta: [0, 5] }));
    expect(data).toMatchObject({ maxDelta: 0, deltaPeak: null, cntPeak: null });
  });

  it.each(HOSTILE_VALUES.map((value) => [value]))('survives %s in every other field', (value) => {
    // The chart's own fans_delta keeps its default here, because a bad value there would throw
    // instead of falling back. The first date is replaced too, and the day must still count, since
    // all lists take their length from the dates.
    const given = answer(
      {
        cnt_level: value,
        cnt_rank: value,
        cnt_similar_artist: value,
        delta_level: value,
        fans_cnt: value,
        fans_delta: value,
        duration_time: value,
        works_delta: value,
        works_list: value,
      },
      { time: [value, ...time.slice(1)], fans_cnt: value, duration_time: [value], delta_level_avg: value, cnt_level_avg: value },
    );
    const data = readWeiBoFansShow(given);
    expect(['S', 'A', 'B', 'C', 'O']).toContain(data.cntLevel);
    expect(Number.isFinite(data.fansCnt)).toBe(true);
    for (const list of Object.values(data.chart)) expect(list).toHaveLength(4);
    // duration_time has one entry for four dates, so days 1 to 3 are null whatever that entry is.
    expect(data.chart.durationTime.slice(1)).toEqual([null, null, null]);
  });

  it('reads a grade it does not know as "O" and keeps it off the grade card', () => {
    // The raw grade is read twice, by readGrade for deltaLevel and by ratingLevel for the card,
    // and an unknown "X" ends differently in each: "O" here, undefined there.
    const data = readWeiBoFansShow(answer({ delta_level: 'X' }));
    expect(data.deltaLevel).toBe('O');
    expect(data.deltaRating.level).toBeUndefined();
  });
});

describe('modeChart', () => {
  it('hands a graded artist three series, the average dashed third', () => {
    // The default delta_level is "B", so the average is added at index 2, the position deriveDelta
    // draws dashed. A different order here would change the axis and the line style of the series.
    const chart = modeChart(readWeiBoFansShow(answer()), 'delta');
    expect(chart.value).toHaveLength(3);
    expect(chart.lineColor).toEqual(['#FFC107', '#564CE5', '#23C0F2']);
    expect(chart.totalText).toEqual([
      { id: 'duration_time', hasArea: true },
      { id: 'fans_delta', hasArea: false },
      { id: 'delta_level_avg', hasArea: false },
    ]);
    expect(chart.lineTopUnits).toEqual(['新增粉丝量', '热搜在榜时长(小时)']);
  });

  it('leaves the average out for grade "O"; the cumulative mode still hands three colours', () => {
    // Grade "O" drops the average from the values in both modes. Only the delta mode cuts the
    // colours to two; the third one of the cumulative mode has no series to colour.
    const data = readWeiBoFansShow(answer({ delta_level: 'O', cnt_level: 'O' }));
    expect(modeChart(data, 'delta')).toMatchObject({ lineColor: ['#FFC107', '#564CE5'] });
    expect(modeChart(data, 'delta').value).toHaveLength(2);
    const cnt = modeChart(data, 'cnt');
    expect(cnt.value).toHaveLength(2);
    expect(cnt.lineColor).toHaveLength(3);
    expect(cnt.lineTopUnits[0]).toBe('累计粉丝量');
  });
});

describe('the day topics', () => {
  it('reads the topics of a day', () => {
    // The seconds are dropped from the time, the rank 3 turns into the text "3", and the search
    // count stays a number.
    const topics = readFansDay({
      code: 200,
      msg: 'ok',
      data: { resou_list: [{ title: '新剧定档', last_rank_time: '2020-03-05T18:42:11', search_cnt: 123_456, top_rank: 3 }] },
    });
    expect(topics).toEqual([{ title: '新剧定档', lastRankTime: '2020/03/05 18:42', searchCnt: 123_456, topRank: '3' }]);
  });

  // The first row does carry a topic, so its message alone must empty the result: readFansDay
  // looks at msg before it looks at the data.
  it.each([
    ['"暂无数据"', { code: 200, msg: '暂无数据', data: { resou_list: [{ title: 'x' }] } }],
    ['no data', { code: 200, msg: 'ok', data: null }],
    ['no list', { code: 200, msg: 'ok', data: {} }],
    ['a list that is a text', { code: 200, data: { resou_list: 'x' } }],
    ['nothing', undefined],
  ])('shows no topics for %s', (_label, given) => {
    expect(readFansDay(given)).toEqual([]);
  });

  it.each(HOSTILE_VALUES.map((value) => [value]))('keeps %s in a topic as text', (value) => {
    // The topic itself is a proper map and passes the isMap filter, so there is one entry to take
    // apart; only its fields are odd. searchCnt may be null, but the texts must be strings.
    const [topic] = readFansDay({
      code: 200,
      data: { resou_list: [{ title: value, last_rank_time: value, search_cnt: value, top_rank: value }] },
    });
    expect(typeof topic.title).toBe('string');
    expect(typeof topic.lastRankTime).toBe('string');
    expect(topic.searchCnt === null || Number.isFinite(topic.searchCnt)).toBe(true);
  });

  it('writes the last time on the list to the minute', () => {
    expect(rankTimeText('2020-03-05T18:42:11')).toBe('2020/03/05 18:42');
    expect(rankTimeText(undefined)).toBe('');
  });

  it('writes the works strip in book-title marks', () => {
    expect(worksLine(['长歌行', '星河'])).toBe('《长歌行》《星河》');
    expect(worksLine([])).toBe('');
  });
});

describe('a day topic whose best rank is not a number', () => {
  // "NaN" and "Infinity" are texts that Number() turns into values of type number, so a type check
  // after converting would not stop them. The topic stays in the list; only its rank falls back.
  it.each(['NaN', 'Infinity', 'abc', null, {}].map((value) => [value]))('shows "--" for %j', (value) => {
    expect(readFansDay({ code: 200, data: { resou_list: [{ title: 't', top_rank: value }] } })[0].topRank).toBe('--');
  });
});
