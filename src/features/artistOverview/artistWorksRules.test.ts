/*
 * Checks the pure functions behind the works list, from reading an answer to the texts shown for
 * one work. Most cases build items with the small helper `work` and compare only the ids after
 * sorting, so an expectation reads as an order. The sorting tests feed one result into the next
 * call, because ties are settled by the order a list already had. The answer tests pass raw maps
 * with the back end's field names and look at what survives reading.
 */
import { describe, expect, it } from 'vitest';
import { HOSTILE_VALUES } from '../../test/factories';
import {
  movieAmountHandler,
  tvAmountHandler,
  dataSort,
  dateLengthHandler,
  readWorksList,
  readWorksListArgument,
  releaseText,
  tabsOf,
  worksTypeCode,
  type WorksItem,
} from './artistWorksRules';

/**
 * The id doubles as the name, and the figures start at 0, not null, so a test about a missing
 * number has to pass null itself.
 */
const work = (worksId: string, extra: Partial<WorksItem> = {}): WorksItem => ({
  worksId,
  cnName: worksId,
  releaseDate: '',
  director: '',
  imgUrl: null,
  boxofficeCnt: 0,
  viewCnt: 0,
  hotCnt: 0,
  score: 0,
  commentCnt: 0,
  ...extra,
});
const ids = (list: readonly WorksItem[]): string[] => list.map((w) => w.worksId);

describe('release dates as time values', () => {
  it.each([
    ['2019', '2019-01-01'],
    ['2019-01', '2019-01-01'],
    ['2019-05', '2019-05-01'],
  ])('%s stands for %s', (text, day) => {
    // Both spellings must give the same number, or a work dated by year alone would not tie with
    // one dated 1 January.
    expect(dateLengthHandler(text)).toBe(dateLengthHandler(day));
    // Built from separate parts, the expected date is local midnight. Months count from 0 here, so
    // "2019-05-01" becomes year 2019, month 4, day 1.
    expect(dateLengthHandler(text)).toBe(
      new Date(Number(day.slice(0, 4)), Number(day.slice(5, 7)) - 1, Number(day.slice(8, 10))).getTime(),
    );
  });

  // Length decides first: "2019-5-1" and "20190501" have 8 characters and "201" has 3, so they
  // never reach the date parser. "2019-02-30" and "abcdefghij" have 10 and get 0 only because the
  // parser finds no day in them.
  it.each(['', '2019-5-1', '20190501', '2019-02-30', 'abcdefghij', '201'])('%j counts as 0', (text) => {
    expect(dateLengthHandler(text)).toBe(0);
  });

  it('puts 2019-05 ahead of 2019-04-30', () => {
    expect(dateLengthHandler('2019-05')).toBeGreaterThan(dateLengthHandler('2019-04-30'));
  });
});

describe('sorting', () => {
  it('sorts newest first, equal dates in the order they came', () => {
    const list = [
      work('a', { releaseDate: '2019' }),
      work('b', { releaseDate: '2021-03-01' }),
      work('c', { releaseDate: '2019-01-01' }),
      work('d', { releaseDate: '' }),
      work('e', { releaseDate: '2019-5-1' }),
    ];
    // "2019" and "2019-01-01" are the same time value, so a stays before c. The empty date and
    // "2019-5-1" both count as 0 and end up last, again in list order.
    expect(ids(dataSort(list, 'release_date', true))).toEqual(['b', 'a', 'c', 'd', 'e']);
  });

  it('keeps the previous order among equal values, so a second sort by date breaks ties by box office', () => {
    const byDate = dataSort(
      [
        work('a', { releaseDate: '2020-01-01', boxofficeCnt: 1 }),
        work('b', { releaseDate: '2021-01-01', boxofficeCnt: 5 }),
        work('c', { releaseDate: '2021-01-01', boxofficeCnt: 9 }),
      ],
      'release_date',
      true,
    );
    expect(ids(byDate)).toEqual(['b', 'c', 'a']);
    // The added d has the newest date but the same box office as b (5), so it stays behind b,
    // where the list given had it.
    const byBoxOffice = dataSort([...byDate, work('d', { releaseDate: '2022-01-01', boxofficeCnt: 5 })], 'boxoffice_cnt');
    expect(ids(byBoxOffice)).toEqual(['c', 'b', 'd', 'a']);
    // b and c share a date. c now comes first because the box office sort before put it ahead, the
    // reverse of the answer's order.
    expect(ids(dataSort(byBoxOffice, 'release_date', true))).toEqual(['d', 'c', 'b', 'a']);
  });

  it('sorts works without the figure after every work that has one, and leaves the list given alone', () => {
    const list = [work('a', { score: null }), work('b', { score: 0 }), work('c', { score: 8.6 })];
    // A null score is ranked as minus infinity, which is why a real score of 0 still comes before
    // it.
    expect(ids(dataSort(list, 'score'))).toEqual(['c', 'b', 'a']);
    expect(ids(list)).toEqual(['a', 'b', 'c']);
  });

  it('sorting again by the active key changes nothing', () => {
    const once = dataSort([work('a', { hotCnt: 3 }), work('b', { hotCnt: 3 }), work('c', { hotCnt: 7 })], 'hot_cnt');
    expect(ids(dataSort(once, 'hot_cnt'))).toEqual(ids(once));
  });
});

describe('figures', () => {
  it('shows a film its box office, score and short reviews, "暂无" for 0', () => {
    // 12,000 turns into "1.2" with the unit kept in its own field, while a score is printed as it
    // is and never has a unit.
    expect(movieAmountHandler(work('a', { boxofficeCnt: 0, score: 8.6, commentCnt: 12_000 }))).toEqual([
      { text: '票房', value: '暂无', unit: '' },
      { text: '豆瓣评分', value: '8.6', unit: '' },
      { text: '豆瓣短评', value: '1.2', unit: '万' },
    ]);
    expect(movieAmountHandler(work('a', { score: 0, boxofficeCnt: 10_000 }))[0]).toEqual({ text: '票房', value: '1.0', unit: '万' });
    expect(movieAmountHandler(work('a', { score: 0 }))[1].value).toBe('暂无');
  });

  it('shows a series or show its plays, heat, score and short reviews', () => {
    // 9,999 is still written out in full without a unit. A null heat and a negative count both
    // read "暂无", and a whole score keeps no decimal: "7", not "7.0".
    expect(
      tvAmountHandler(work('a', { viewCnt: 9_999, hotCnt: null, score: 7, commentCnt: -5 })).map((f) => `${f.text}${f.value}${f.unit}`),
    ).toEqual(['播放量9999', '热度暂无', '豆瓣评分7', '豆瓣短评暂无']);
  });

  it.each([
    ['', ''],
    ['2019', '(2019)'],
    ['2019-5-1', '(2019-5-1)'],
  ])('release %j shows %j', (date, text) => {
    expect(releaseText(date)).toBe(text);
  });
});

describe('works list answer and argument', () => {
  it('reads the list newest first', () => {
    const read = readWorksList({
      code: 200,
      data: { list: [{ works_id: 'w1', release_date: '2019' }, { works_id: 'w2', release_date: '2024-01-02', director: '张安' }, 'x'] },
    });
    expect(read.hasList).toBe(true);
    // The entry 'x' is dropped because it is not a map. w2 moves ahead of w1 by date, and the
    // director missing from w1 becomes an empty text.
    expect(read.items.map((w) => [w.worksId, w.director])).toEqual([
      ['w2', '张安'],
      ['w1', ''],
    ]);
  });

  it('tells an answer without a list from an empty one', () => {
    expect(readWorksList({ code: 200, data: {} })).toEqual({ hasList: false, items: [] });
    expect(readWorksList({ code: 200, data: { list: [] } })).toEqual({ hasList: true, items: [] });
    expect(() => readWorksList({ code: 500, data: { list: [] } })).toThrow();
  });

  // Each value is wrapped in an array of its own because `it.each` spreads array rows into
  // arguments; a value that is itself an array would otherwise be taken apart.
  it.each(HOSTILE_VALUES.map((value) => [value]))('survives %s in every field of a work', (value) => {
    const read = readWorksList({
      code: 200,
      data: {
        list: [
          {
            works_id: value,
            cn_name: value,
            release_date: value,
            director: value,
            img_url: value,
            boxoffice_cnt: value,
            view_cnt: value,
            hot_cnt: value,
            score: value,
            comment_cnt: value,
          },
        ],
      },
    });
    // An entry that is a map is kept however odd its fields are; each field falls back by itself
    // instead of costing the whole work.
    expect(read.items).toHaveLength(1);
    expect(read.items[0].imgUrl).toBeNull();
    expect(() => tvAmountHandler(read.items[0])).not.toThrow();
  });

  it.each([
    ['movie', 'MOVIE', '时间,票房,评分,短评量'],
    ['tv_play', 'TVPLAY', '时间,播放量,热度,评分,短评量'],
    ['variety', 'VARIETY', '时间,播放量,热度,评分,短评量'],
    ['music', null, '时间,播放量,热度,评分,短评量'],
  ])('%s lists are asked for as %s with the tabs %s', (type, code, tabs) => {
    // "music" has no code to ask for, yet it still gets the series tabs, since only "movie" has
    // tabs of its own.
    expect(worksTypeCode(type)).toBe(code);
    expect(
      tabsOf(type)
        .map((t) => t.text)
        .join(','),
    ).toBe(tabs);
  });

  it('reads its route argument defensively', () => {
    expect(readWorksListArgument({ artistId: 'a0001', worksType: 'movie' })).toEqual({ artistId: 'a0001', worksType: 'movie' });
    expect(readWorksListArgument(null)).toEqual({ artistId: '', worksType: '' });
    // Every plain object inherits `toString`, so a bare lookup in the code table would return a
    // function here; the own-property check gives null.
    expect(worksTypeCode('toString')).toBeNull();
  });
});
