/*
 * Covers how search and hot-word answers are read, and the display rules for a result: marked
 * characters, the digits of the total and the message line. Answers are written by hand, and
 * HOSTILE_VALUES feeds malformed input to the same readers. Bad input must end in KEEP_SHOWN, an
 * empty list or default fields, not in an exception.
 */
import { describe, expect, it } from 'vitest';
import { HOSTILE_VALUES } from '../../test/factories';
import { KEEP_SHOWN } from '../../http/keepShown';
import { messageLine, nameHandler, readHotWords, readSearchAnswer, totalText, type SearchItem } from './searchRules';

/** The segments as text with the marked characters in brackets: "[王]一博". */
function marked(highlight: string): string {
  // Each active character gets brackets of its own, so one pair of marks around two characters
  // prints as [王][一], not as [王一].
  return nameHandler(highlight)
    .map((segment) => (segment.active ? `[${segment.value}]` : segment.value))
    .join('');
}

describe('nameHandler', () => {
  // In the row with a lone closing mark, the five characters from index 1 are the mark, so the
  // index jumps to 6 and the flag stays false. The character outside the basic plane takes two
  // UTF-16 units; the index moves on by both, which gives one segment.
  it.each([
    ['the first character marked', '<em>王</em>一博', '[王]一博'],
    ['a run of two in one pair', '<em>王一</em>博', '[王][一]博'],
    ['each of two in its own pair', '<em>王</em><em>一</em>博', '[王][一]博'],
    ['a run in the middle', '孙<em>星辰</em>', '孙[星][辰]'],
    ['two runs', '<em>王</em>一<em>博</em>', '[王]一[博]'],
    ['no marks', '王一博', '王一博'],
    ['the empty text', '', ''],
    ['an opening mark never closed', '王<em>一博', '王[一][博]'],
    ['a closing mark alone', '王</em>一博', '王一博'],
    ['upper-case marks', '<EM>王</EM>一博', '[王]一博'],
    ['name characters "^" and "$"', '^王$<em>一</em>', '^王$[一]'],
    ['markup in the name stays text', '<b>王</b><em>一</em>', '<b>王</b>[一]'],
    ['a script tag stays text', '<script>x</script>', '<script>x</script>'],
    ['a character outside the basic plane', '<em>𠀋</em>王', '[𠀋]王'],
  ])('%s: %j', (_case, highlight, expected) => {
    expect(marked(highlight)).toBe(expected);
  });
});

describe('the search answer', () => {
  const row = {
    uuid: 'a0001',
    artist_name: '孙星辰',
    img_url: 'https://img.example.test/a.jpg',
    highlight: '<em>孙</em>星辰',
    msg_type: 'static',
    msg_dimension: 'douban',
    level: 'A',
  };

  it('keeps the text it was asked for, and reads the rows', () => {
    expect(readSearchAnswer({ code: 200, data: { total: 1, list: [row] } }, '孙')).toEqual({
      word: '孙',
      total: 1,
      items: [
        {
          uuid: 'a0001',
          artistName: '孙星辰',
          imgUrl: row.img_url,
          highlight: row.highlight,
          msgType: 'static',
          msgDimension: 'douban',
          level: 'A',
        },
      ],
    });
  });

  it('is applied whatever its code', () => {
    expect(readSearchAnswer({ code: 500, data: { total: 0, list: [] } }, 'x')).toEqual({ word: 'x', total: 0, items: [] });
  });

  // A list directly under "data" is refused too: it is not a map, so the row in it is not read.
  it.each([[{ code: 403, msg: '请先登录', data: null }], [{ code: 200, data: [row] }], ...HOSTILE_VALUES.map((value) => [value])])(
    'is not applied for %j',
    (answer) => {
      expect(readSearchAnswer(answer, 'x')).toBe(KEEP_SHOWN);
    },
  );

  // The text '2' is read as a number, while a missing total and 'many' fall back to the list
  // length, 2 and 1. Then -4 is raised to 0 and 2.7 is floored to 2; 1e21 passes unchanged.
  it.each([
    [{ total: 3, list: [row] }, 3],
    [{ total: '2', list: [row] }, 2],
    [{ list: [row, row] }, 2],
    [{ total: 'many', list: [row] }, 1],
    [{ total: -4, list: [row] }, 0],
    [{ total: 2.7, list: [row] }, 2],
    [{ total: 1e21, list: [] }, 1e21],
  ])('reads the total of %j as %j', (data, total) => {
    expect(readSearchAnswer({ data }, 'x')).toMatchObject({ total });
  });

  it.each(HOSTILE_VALUES.map((value) => [value]))('reads a row whose every field is %j with the defaults', (value) => {
    const answer = readSearchAnswer(
      {
        data: {
          total: 1,
          list: [
            { uuid: value, artist_name: value, img_url: value, highlight: value, msg_type: value, msg_dimension: value, level: value },
          ],
        },
      },
      'x',
    );
    // Narrows the union for the type checker, and fails the test if the answer was refused as a
    // whole because of one bad row.
    if (answer === KEEP_SHOWN) throw new Error('not applied');
    const [item] = answer.items;
    expect(item.imgUrl).toBeNull();
    // Only the type is checked for these fields, because a hostile value that is itself a string
    // is kept as it is.
    expect(typeof item.highlight).toBe('string');
    expect(item.msgType === null || typeof item.msgType === 'string').toBe(true);
  });

  it('shows the plain name where the row has no highlight', () => {
    const answer = readSearchAnswer({ data: { list: [{ artist_name: '孙星辰' }] } }, 'x');
    // The comparison guards the access to items: for KEEP_SHOWN the expression is false, which
    // does not match the name.
    expect(answer !== KEEP_SHOWN && answer.items[0].highlight).toBe('孙星辰');
  });

  // String(1e21) would give "1e+21"; the result header needs all 22 digits.
  it.each([
    [0, '0'],
    [12, '12'],
    [1e21, '1000000000000000000000'],
  ])('writes the total %j as %j', (total, text) => {
    expect(totalText(total)).toBe(text);
  });
});

describe('the hot words', () => {
  it('keeps words in order and leaves out what is no word', () => {
    // The number 12 comes out as the text '12'. Entries that are blank after trimming are dropped,
    // and the remaining words keep their order.
    expect(readHotWords({ data: { list: ['孙星辰', 12, '', '  ', null, {}, '王明哲'] } })).toEqual(['孙星辰', '12', '王明哲']);
  });

  it.each([[{ data: { list: 'x' } }], [{ data: null }], ...HOSTILE_VALUES.map((value) => [value])])('is empty for %j', (answer) => {
    expect(readHotWords(answer)).toEqual([]);
  });
});

describe('the message line of a result', () => {
  // The null msgType ends the decision at its first check, so a row below must set msgType to get
  // any further.
  const base: SearchItem = { uuid: 'a', artistName: 'n', imgUrl: null, highlight: 'n', msgType: null, msgDimension: '', level: '' };

  // The on_rank row carries level 'S', yet its result has no grade, because that kind is decided
  // before the level is looked at. For the other kinds, a label alone is enough for a line: zhihu
  // without a level keeps its label and gets an empty grade.
  it.each([
    ['no msg_type', {}, { kind: 'none' }],
    ['on the hot-search list', { msgType: 'on_rank', msgDimension: 'resou_on_rank', level: 'S' }, { kind: 'onRank', label: '正在热搜榜' }],
    ['a grade', { msgType: 'static', msgDimension: 'douban', level: 'A' }, { kind: 'grade', label: '豆瓣热议', grade: 'A级' }],
    ['any other kind', { msgType: 'dynamic', msgDimension: 'news', level: 'C' }, { kind: 'grade', label: '媒体报道', grade: 'C级' }],
    ['no grade', { msgType: 'static', msgDimension: 'zhihu' }, { kind: 'grade', label: '知乎浏览', grade: '' }],
    ['neither label nor grade', { msgType: 'static', msgDimension: 'other' }, { kind: 'none' }],
  ] as const)('%s', (_case, extra, expected) => {
    expect(messageLine({ ...base, ...extra })).toEqual(expected);
  });
});
