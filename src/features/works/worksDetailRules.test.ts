/*
 * Covers three rule modules behind the works pages: the route and base record of the detail page,
 * the fact rows and cast groups of the basic information, and the navigation and path message of
 * the customer-service page. Most suites pair a well-formed case with hostile values, since the
 * readers take unknown input and must return empty texts, empty groups or null instead of
 * throwing. The fact suites share one complete record and copy it before changing a field.
 */
import { describe, expect, it } from 'vitest';
import { HOSTILE_VALUES } from '../../test/factories';
import { basisRows, hasToggle, readCast, roleLine, shownMembers } from './basicInfoRules';
import { isRefusedNavigation, pagePathMessage } from './customerServiceRules';
import { hasBoxOfficeSection, readWorksBase, readWorksRoute } from './worksDetailRules';

describe('the works page route', () => {
  it('reads the three values as texts', () => {
    expect(readWorksRoute({ artistId: 'a0001', worksId: 'w0001', type: 'movie' })).toEqual({
      artistId: 'a0001',
      worksId: 'w0001',
      type: 'movie',
    });
    // Numeric ids become texts and a missing type becomes "", so the page can compare route values
    // as strings.
    expect(readWorksRoute({ artistId: 1, worksId: 2 })).toEqual({ artistId: '1', worksId: '2', type: '' });
  });

  it.each(HOSTILE_VALUES)('reads %s as the argument or as every value without failing', (hostile) => {
    const route = readWorksRoute({ artistId: hostile, worksId: hostile, type: hostile });
    expect(Object.values(route).every((value) => typeof value === 'string')).toBe(true);
    // Even a hostile value that is an object gives three empty texts here, as it carries none of
    // the route's keys.
    expect(readWorksRoute(hostile)).toEqual({ artistId: '', worksId: '', type: '' });
  });

  it.each([
    ['movie', true],
    ['tv_play', false],
    ['variety', false],
    ['', false],
  ])('gives a %s a box-office section: %s', (type, expected) => {
    expect(hasBoxOfficeSection(type)).toBe(expected);
  });
});

describe('readWorksBase', () => {
  it('hands the record on unchanged', () => {
    const data = { works_id: 'w0001', cn_name: '暗夜行', extra: [1] };
    // toBe compares identity: the very same object comes back, so fields the reader does not know,
    // such as "extra", stay available.
    expect(readWorksBase({ code: 200, msg: 'ok', data }).record).toBe(data);
  });

  // Plain objects are filtered out because as "data" they would be accepted as a record.
  it.each(HOSTILE_VALUES.filter((v) => typeof v !== 'object' || v === null || Array.isArray(v)))('has no record for data %s', (value) => {
    expect(readWorksBase(value).record).toBeNull();
    expect(readWorksBase({ code: 200, data: value }).record).toBeNull();
  });

  it('has no record for a signed-out answer', () => {
    expect(readWorksBase({ code: 403, msg: '请先登录', data: null }).record).toBeNull();
  });
});

/**
 * Holds a value for all eleven labelled facts, plus works_id, which has no label and therefore
 * must not produce a row.
 */
const RECORD = {
  cn_name: '暗夜行',
  foreign_name: 'Dark Night',
  genre: '剧情',
  language: '汉语普通话',
  production_area: '中国大陆',
  release_date: '2024-04-15',
  running_time: '128分钟',
  score: 8.4,
  director: '钟明远',
  producer: '陆文斌',
  screenwriter: '沈晓光',
  works_id: 'w0001',
};

describe('basisRows', () => {
  it('lists the facts in order, with their labels', () => {
    expect(basisRows(RECORD).map((row) => `${row.name}${row.value}`)).toEqual([
      '中文名称:暗夜行',
      '外文名称:Dark Night',
      '类       型:剧情',
      '语       言:汉语普通话',
      '制片地区:中国大陆',
      '上映时间:2024-04-15',
      '电影长度:128分钟',
      '评       分:8.4',
      '导       演:钟明远',
      '制  片  人:陆文斌',
      '编       剧:沈晓光',
    ]);
  });

  it.each(['NaN', 'Infinity', 'abc', {}].map((value) => [value]))('leaves out a score of %j, which is no number', (value) => {
    expect(basisRows({ ...RECORD, score: value }).map((row) => row.name)).not.toContain('评       分:');
  });

  it('leaves out an empty foreign name and a missing producer', () => {
    const { producer: _gone, ...rest } = RECORD;
    const rows = basisRows({ ...rest, foreign_name: '' });
    // Eleven facts less the blank foreign name and the absent producer leave nine rows.
    expect(rows).toHaveLength(9);
    expect(rows.map((row) => row.name)).not.toContain('外文名称:');
    expect(rows.map((row) => row.name)).not.toContain('制  片  人:');
  });

  it('shows a score of 0 as received, and no score row for a missing score', () => {
    // Rows are dropped by the length of their text, not by whether the value is falsy: 0 becomes
    // "0", which has one character and stays.
    expect(basisRows({ ...RECORD, score: 0 }).find((row) => row.name === '评       分:')?.value).toBe('0');
    expect(basisRows({ ...RECORD, score: null }).map((row) => row.name)).not.toContain('评       分:');
  });

  it.each(HOSTILE_VALUES)('never shows "null" or a made-up text for %s', (hostile) => {
    const rows = basisRows(Object.fromEntries(Object.keys(RECORD).map((key) => [key, hostile])));
    for (const row of rows) expect(row.value).not.toMatch(/^(null|undefined|NaN|\[object Object\])$/);
    // A hostile value in place of the whole record must give the same as an empty record, which is
    // no rows.
    expect(basisRows(hostile)).toEqual(basisRows({}));
  });
});

describe('readCast', () => {
  // The role is written into the name, so the expected lists show where an entry went. The number
  // 1 and the text "1" both read "r1" and are told apart by their group.
  const member = (role: unknown, play: unknown = '林默'): Record<string, unknown> => ({
    role,
    play,
    artist_name: `r${String(role)}`,
    img_url: 'https://img.example/a.jpg',
  });

  it('puts the role 1 into the leading group and every other entry into the supporting one, in order', () => {
    // The role is compared strictly with the number 1, so the text "1" goes to the supporting
    // group. 1.0 is the same number as 1 in JavaScript and leads.
    const cast = readCast({ code: 200, data: { list: [member(1), member(2), member('1'), member(undefined), member(1.0), member(3)] } });
    expect(cast.lead.map((m) => m.name)).toEqual(['r1', 'r1']);
    expect(cast.other.map((m) => m.name)).toEqual(['r2', 'r1', 'rundefined', 'r3']);
  });

  it.each([
    ['林默', '饰:林默'],
    ['', '暂无'],
    [undefined, '暂无'],
    [7, '饰:7'],
  ])('writes the part %s as %s', (play, line) => {
    expect(roleLine(play)).toBe(line);
  });

  it.each([...HOSTILE_VALUES, { code: 403, data: null }])('leaves both groups empty for the answer %s', (hostile) => {
    expect(readCast(hostile)).toEqual({ lead: [], other: [] });
    // The hostile value also stands in for the list itself, one level deeper, where anything but a
    // list counts as empty.
    expect(readCast({ code: 200, data: { list: hostile } })).toEqual({ lead: [], other: [] });
  });

  it('gives a member without a usable picture the placeholder', () => {
    // An address that is not http is read as "", while markup in a name is kept as plain text. The
    // absent part gives the "暂无" line.
    expect(readCast({ data: { list: [{ role: 1, img_url: 'javascript:alert(1)', artist_name: '<b>x</b>' }] } }).lead).toEqual([
      { imgUrl: '', name: '<b>x</b>', roleLine: '暂无' },
    ]);
  });
});

describe('the folded cast groups', () => {
  // Four is the edge: folding shows the first four, so a group of exactly four hides nobody and
  // needs no toggle, and five is the first count with a hidden member.
  it.each([
    [3, false, 3, false],
    [4, false, 4, false],
    [5, false, 4, true],
    [5, true, 5, true],
    [0, false, 0, false],
  ])('a group of %s (unfolded: %s) shows %s members, toggle %s', (count, isExpanded, shown, toggle) => {
    const members = Array.from({ length: count }, (_, i) => i);
    expect(shownMembers(members, isExpanded)).toHaveLength(shown);
    expect(hasToggle(count)).toBe(toggle);
  });
});

describe('the customer-service page', () => {
  // The address is trimmed and lowercased before its start is compared, which is why the leading
  // space and the mixed case are still refused. The single slash does not match the full prefix.
  it.each([
    ['myapp://open/artist?id=1', true],
    ['MyApp://open', true],
    [' myapp://x', true],
    ['https://help.example/next', false],
    ['myapp:/nothing', false],
  ])('refuses %s: %s', (url, refused) => {
    expect(isRefusedNavigation(url)).toBe(refused);
  });

  it('hands the path over as data, unchanged', () => {
    // Quotes, backslash and the closing script mark come through unescaped, because the path is a
    // field of a message object and is not spliced into script text.
    expect(pagePathMessage('a"b\\c</script>')).toEqual({ kind: 'getPagePath', path: 'a"b\\c</script>' });
  });
});
