/*
 * Checks how parts of a back-end answer become the texts of a topic and of the co-mentioned
 * section. The small formatting rules are tried with exact values, and the readers built on them
 * with a full sample as well as with unsuitable values. Each case is a plain call, and the sample
 * topic is copied before a field is changed, so no case depends on another.
 */
import { describe, expect, it } from 'vitest';
import { HOSTILE_VALUES } from '../../../test/factories';
import { lastRankText, readCommonMention, readRankItem, shownArtistCount, unitCount } from './hotSearchRules';

describe('lastRankText', () => {
  // The parts are cut at fixed places, so a "T" between date and time reads the same as a space.
  // The second text has exactly 16 characters, the shortest length that is cut.
  it.each([
    ['2020-05-03 19:05:00', '最后在榜时间:2020/05/03 19:05分'],
    ['2020-05-03T19:05', '最后在榜时间:2020/05/03 19:05分'],
    // Too short for the places the parts are taken from: shown as it came.
    ['2020-05-03', '最后在榜时间:2020-05-03'],
    ['', '最后在榜时间:'],
  ])('%j reads %s', (text, expected) => expect(lastRankText(text)).toBe(expected));
});

describe('unitCount', () => {
  // The unit keeps its leading space even when no 万 or 亿 follows, so 9999 has the unit " " and not
  // "". Negative and missing counts both become "0".
  it.each([
    [9_999, '9999', ' '],
    [12_345, '1.23', ' 万'],
    [100_000_000, '1.0', ' 亿'],
    [-5, '0', ' '],
    [null, '0', ' '],
  ])('%j is %s followed by "%s"', (value, figure, unit) => expect(unitCount(value)).toEqual({ figure, unit }));
});

describe('readRankItem', () => {
  const item = {
    status: 2,
    resou_title: '孙星辰新剧路透',
    last_rank_time: '2026-12-20 19:05:00',
    on_rank_duration: 135,
    top_rank: 4,
    on_rank_days: 2,
    search_num: 12_345,
    read_num: 500_000,
    comment_num: 800,
    join_reference: [{ artist_id: 'a0002', artist_name: '李子涵' }],
  };

  it('reads a topic', () => {
    // The duration is turned into hours with two decimals: 135 / 60 = 2.25. The joined artist
    // carries no num, so its count falls back to "0".
    expect(readRankItem(item)).toMatchObject({
      isOnRank: true,
      title: '孙星辰新剧路透',
      lastTime: '最后在榜时间:2026/12/20 19:05分',
      hours: '2.25',
      topRank: '4',
      onRankTimes: '2',
      search: { figure: '1.23', unit: ' 万' },
      joins: [{ artistId: 'a0002', artistName: '李子涵', num: '0' }],
    });
  });

  it('shows no co-mention block without the key, and the block without avatars for an empty list', () => {
    // The presence of the key decides, not its value. It has to be taken out here, because a key
    // set to undefined would still be found by hasOwnProperty.
    const { join_reference: _dropped, ...without } = item;
    expect(readRankItem(without).joins).toBeNull();
    expect(readRankItem({ ...item, join_reference: [] }).joins).toEqual([]);
  });

  it.each(HOSTILE_VALUES)('survives %j in any field', (value) => {
    for (const key of Object.keys(item)) {
      const read = readRankItem({ ...item, [key]: value });
      expect(read.hours).not.toContain('NaN');
      expect(read.topRank).not.toBe('undefined');
      expect(typeof read.title).toBe('string');
    }
  });
});

describe('readCommonMention', () => {
  it('keeps the back end’s total even when it differs from the list', () => {
    expect(readCommonMention({ total: 9, list: [{ artist_id: 'a0003', artist_name: '王明哲', num: 2 }] })).toMatchObject({
      total: '9',
      artists: [{ artistId: 'a0003', num: '2' }],
    });
  });

  it.each(HOSTILE_VALUES)('shows no section for a list of %j', (value) => {
    // Only an array makes a section, even an empty one; otherwise the result is null although a
    // total of 3 is given.
    if (Array.isArray(value)) expect(readCommonMention({ list: value })).toEqual({ total: '0', artists: [] });
    else expect(readCommonMention({ total: 3, list: value })).toBeNull();
  });
});

describe('shownArtistCount', () => {
  it.each([
    [5, true, 4],
    [5, false, 5],
    [4, true, 4],
    [0, true, 0],
  ])('%i artists, folded %s: %i shown', (count, isFolded, shown) => expect(shownArtistCount(count, isFolded)).toBe(shown));
});

describe('figures that are not numbers', () => {
  // A bare Number() would let some of these through: "Infinity" stays infinite, [] becomes 0 and
  // true becomes 1.
  const NOT_NUMBERS: unknown[] = ['NaN', 'Infinity', '-Infinity', 'abc', 'undefined', 'null', '[object Object]', {}, [], true];

  // Each value is wrapped in a row of its own, since it.each spreads arrays into arguments and []
  // would arrive as none.
  it.each(NOT_NUMBERS.map((value) => [value]))('shows the defaults for a topic whose rank and days are %j', (value) => {
    const item = readRankItem({ top_rank: value, on_rank_days: value });
    expect(item.topRank).toBe('暂无');
    expect(item.onRankTimes).toBe('0');
  });

  it.each(NOT_NUMBERS.map((value) => [value]))('shows 0 for a co-mention total and count of %j', (value) => {
    const mention = readCommonMention({ total: value, list: [{ artist_id: 'a1', artist_name: '孙星辰', num: value }] });
    expect(mention?.total).toBe('0');
    expect(mention?.artists[0].num).toBe('0');
  });

  it('keeps figures that are numbers as they came', () => {
    expect(readRankItem({ top_rank: '3', on_rank_days: 12 })).toMatchObject({ topRank: '3', onRankTimes: '12' });
  });
});
