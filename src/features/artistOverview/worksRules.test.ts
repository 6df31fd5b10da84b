/*
 * Checks the two readers of works answers and the small display rules fed by their results. The
 * overview reader yields bars plus the larger total, which barLengths needs as its common scale.
 * The detail reader yields blocks with figures and cards. Both reject an unusable answer by
 * throwing, so the failure cases expect a throw rather than an empty result.
 */
import { describe, expect, it } from 'vitest';
import { HOSTILE_VALUES } from '../../test/factories';
import { badgeText, barLengths, hasMoreCard, readWorksDetail, readWorksOverview } from './worksRules';

const overview = (movie: unknown, tvPlay: unknown): unknown => ({ code: 200, msg: 'ok', data: { movie, tv_play: tvPlay } });

describe('works bars', () => {
  it('draws films and series on one scale of 160 for the larger total', () => {
    const { bars, maxTotal } = readWorksOverview(overview({ total: 12, main_num: 3 }, { total: 4, main_num: 4 }));
    expect(maxTotal).toBe(12);
    expect(bars.map((b) => b.typeName)).toEqual(['电    影', '电视剧']);
    // With 12 as the larger total, 3 leading roles give 160 * 3 / 12 = 40; the series' 4 of 4
    // gives 53.33 for both bars.
    expect(barLengths(bars[0], maxTotal)).toEqual({ track: 160, lead: 40, isLeadFull: false });
    const series = barLengths(bars[1], maxTotal);
    expect(series?.track).toBeCloseTo(53.33, 2);
    expect(series?.lead).toBeCloseTo(53.33, 2);
    expect(series?.isLeadFull).toBe(true);
  });

  it('shows no bars and divides by nothing when both totals are 0', () => {
    const { bars, maxTotal } = readWorksOverview(overview({ total: 0, main_num: 0 }, { total: 0, main_num: 0 }));
    expect(maxTotal).toBe(0);
    expect(bars.map((b) => barLengths(b, maxTotal))).toEqual([null, null]);
    expect(bars[0].noDataText).toBe('TA 暂无此类型作品');
  });

  // Nine leading roles among five works are capped at five, so the lead fills the track. A total
  // of -4 is raised to 0 and gives no bar, and numeric strings count as numbers: 160 * 2 / 6 is
  // 160 / 3.
  it.each([
    [
      { total: 5, main_num: 9 },
      { track: 160, lead: 160, isLeadFull: true },
    ],
    [{ total: -4, main_num: 1 }, null],
    [
      { total: '6', main_num: '2' },
      { track: 160, lead: 160 / 3, isLeadFull: false },
    ],
  ])('keeps the leading roles within the track for %j', (movie, lengths) => {
    // A series total of 0 leaves the film's own total as the maximum, so any film bar drawn has
    // the full track of 160.
    const { bars, maxTotal } = readWorksOverview(overview(movie, { total: 0, main_num: 0 }));
    expect(barLengths(bars[0], maxTotal)).toEqual(lengths);
  });

  it.each([
    ['no series record', { code: 200, data: { movie: { total: 1, main_num: 1 } } }],
    ['no counts', overview({ total: 1 }, { total: 1, main_num: 0 })],
    ['no data', { code: 200, data: null }],
    ['nothing', undefined],
  ])('leaves the panel out for an answer with %s', (_label, given) => {
    expect(() => readWorksOverview(given)).toThrow();
  });
});

/**
 * One record carries the figures of both films and series, so it can stand under any works key;
 * extra is spread last and overrides single fields.
 */
const record = (extra: Record<string, unknown> = {}): Record<string, unknown> => ({
  percent: '0.35',
  total: 3,
  list: [{ works_id: 'w0001', works_name: '长歌行', img_url: 'https://img.example.test/p.jpg' }],
  boxoffice_cnt: 123_456_789,
  score: 7.5,
  comment_cnt: 12_000,
  view_cnt_tencent: 10_000,
  hot_cnt_iqiyi: 9_999,
  ...extra,
});
const detail = (data: unknown): unknown => ({ code: 200, msg: 'ok', data });

describe('works blocks', () => {
  // A total of 0 drops the film block, and the second answer lists series before films to show
  // that key order is kept, not a fixed order.
  it('keeps the answer order and only the types with works', () => {
    expect(readWorksDetail(detail({ tv_play: record(), movie: record({ total: 0 }) })).map((s) => s.title)).toEqual(['电视剧']);
    expect(readWorksDetail(detail({ tv_play: record(), movie: record({ total: 7 }), variety: record() })).map((s) => s.type)).toEqual([
      'tv_play',
      'movie',
      'variety',
    ]);
  });

  it('gives films, series and shows their own figure rows', () => {
    const [movie, tvPlay, variety] = readWorksDetail(detail({ movie: record(), tv_play: record(), variety: record() }));
    expect(movie.figures).toEqual([
      { name: '累计票房', value: '1.23', uint: '亿' },
      { name: '作品均分', value: '7.5', uint: '分' },
      { name: '豆瓣短评量', value: '1.2', uint: '万' },
    ]);
    // The two counts sit on either side of the 万 step: 10,000 becomes 1.0万, while 9,999 stays
    // whole with an empty unit. The score's 分 is fixed, not derived from its size.
    expect(tvPlay.figures.map((f) => `${f.name}${f.value}${f.uint}`)).toEqual([
      '腾讯播放量1.0万',
      '爱奇艺热度9999',
      '作品均分7.5分',
      '豆瓣短评量1.2万',
    ]);
    expect(variety.figures).toEqual([]);
    expect(movie.percent).toBe(0.35);
  });

  // One bad record discards the readable ones too, as in the first two cases. Figures are read
  // before the total is tested, so even a film with a total of 0 needs its box office.
  it.each([
    ['a percent that is no number', { movie: record({ percent: 'abc' }), tv_play: record() }],
    ['a total that is no number', { movie: record(), tv_play: record({ total: '三' }) }],
    ['a film without box office', { movie: record({ boxoffice_cnt: undefined }) }],
    ['a series without plays', { tv_play: record({ view_cnt_tencent: null }) }],
    ['a record that is no map', { movie: 'x' }],
  ])('shows no block at all for %s', (_label, data) => {
    expect(() => readWorksDetail(detail(data))).toThrow();
  });

  // The music key is skipped before its value is looked at, so a plain string there doesn't throw.
  // Within the list, null and 'w' are dropped, the number 88 becomes text, and markup in a name is
  // kept as plain characters.
  it('passes over keys that are no works type and keeps only usable works cards', () => {
    const sections = readWorksDetail(
      detail({
        music: 'x',
        movie: record({ list: [null, { works_id: 88, works_name: '<b>x</b>', img_url: 'javascript:alert(1)' }, 'w'] }),
      }),
    );
    expect(sections).toHaveLength(1);
    expect(sections[0].list).toEqual([{ worksId: '88', worksName: '<b>x</b>', imgUrl: null }]);
  });

  // The percent is a fraction: 0.123456 becomes 12.3456 and is rounded to 12.35. Zero gives null
  // instead of a badge reading 0.00%.
  it.each([
    ['电影', 0.35, '出演电影数量超过35.00%艺人'],
    ['电视剧', 0.5, '出演电视剧数量超过50.00%艺人'],
    ['电影', 0.123456, '出演电影数量超过12.35%艺人'],
    ['电影', 0, null],
  ])('the %s badge for %s reads %s', (title, percent, text) => {
    expect(badgeText(title, percent)).toBe(text);
  });

  // Only the length matters, so the strip is filled with one shared empty object; four works is
  // the last count without the extra card.
  it.each([
    [4, false],
    [5, true],
    [0, false],
  ])('a strip of %s works ends with "查看更多": %s', (count, hasMore) => {
    expect(hasMoreCard(new Array(count).fill({}))).toBe(hasMore);
  });

  // Rejecting the answer with an Error is an accepted outcome here; anything else thrown is passed
  // on and fails the case.
  it.each(HOSTILE_VALUES.map((value) => [value]))('survives %s as the answer data', (value) => {
    expect(() => {
      try {
        readWorksDetail(detail(value));
      } catch (error) {
        if (!(error instanceof Error)) throw error;
      }
    }).not.toThrow();
  });
});
