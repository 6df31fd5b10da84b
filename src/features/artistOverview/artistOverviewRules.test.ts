/*
 * Checks that readRadar sorts a loose list of items into eight fixed slots, and that
 * readOverviewArgument reduces any page argument to two strings. Small helpers build the items and
 * answers and shrink a result to its dimension names, so that positions can be compared in one go.
 * The slot numbers in the first table are the basis for the indexes used in the later cases.
 */
import { describe, expect, it } from 'vitest';
import { HOSTILE_VALUES, radarAnswer } from '../../test/factories';
import { readOverviewArgument, readRadar, slotOf, type RadarList } from './artistOverviewRules';

/**
 * Builds a complete item; fields in `extra` come last and replace the defaults.
 */
const item = (dimension: unknown, extra: Record<string, unknown> = {}): Record<string, unknown> => ({
  dimension,
  percent: 0.5,
  num: 100,
  level: 'A',
  last_level: 'B',
  beyond_level: 0.4,
  rank: 12,
  ...extra,
});
/**
 * `list` is unknown on purpose, so that a case can pass something other than an array.
 */
const answer = (list: unknown, code: unknown = 200): unknown => ({ code, msg: 'ok', data: { list } });
/**
 * Empty slots stay in the result as null, which keeps every name at its slot's index.
 */
const dims = (list: RadarList): (string | null)[] => list.map((slot) => slot?.dimension ?? null);

describe('radar slots', () => {
  // "constructor" exists on every plain object by inheritance, so a lookup that ignores own
  // properties would wrongly find it. The number 7 is a valid slot but not a dimension name.
  it.each([
    ['fans_delta', 0],
    ['weibo_interact', 1],
    ['resou', 2],
    ['chaohua', 3],
    ['douban', 4],
    ['zhihu', 5],
    ['news', 6],
    ['fans_total', 7],
    ['resou_on_rank', null],
    ['constructor', null],
    ['', null],
    [7, null],
  ] as const)('%s → %s', (dimension, slot) => {
    expect(slotOf(dimension)).toBe(slot);
  });

  it('puts items given in any order into their slots', () => {
    // A num of 0 is a real figure and must not be taken for a missing one.
    const list = readRadar(answer([item('fans_total', { num: 7 }), item('fans_delta', { num: 0 })]));
    expect(list).toHaveLength(8);
    expect(list[7]?.num).toBe(7);
    expect(list[0]?.num).toBe(0);
    expect(dims(list).filter((d) => d === null)).toHaveLength(6);
  });

  it('leaves the slot of a missing dimension empty and fills the others', () => {
    // zhihu is left out, so index 5 stays null and news remains at 6 instead of moving up.
    const list = readRadar(
      answer(['fans_delta', 'weibo_interact', 'resou', 'chaohua', 'douban', 'news', 'fans_total'].map((d) => item(d))),
    );
    expect(dims(list)).toEqual(['fans_delta', 'weibo_interact', 'resou', 'chaohua', 'douban', null, 'news', 'fans_total']);
  });

  it('keeps the later of two items of one dimension', () => {
    const list = readRadar(answer([item('news', { num: 1 }), item('zhihu'), item('news', { num: 2 })]));
    expect(list[6]?.num).toBe(2);
  });

  it('skips an item of an unknown dimension instead of dropping the whole radar', () => {
    // The text and the null are skipped like the unknown dimension, without shifting or discarding
    // the valid items around them.
    const list = readRadar(answer([item('resou_on_rank'), item('douban', { percent: 0.9 }), 'text', null, item('zhihu')]));
    expect(dims(list)).toEqual([null, null, null, null, 'douban', 'zhihu', null, null]);
    expect(list[4]?.percent).toBe(0.9);
  });

  it('gives eight empty slots for an empty list', () => {
    expect(readRadar(answer([]))).toEqual(new Array(8).fill(null));
  });

  // An empty list is a valid answer with eight empty slots, but a missing list or a map with
  // numeric keys has to throw.
  it.each([
    ['a failure code', answer([item('news')], 500)],
    ['no list', { code: 200, msg: 'ok', data: {} }],
    ['a list that is a map', answer({ 0: item('news') })],
    ['no data', { code: 200 }],
    ['nothing', undefined],
  ])('refuses an answer with %s (the page keeps what it shows)', (_label, given) => {
    expect(() => readRadar(given)).toThrow();
  });

  it('reads the demo answer completely', () => {
    const list = readRadar(radarAnswer('a0001'));
    expect(dims(list)).toEqual(['fans_delta', 'weibo_interact', 'resou', 'chaohua', 'douban', 'zhihu', 'news', 'fans_total']);
    expect(list.every((slot) => slot?.level === 'S' && slot.rank === 1)).toBe(true);
  });

  // The dimension stays valid so that the item reaches slot 2 and its other fields really get
  // read. The bare second entry must not disturb it. Unusable numbers may become null, never NaN
  // or infinite, and the level is a string in every case.
  it.each(HOSTILE_VALUES.map((value) => [value]))('survives %s in every field of an item', (value) => {
    const list = readRadar(
      answer([
        { dimension: 'resou', percent: value, num: value, level: value, last_level: value, beyond_level: value, rank: value },
        value,
      ]),
    );
    const slot = list[2];
    expect(slot).not.toBeNull();
    expect(slot?.percent === null || Number.isFinite(slot?.percent)).toBe(true);
    expect(slot?.num === null || Number.isFinite(slot?.num)).toBe(true);
    expect(typeof slot?.level).toBe('string');
  });
});

describe('overview argument', () => {
  // Numbers become text and surrounding spaces are trimmed, while objects, arrays and null turn
  // into empty strings. A bare "a0001" is not taken as the id, because only a map's fields are
  // read.
  it.each([
    [
      { artistId: 'a0001', artistName: '孙星辰' },
      { artistId: 'a0001', artistName: '孙星辰' },
    ],
    [
      { artistId: 17, artistName: null },
      { artistId: '17', artistName: '' },
    ],
    [{ artistId: ' a0002 ' }, { artistId: 'a0002', artistName: '' }],
    ['a0001', { artistId: '', artistName: '' }],
    [undefined, { artistId: '', artistName: '' }],
    [
      { artistId: { x: 1 }, artistName: ['a'] },
      { artistId: '', artistName: '' },
    ],
  ])('%j reads as %j', (given, expected) => {
    expect(readOverviewArgument(given)).toEqual(expected);
  });
});
