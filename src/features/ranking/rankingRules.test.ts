/*
 * Pins down the pure ranking rules: reading the answer and the route argument, finding the
 * artist's row, cutting the list into grade groups, and writing figures, titles and colours. Most
 * cases are tables of input and expected output, so a new edge case is usually one more line. Two
 * helpers keep the group tables short: one builds rows from a string of grades, the other folds
 * the groups back into a string. Malformed values from HOSTILE_VALUES go through the answer reader
 * as whole answers and as single fields.
 */
import { describe, expect, it } from 'vitest';
import { HOSTILE_VALUES } from '../../test/factories';
import { KEEP_SHOWN } from '../../http/keepShown';
import {
  checkActorLevel,
  durationText,
  figureText,
  findOwnRow,
  gradeColours,
  levelGroups,
  pageTitle,
  readRankAnswer,
  readRankingArgument,
  type RankRow,
} from './rankingRules';

/**
 * One row per character, with ids from r0, ranks from "1" and figures falling from 100, so a
 * position in the string is enough to name a row.
 */
function rows(levels: string): RankRow[] {
  return Array.from(levels).map((level, i) => ({
    uuid: `r${i}`,
    artistName: `艺人${i}`,
    avatarUrl: null,
    level,
    rank: String(i + 1),
    num: 100 - i,
    content: '',
  }));
}

/**
 * Writes each group as its grade and row count, so "AABAA" becomes "A2 B1 A2".
 */
function shape(list: readonly RankRow[]): string {
  return levelGroups(list)
    .map((group) => `${group.grade}${group.rows.length}`)
    .join(' ');
}

// A group is a run of neighbours with the same grade, not every row of that grade; the order of
// the list is kept and a returning grade starts a new group.
describe('the grade groups of a ranking', () => {
  it.each([
    ['one grade', 'A'.repeat(21), 'A21'],
    ['a change at position 15', 'A'.repeat(15) + 'B'.repeat(6), 'A15 B6'],
    ['only the last row of another grade', 'A'.repeat(20) + 'B', 'A20 B1'],
    ['three grades, each with its own heading', 'SSSAAAAB', 'S3 A4 B1'],
    ['four grades', 'SABC', 'S1 A1 B1 C1'],
    ['a grade coming back', 'AABAA', 'A2 B1 A2'],
    ['a single row', 'C', 'C1'],
    ['no rows', '', ''],
  ])('%s', (_case, levels, expected) => {
    expect(shape(rows(levels))).toBe(expected);
  });
});

describe("the artist's own row", () => {
  // The columns are the row count, the places that hold the id, and the place expected. Two places
  // are preferred: the one with ten rows below it, then the one with ten above. With 22 rows,
  // place 11 has rows 12 to 21 below it and so beats place 10; with 25 rows, place 10 beats the
  // earlier match at 3.
  it.each([
    ['ten rows above it', 21, [10], 10],
    ['ten rows below it (13 rows)', 13, [2], 2],
    ['a short list', 5, [3], 3],
    ['the first row', 11, [0], 0],
    ['both test places hold it: the one with ten below wins', 22, [10, 11], 11],
    ['at ten from the top and elsewhere: the place ten from the top', 25, [3, 10], 10],
  ])('%s', (_case, count, ownPlaces, expected) => {
    const list = rows('A'.repeat(count)).map((row, i) => (ownPlaces.includes(i) ? { ...row, uuid: 'me' } : row));
    // indexOf compares by identity, so findOwnRow has to return the very row object of the list,
    // not a copy.
    expect(list.indexOf(findOwnRow(list, 'me')!)).toBe(expected);
  });

  // An empty list gives null even for an id that the other tests do find.
  it('is not there when the list lacks the artist, and then nothing is placed', () => {
    expect(findOwnRow(rows('AAAB'), 'me')).toBeNull();
    expect(checkActorLevel(rows('AAAB'), 'me')).toBeNull();
    expect(checkActorLevel([], 'r0')).toBeNull();
  });

  it('places the artist with every grade group of the list', () => {
    const placed = checkActorLevel(rows('SSAAB'), 'r2');
    expect(placed?.ownRow.uuid).toBe('r2');
    expect(placed?.groups.map((g) => g.grade)).toEqual(['S', 'A', 'B']);
  });
});

describe('the figure of a row', () => {
  // Days and hours are left out when they are 0, but minutes are always written: 1440 reads as one
  // day and 0 minutes, and 1441 as one day and 1 minute with no hours between.
  it.each([
    [0, '0分钟'],
    [59, '59分钟'],
    [60, '1小时0分钟'],
    [1440, '1天0分钟'],
    [1441, '1天1分钟'],
    [1501, '1天1小时1分钟'],
    [2 * 1440 + 3 * 60 + 4, '2天3小时4分钟'],
  ])('%i minutes on the list read %j', (minutes, text) => {
    expect(durationText(minutes)).toBe(text);
  });

  // For "resou" the figure is minutes: numeric text is trimmed and read, 75.9 loses its fraction
  // and -30 becomes 0, while other text is shown as it came. Elsewhere the sign and the decimals
  // stay, and 1e21 is written out in digits where plain String() would give "1e+21".
  it.each([
    ['resou', 75, '1小时15分钟'],
    ['resou', '75', '1小时15分钟'],
    ['resou', ' 75 ', '1小时15分钟'],
    ['resou', 75.9, '1小时15分钟'],
    ['resou', -30, '0分钟'],
    ['resou', '很久', '很久'],
    ['resou', undefined, ''],
    ['resou', true, ''],
    ['fans_total', 12345678, '12345678'],
    ['fans_total', '12345678', '12345678'],
    ['douban', 12.5, '12.5'],
    ['news', 1e21, '1000000000000000000000'],
    ['news', -3, '-3'],
    ['news', null, ''],
    ['news', { n: 1 }, ''],
    ['news', '<b>9</b>', '<b>9</b>'],
  ])('%s with %j shows %j', (dimension, num, text) => {
    expect(figureText(dimension, num)).toBe(text);
  });
});

describe('the ranking answer', () => {
  it('reads the date and the rows with code 200', () => {
    const answer = {
      code: 200,
      data: {
        date: '2026.09.22-2026.12.20',
        list: [
          { uuid: 'a1', artist_name: '孙星辰', img_url: 'https://img.example.test/a1.jpg', level: 'A', rank: 3, num: 99, content: '话题' },
          'junk',
        ],
      },
    };
    // The "junk" entry is dropped, the rank turns into text, and num keeps its type because
    // figureText formats it later.
    expect(readRankAnswer(answer)).toEqual({
      date: '2026.09.22-2026.12.20',
      rows: [
        { uuid: 'a1', artistName: '孙星辰', avatarUrl: 'https://img.example.test/a1.jpg', level: 'A', rank: '3', num: 99, content: '话题' },
      ],
    });
  });

  // Data that is an array is refused even with code 200; toBe requires the KEEP_SHOWN marker
  // itself, so an empty ranking would not pass.
  it.each([
    [{ code: 500, data: { list: [] } }],
    [{ code: 403, data: null }],
    [{ code: 200, data: [] }],
    ...HOSTILE_VALUES.map((value) => [value]),
  ])('is not applied for %j', (answer) => {
    expect(readRankAnswer(answer)).toBe(KEEP_SHOWN);
  });

  // Bad fields must not cost the whole row: it is still read, with a null avatar and a figure that
  // can be written as text.
  it.each(HOSTILE_VALUES.map((value) => [value]))('reads a row whose every field is %j with the defaults', (value) => {
    const read = readRankAnswer({
      code: 200,
      data: {
        date: value,
        list: [{ uuid: value, artist_name: value, img_url: value, level: value, rank: value, num: value, content: value }],
      },
    });
    // The throw fails the test with a clear reason and also narrows the type, so date and rows can
    // be used below.
    if (read === KEEP_SHOWN) throw new Error('not applied');
    expect(typeof read.date).toBe('string');
    expect(read.rows[0].avatarUrl).toBeNull();
    expect(typeof figureText('resou', read.rows[0].num)).toBe('string');
  });

  // A numeric id becomes text, and a missing or non-object argument gives two empty strings, so
  // callers need no null check.
  it.each([
    [
      { artistId: 'a1', dimension: 'resou' },
      { artistId: 'a1', dimension: 'resou' },
    ],
    [{ artistId: 7 }, { artistId: '7', dimension: '' }],
    [undefined, { artistId: '', dimension: '' }],
    ['a1', { artistId: '', dimension: '' }],
  ])('reads the route argument %j', (argument, expected) => {
    expect(readRankingArgument(argument)).toEqual(expected);
  });
});

describe('titles and colours', () => {
  // "toString" is a name every plain object inherits, so the title lookup must not mistake an
  // inherited member for an entry.
  it.each([
    ['resou', '热搜在榜排名'],
    ['news', '媒体热度'],
    ['toString', ''],
    ['', ''],
  ])('the title of %j is %j', (dimension, title) => {
    expect(pageTitle(dimension)).toBe(title);
  });

  // The tint of grade A is its main colour with the alpha digits 33 added, which is 20% opacity;
  // "constructor" checks the same inherited-name trap as the titles do.
  it('gives a grade without colours of its own the grey badge', () => {
    expect(gradeColours('A')).toMatchObject({ main: '#F7487C', tint: '#F7487C33', badge: 'A' });
    expect(gradeColours('O').badge).toBe('O');
    expect(gradeColours('constructor').badge).toBe('O');
  });
});

describe('ranking figures that are not numbers', () => {
  // The first six are texts such as a failed conversion leaves behind; they count as no figure,
  // unlike ordinary text, which figureText shows unchanged.
  it.each(['NaN', 'Infinity', '-Infinity', 'undefined', 'null', '[object Object]', {}].map((value) => [value]))(
    'shows no rank and no figure for %j',
    (value) => {
      const read = readRankAnswer({ code: 200, data: { list: [{ uuid: 'a1', rank: value, num: value }] } });
      if (read === KEEP_SHOWN) throw new Error('not applied');
      expect(read.rows[0].rank).toBe('');
      expect(figureText('news', read.rows[0].num)).toBe('');
      expect(figureText('resou', read.rows[0].num)).toBe('');
    },
  );
});
