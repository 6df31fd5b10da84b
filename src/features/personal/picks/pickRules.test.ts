/*
 * Checks the pure rules behind the pick pages with no component involved: reading rows and lists
 * from untrusted answers, choosing the description line, classing pick answers, marking rows and
 * filling the bar's slots. Most rows are built through readPickItem from raw back-end fields, so
 * the later rules are tested on what the reader really returns.
 */
import { describe, expect, it } from 'vitest';
import { HOSTILE_VALUES } from '../../../test/factories';
import { barSlots, descLine, pickOutcome, readPickItem, readPickList, withPickState } from './pickRules';

/**
 * A valid base row with raw field names. The spread comes last, so a case adds or overrides only
 * the fields it is about.
 */
const item = (extra: Record<string, unknown>): ReturnType<typeof readPickItem> =>
  readPickItem({ uuid: 'a0007', artist_name: '李思远', ...extra });

// Covers the three kinds and their gaps. The case with the dimension constructor matters because a
// plain lookup in an object literal would find the inherited function and use it as a label.
describe('descLine', () => {
  it.each([
    ['no message', {}, { kind: 'none' }],
    ['on the hot-search list', { msg_type: 'on_rank', msg_dimension: 'resou_on_rank' }, { kind: 'onRank', label: '正在热搜榜' }],
    [
      'a grade',
      { msg_type: 'level', msg_dimension: 'fans_delta', level: 'A' },
      { kind: 'graded', label: '微博新增粉丝', level: 'A', colour: '#F7487C' },
    ],
    [
      'grade S and B colours',
      { msg_type: 'level', msg_dimension: 'douban', level: 'B' },
      { kind: 'graded', label: '豆瓣热议', level: 'B', colour: '#44CDF8' },
    ],
    [
      'an unknown dimension leaves its label out',
      { msg_type: 'level', msg_dimension: 'tiktok', level: 'S' },
      { kind: 'graded', label: '', level: 'S', colour: '#E0B52D' },
    ],
    [
      'a key of every object is no dimension',
      { msg_type: 'level', msg_dimension: 'constructor', level: 'S' },
      { kind: 'graded', label: '', level: 'S', colour: '#E0B52D' },
    ],
    [
      'a missing grade leaves the grade out',
      { msg_type: 'level', msg_dimension: 'news' },
      { kind: 'graded', label: '媒体报道', level: '', colour: '#47D8A1' },
    ],
    ['an empty message kind counts as none', { msg_type: '' }, { kind: 'none' }],
  ])('%s', (_label, extra, expected) => {
    expect(descLine(item(extra))).toEqual(expected);
  });
});

describe('readPickItem and readPickList', () => {
  // Each value is wrapped in its own array because it.each spreads arrays into arguments; a
  // hostile value that is itself an array would otherwise be taken apart.
  it.each(HOSTILE_VALUES.map((value) => [value]))('survives %j in every field', (value) => {
    const read = readPickItem({
      uuid: value,
      artist_name: value,
      img_url: value,
      msg_type: value,
      msg_dimension: value,
      level: value,
      is_pick: value,
      highlight: value,
    });
    expect(typeof read.artistName).toBe('string');
    // An unusable address has to become empty text, so callers can rely on a string in either
    // case.
    expect(read.imgUrl === '' || read.imgUrl.startsWith('http')).toBe(true);
    expect(typeof read.isPick).toBe('boolean');
  });

  it('takes only http(s) avatars', () => {
    expect(item({ img_url: 'javascript:alert(1)' }).imgUrl).toBe('');
    expect(item({ img_url: 'https://img.example.test/a.jpg' }).imgUrl).toBe('https://img.example.test/a.jpg');
  });

  // Two kinds of trouble are kept apart: a bad row is dropped from the list, whereas a bad answer
  // makes the whole result null. In the first case the text entry and the row without an id vanish
  // and a1 remains.
  it.each([
    ['a usable answer', { code: 200, data: { list: [{ uuid: 'a1', artist_name: 'x' }, 'junk', { artist_name: 'no id' }] } }, ['a1']],
    ['code as text', { code: '200', data: { list: [] } }, []],
    ['another code', { code: 500, data: { list: [{ uuid: 'a1' }] } }, null],
    ['no list', { code: 200, data: { list: 'none' } }, null],
    ['no data', { code: 200 }, null],
    ['not an answer', 'oops', null],
  ])('%s', (_label, answer, ids) => {
    const list = readPickList(answer);
    // Null is compared as null and not as an empty list, since a list without rows is a valid
    // answer and a failed read is not.
    expect(list === null ? null : list.map((row) => row.uuid)).toEqual(ids);
  });
});

describe('pick state', () => {
  it('reads the pick answers', () => {
    // The code counts the same as number or text, so 401 and '401' both mean the limit, while 500
    // is a plain refusal.
    expect([200, 401, 500, '401'].map((code) => pickOutcome({ code }))).toEqual(['done', 'limit', 'refused', 'limit']);
  });

  it('marks every row of the artist and keeps the others', () => {
    // The first and third rows share the id a0007 and the third is explicitly unpicked. Marking
    // must reach both and leave a0008 at false.
    const rows = [item({}), readPickItem({ uuid: 'a0008' }), item({ is_pick: 0 })];
    expect(withPickState(rows, 'a0007', true).map((row) => row.isPick)).toEqual([true, false, true]);
  });

  it('shows five slots whatever the number of picks', () => {
    expect(barSlots([]).every((slot) => slot === null)).toBe(true);
    // Seven picks, a0 to a6, serve both checks: the first three must keep their order and be
    // followed by two nulls, and all seven must be cut to five.
    const picks = Array.from({ length: 7 }, (_, i) => readPickItem({ uuid: `a${i}` }));
    expect(barSlots(picks.slice(0, 3)).map((slot) => slot?.uuid ?? null)).toEqual(['a0', 'a1', 'a2', null, null]);
    expect(barSlots(picks)).toHaveLength(5);
  });
});
