/*
 * Checks the hot-search readers, the figure and size helpers and the fold-state functions as plain
 * calls, without rendering anything. Hand-written answers pin the exact values read, while
 * generated broken answers only have to end in a sane value or in an UnusableAnswer. Readers that
 * may refuse are run through readOrRefuse; the others are called bare, so an exception from them
 * fails the test. The fold tests feed the state returned by one tap into the next, because the
 * functions under test return a new state instead of changing the old one.
 */
import { describe, expect, it } from 'vitest';
import { HOSTILE_VALUES } from '../../../test/factories';
import {
  bandFigures,
  barLength,
  chooseCard,
  extendFigure,
  foldTap,
  isCardUnfolded,
  NO_CARD,
  NO_FOLD,
  popupHeight,
  readAllTopics,
  readRankBands,
  readRelatedArtists,
  readHotSearchDay,
  readHotSearchDuration,
  readSharedTopics,
  readTopicDetail,
  readTopicList,
  relatedArtistsText,
  UnusableAnswer,
  type TopicDayDetail,
} from './hotSearchRules';

/**
 * Wraps data in the envelope with code 200 that the strict readers demand, so a refusal after this
 * comes from the data and not from the code.
 */
const ok = (data: unknown): unknown => ({ code: 200, msg: 'ok', data });

/** Every way an answer can break: the whole answer, its data, and each field in turn. */
function brokenAnswers(data: Record<string, unknown>): unknown[] {
  // With H hostile values and k fields this gives H × (2 + k) answers: the duration data below has
  // six fields, so 8 × H cases. Only top-level fields are replaced; a nested one such as
  // chart.time keeps its good value.
  const answers: unknown[] = [...HOSTILE_VALUES, ...HOSTILE_VALUES.map((value) => ok(value))];
  // The spread copies the good data for each case, so one field is broken at a time and no case
  // inherits the damage of another.
  for (const key of Object.keys(data)) for (const value of HOSTILE_VALUES) answers.push(ok({ ...data, [key]: value }));
  return answers;
}

/**
 * Walks a result to its leaves, which must be strings, booleans, null or numbers other than NaN.
 * An undefined leaf fails, so a reader has to fill each field with a default.
 */
function expectSane(value: unknown): void {
  const walk = (v: unknown): void => {
    // NaN is the one number refused here; range rules such as "not below 0" need their own
    // assertions.
    if (typeof v === 'number') expect(Number.isNaN(v)).toBe(false);
    else if (Array.isArray(v)) v.forEach(walk);
    else if (typeof v === 'object' && v !== null) Object.values(v).forEach(walk);
    else if (v !== null) expect(['string', 'boolean']).toContain(typeof v);
  };
  // The text 'refused' from readOrRefuse passes as an ordinary string, so callers need no separate
  // branch for it.
  walk(value);
}

/** Runs a reader; a refusal to use the answer is fine, any other failure is not. */
function readOrRefuse<T>(read: () => T): T | 'refused' {
  try {
    return read();
  } catch (error) {
    // For any other error, say a TypeError from reading a field of null, this assertion throws and
    // the test fails before 'refused' can be returned.
    expect(error).toBeInstanceOf(UnusableAnswer);
    return 'refused';
  }
}

/**
 * One topic in the field names of the answer. The list tests share it and spread it when they need
 * a variant, so it must stay unchanged.
 */
const topic = {
  post_id: 'r0001',
  title: '新剧开播',
  search_cnt: 12_345,
  top_rank: 3,
  last_rank_time: '2020-09-01 12:34:56',
  is_on_rank: 1,
};

describe('hot-search readers', () => {
  it('reads the duration answer with its defaults', () => {
    const value = readHotSearchDuration(
      ok({
        level: 'S',
        rank: 2,
        similar_artist: '甲、乙',
        duration_time: 1234,
        resou_delta: 7,
        chart: { time: ['2026-12-01', '2026-12-02'], duration_time: [90], level_avg: 'x', search_cnt: [1, 2, 3] },
      }),
    );
    // toMatchObject leaves fields that are not named here unchecked; the chart gets its own exact
    // check.
    expect(value).toMatchObject({ grade: 'S', rank: 2, similarArtist: '甲、乙', durationTime: 1234, resouDelta: 7 });
    // Short and broken lists are padded to the dates, long ones cut.
    expect(value.chart.series).toEqual({ duration_time: [90, 0], level_avg: [0, 0], search_cnt: [1, 2] });
  });

  it.each(
    brokenAnswers({
      level: 'S',
      rank: 1,
      similar_artist: 'x',
      duration_time: 60,
      resou_delta: 1,
      chart: { time: ['2026-12-01'], duration_time: [60] },
    }),
  )('survives a broken duration answer (%#)', (answer) => expectSane(readOrRefuse(() => readHotSearchDuration(answer))));

  // The 404 answer carries a readable duration of 10, so only its code can cause the refusal. In
  // the last case markup around a valid grade is not peeled off: the grade becomes null.
  it('uses only a served duration, and never counts below 0 minutes', () => {
    expect(() => readHotSearchDuration({ code: 404, data: { duration_time: 10 } })).toThrow(UnusableAnswer);
    expect(readHotSearchDuration(ok({ duration_time: -5 })).durationTime).toBe(0);
    expect(readHotSearchDuration(ok({ level: '<b>S</b>' })).grade).toBeNull();
  });

  // The scope 4 comes back as the text '4', and '2.6' is parsed and then rounded to 3 days.
  it('reads at most five bands, those present, with whole days', () => {
    expect(
      readRankBands(
        ok({
          list: [
            { scope: '1-3', on_rank_day: 3 },
            { scope: 4, on_rank_day: '2.6' },
          ],
        }),
      ),
    ).toEqual([
      { scope: '1-3', days: 3 },
      { scope: '4', days: 3 },
    ]);
    // Seven bands are cut to the first five. Their days run from 0 down to -6, but only the length
    // is asserted here.
    expect(readRankBands(ok({ list: Array.from({ length: 7 }, (_, i) => ({ scope: `b${i}`, on_rank_day: -i })) }))).toHaveLength(5);
    expect(() => readRankBands({ code: 500 })).toThrow(UnusableAnswer);
  });

  it.each(brokenAnswers({ list: [{ scope: 'a', on_rank_day: 1 }] }))('survives a broken band answer (%#)', (answer) =>
    expectSane(readOrRefuse(() => readRankBands(answer))),
  );

  // Both conditions are needed: the second row has a title under code 404, the third has code 200
  // without a title, and the fourth has a title of spaces only, which counts as none.
  it.each([
    [ok({ title: '话题', search_cnt: 9999, top_rank: 2 }), true],
    [{ code: 404, data: { title: '话题' } }, false],
    [ok({ search_cnt: 1 }), false],
    [ok({ title: '   ' }), false],
  ])('shows the hottest topic of a day only when served with a title (%#)', (answer, isShown) => {
    expect(readHotSearchDay(answer).isShown).toBe(isShown);
  });

  // readHotSearchDay reports an unusable answer through isShown rather than by throwing, so it is
  // called without readOrRefuse.
  it.each(brokenAnswers({ title: 't', search_cnt: 1, top_rank: 1 }))('survives a broken day answer (%#)', (answer) =>
    expectSane(readHotSearchDay(answer)),
  );

  // The bare 'x' in the list is skipped because it is not a map. Markup in a title is kept letter
  // for letter, the text '1' counts as on the list, and the seconds of the last rank time are cut.
  it('reads topic lists as text, whatever the code', () => {
    expect(
      readTopicList({ code: 500, data: { list: [topic, 'x', { ...topic, title: '<img src=x onerror=alert(1)>', is_on_rank: '1' }] } }),
    ).toEqual([
      { postId: 'r0001', title: '新剧开播', searchCnt: 12_345, topRank: '3', lastRankTime: '2020/09/01 12:34', isOnRank: true },
      {
        postId: 'r0001',
        title: '<img src=x onerror=alert(1)>',
        searchCnt: 12_345,
        topRank: '3',
        lastRankTime: '2020/09/01 12:34',
        isOnRank: true,
      },
    ]);
    // The two list readers differ on missing data: readTopicList turns it into an empty list,
    // while readSharedTopics throws unless data is a map. A map without a list is empty for both.
    expect(readTopicList(ok(null))).toEqual([]);
    expect(() => readSharedTopics(ok('x'))).toThrow(UnusableAnswer);
    expect(readSharedTopics(ok({}))).toEqual([]);
  });

  // The same broken answer goes to both readers, but only readSharedTopics may refuse it.
  it.each(brokenAnswers({ list: [topic] }))('survives a broken topic list (%#)', (answer) => {
    expectSane(readTopicList(answer));
    expectSane(readOrRefuse(() => readSharedTopics(answer)));
  });

  it.each(brokenAnswers({ artist_name: 'x', img_url: 'https://img.example.test/a.jpg', list: [topic] }))(
    'survives a broken list of all topics (%#)',
    (answer) => expectSane(readOrRefuse(() => readAllTopics(answer))),
  );

  // A picture address with another scheme becomes an empty text and the artist stays. A missing or
  // blank uuid drops the whole artist, since there would be nothing to ask for.
  it('takes only http(s) pictures and artists with an id', () => {
    expect(readAllTopics(ok({ artist_name: '甲', img_url: 'javascript:alert(1)', list: [] })).avatarUrl).toBe('');
    expect(
      readRelatedArtists(
        ok({
          list: [
            { uuid: 'a0002', artist_name: '乙', img_url: 'javascript:alert(1)', relate_cnt: '3' },
            { artist_name: '无id' },
            { uuid: '  ' },
          ],
        }),
      ),
    ).toEqual({
      list: [{ uuid: 'a0002', artist_name: '乙', img_url: '', relate_cnt: 3 }],
    });
  });

  it.each(brokenAnswers({ list: [{ uuid: 'a0002', artist_name: 'x', img_url: 'https://x.test/a.jpg', relate_cnt: 1 }] }))(
    'survives a broken co-listed answer (%#)',
    (answer) => expectSane(readRelatedArtists(answer)),
  );
});

describe('topic detail', () => {
  // The chart lists differ in length on purpose: two times, one num and three ranks, so one list
  // must be padded and the other cut.
  const day = {
    date: '2026-12-01',
    duration_time: 90,
    comment_cnt: 0,
    read_cnt: 123_456_789,
    relate_artist: ['甲', 2, ''],
    chart: { time: ['2026-12-01 10:00:00', '2026-12-01 10:20:00'], num: [5], rank: ['3', 4, 5] },
  };

  // The card index may come back as a number or as numeric text; both must equal the index that
  // asked.
  it.each([
    [2, 2],
    ['2', 2],
    [2.0, 2],
  ])('keeps the answer for the card that asked (index_id %j)', (indexId, asked) => {
    const detail = readTopicDetail(ok({ index_id: indexId, on_rank_day: 1, list: [day] }), asked);
    expect(detail.index).toBe(asked);
    // The times set the length: num [5] becomes [5, 0] and rank ['3', 4, 5] becomes [3, 4]. The
    // artist 2 turns into text and the empty name is dropped.
    expect(detail.days[0]).toMatchObject({ relateArtist: ['甲', '2'], chart: { num: [5, 0], rank: [3, 4] } });
  });

  // A missing or unreadable index falls back to NaN, which equals no number, so it cannot pass for
  // a card, not even card 0.
  it.each([
    ['another card', ok({ index_id: 3, list: [day] })],
    ['no index', ok({ list: [day] })],
    ['a code other than 200', { code: 404, data: { index_id: 2, list: [day] } }],
    ['a broken index', ok({ index_id: '2x', list: [day] })],
  ])('drops an answer with %s', (_case, answer) => {
    expect(() => readTopicDetail(answer, 2)).toThrow(UnusableAnswer);
  });

  // The asked index 0 matches the unbroken index_id, so answers with a broken list or on_rank_day
  // get past the index check and reach the code that maps the days.
  it.each(brokenAnswers({ index_id: 0, on_rank_day: 1, list: [day] }))('survives a broken detail (%#)', (answer) =>
    expectSane(readOrRefuse(() => readTopicDetail(answer, 0))),
  );

  // Fills a whole day with zeros and empty lists, so each row below names only the figure it is
  // about.
  const dayOf = (change: Partial<TopicDayDetail>): TopicDayDetail => ({
    date: '',
    durationTime: 0,
    commentCnt: 0,
    readCnt: 0,
    relateArtist: [],
    chart: { time: [], num: [], rank: [] },
    ...change,
  });

  // Zero is treated in two ways: 0 minutes reads as 0.00 hours, but a count of 0 or less reads as
  // 暂无. 90 minutes / 60 gives 1.50. The const assertion keeps the first column as the literals 0,
  // 1 and 2 that extendFigure accepts.
  it.each([
    [0, dayOf({ durationTime: 0 }), { text: '0.00', unit: '小时', isNone: false }],
    [0, dayOf({ durationTime: 90 }), { text: '1.50', unit: '小时', isNone: false }],
    [1, dayOf({ commentCnt: 0 }), { text: '暂无', unit: '', isNone: true }],
    [1, dayOf({ commentCnt: -3 }), { text: '暂无', unit: '', isNone: true }],
    [1, dayOf({ commentCnt: 9999 }), { text: '9999', unit: '', isNone: false }],
    [1, dayOf({ commentCnt: 12_345 }), { text: '1.23', unit: '万', isNone: false }],
    [2, dayOf({ readCnt: 123_456_789 }), { text: '1.23', unit: '亿', isNone: false }],
  ] as const)('figure %i of %o', (i, day, figure) => {
    expect(extendFigure(i, day)).toEqual(figure);
  });

  // Four names fit without the suffix; from the fifth on, the rest are replaced by 等艺人.
  it.each([
    [['甲', '乙', '丙', '丁', '戊'], '甲、乙、丙、丁等艺人'],
    [['甲', '乙', '丙', '丁'], '甲、乙、丙、丁'],
    [['甲'], '甲'],
    [[], ''],
  ])('names the other artists %j as %s', (names, text) => {
    expect(relatedArtistsText(names)).toBe(text);
  });

  // The height is not monotonic: three days give 3 × 24 = 72, while four or more give the fixed
  // 60.
  it.each([
    [1, 24],
    [2, 48],
    [3, 72],
    [4, 60],
    [12, 60],
  ])('a pop-up of %i days is %i high', (days, height) => {
    expect(popupHeight(days)).toBe(height);
  });
});

describe('rank bands', () => {
  // The empty list gives 0 for both figures because both reductions start from 0.
  it.each([
    [[3, 10, 0, 5, 2], 20, 10],
    [[0, 0, 0, 0, 0], 0, 0],
    [[4, 1], 5, 4],
    [[], 0, 0],
  ])('bands %j add up to %i days, the largest %i', (days, total, max) => {
    expect(bandFigures(days.map((d) => ({ scope: '', days: d })))).toEqual({ totalDays: total, maxDays: max });
  });

  // With a track of 105 and a largest band of 10, a day is worth 10.5, so 3 days give 31.5. A
  // largest band of 0 returns 0 before the division, and a negative track gives 0 too.
  it.each([
    [105, 10, 10, 105],
    [105, 10, 3, 31.5],
    [105, 10, 0, 0],
    [105, 0, 0, 0],
    [-5, 10, 3, 0],
  ])('a track of %i with the largest band %i gives a band of %i days %i', (track, max, days, length) => {
    expect(barLength(track, max, days)).toBeCloseTo(length);
  });
});

describe('which topic card is open', () => {
  it('opens, closes and moves with fold-bar taps of a representative list', () => {
    let state = NO_FOLD;
    // Keeps the returned choice for the next tap and hands back only whether the held detail must
    // go.
    const tap = (i: number): boolean => {
      const next = foldTap(state, i);
      state = next.choice;
      return next.dropsDetail;
    };
    // With nothing chosen yet, the tapped card counts as the previous one, so the first tap flips
    // isOpen to true and drops no detail.
    expect(tap(2)).toBe(false);
    expect(state).toEqual({ openIndex: 2, isOpen: true });
    expect(tap(2)).toBe(false);
    expect(state).toEqual({ openIndex: 2, isOpen: false });
    // Card 2 is already closed here, yet its detail is dropped: the index decides, not whether the
    // card was open.
    expect(tap(3)).toBe(true);
    expect(state).toEqual({ openIndex: 3, isOpen: true });
    expect(tap(3)).toBe(false);
    expect(state.isOpen).toBe(false);
  });

  // An even tap count means unfolded, so card 0 goes open, folded, open with counts 0, 1, 2. Only
  // the last chosen card is remembered, which is why returning to card 2 after card 5 asks again.
  it('asks only when a card of the page of all topics becomes the chosen one', () => {
    let state = NO_CARD;
    const asks: boolean[] = [];
    const tap = (i: number): void => {
      const next = chooseCard(state, i);
      state = next.choice;
      asks.push(next.asks);
    };
    tap(0);
    expect(isCardUnfolded(state, 0)).toBe(true);
    tap(0);
    expect(isCardUnfolded(state, 0)).toBe(false);
    tap(0);
    expect(isCardUnfolded(state, 0)).toBe(true);
    tap(2);
    tap(5);
    expect(isCardUnfolded(state, 2)).toBe(false);
    tap(2);
    expect(asks).toEqual([true, false, false, true, true, true]);
  });
});

describe('a best rank that is not a number', () => {
  // Each value is wrapped in its own array so that it.each passes it as one argument. 'NaN' and
  // 'Infinity' are texts that JavaScript's Number() would accept as numbers, so they need a check
  // of their own.
  it.each(['NaN', 'Infinity', 'abc', null, {}].map((value) => [value]))('shows "--" for %j', (value) => {
    expect(readHotSearchDay({ code: 200, data: { title: 't', top_rank: value } }).topRank).toBe('--');
    expect(readTopicList({ code: 200, data: { list: [{ title: 't', top_rank: value }] } })[0].topRank).toBe('--');
  });
});
