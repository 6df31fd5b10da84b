/*
 * Checks the functions that turn the page's argument and the server's answers into values the page
 * can use. Each group pairs ordinary input with missing or malformed input, since the readers must
 * return a usable fallback and not throw. The shared days and the answer object serve as a good
 * base, in which single fields are then replaced.
 */
import { describe, expect, it } from 'vitest';
import { HOSTILE_VALUES } from '../../../test/factories';
import { peakDateOf, readRankPage, readHotSearchDetail, readHotSearchDetailArgument, readTopTitle } from './hotSearchDetailRules';

const days = ['2026-12-16', '2026-12-17', '2026-12-18', '2026-12-19', '2026-12-20'];

describe('readHotSearchDetailArgument', () => {
  // The period counts only as a number in range: the string '2' and the number 7 both fall back to
  // 0. A blank id, null or a bare string gives an empty artistId, which keeps the page from
  // loading.
  it.each<[unknown, string, number]>([
    [{ artistId: 'a0001' }, 'a0001', 0],
    [{ artistId: 'a0001', dayType: 2 }, 'a0001', 2],
    [{ artistId: 'a0001', dayType: 1, title: '孙星辰新剧路透' }, 'a0001', 1],
    [{ artistId: 'a0001', dayType: '2' }, 'a0001', 0],
    [{ artistId: 'a0001', dayType: 7 }, 'a0001', 0],
    [{ artistId: '  ' }, '', 0],
    [null, '', 0],
    ['a0001', '', 0],
  ])('%j opens on artist %j and period %i', (argument, artistId, periodIndex) => {
    // An exact match, so an extra field such as title must not be carried over.
    expect(readHotSearchDetailArgument(argument)).toEqual({ artistId, periodIndex });
  });
});

describe('peakDateOf', () => {
  // A tie goes to the earlier day: in 0, 5, 9, 9, 3 the first 9 is at index 2. A series of zeros
  // still has a peak, its first day, while an empty one has none.
  it.each<[number[], string | null]>([
    [[0, 5, 9, 9, 3], days[2]],
    [[0, 0, 0, 0, 0], days[0]],
    [[1, 2, 3, 4, 5], days[4]],
    [[], null],
  ])('the peak of %j is on %s', (num, expected) => {
    // Cuts the days to the length of the counts, so the empty row passes two empty arrays.
    expect(peakDateOf(days.slice(0, Math.max(num.length, 0)), num)).toBe(expected);
  });

  it('asks for no title when the peak day is not a date', () => {
    // The peak is chosen before its date is checked: 9 wins at index 0, and its bad date gives
    // null instead of moving on to the next day.
    expect(peakDateOf(['<b>x</b>', '2026-12-20'], [9, 1])).toBeNull();
  });
});

describe('readHotSearchDetail', () => {
  const answer = {
    artist_id: 'a0001',
    artist_name: '孙星辰',
    on_rank_days: 3,
    history_rank: 1,
    rank_detail: { 'TOP1-3': 3 },
    search_num: 17,
    comment_num: 1,
    read_num: 2,
    on_rank_duration: 60,
    search_chart: { time: days, num: [0, 5, 9, 9, 3] },
    join_reference: { total: 1, list: [{ artist_id: 'a0002', artist_name: '李子涵', num: 1 }] },
  };

  it('finds the first day of the most searches and the co-mentioned artists', () => {
    const view = readHotSearchDetail(answer);
    expect(view.peakDate).toBe('2026-12-18');
    expect(view.commonMention?.artists.map((a) => a.artistName)).toEqual(['李子涵']);
    expect(view.avatarUrl).toMatch(/\/art_avatar\/a0001\.jpg!head$/);
  });

  it('shows no co-mentioned section without "join_reference" or its "list"', () => {
    expect(readHotSearchDetail({ ...answer, join_reference: undefined }).commonMention).toBeNull();
    // The list decides, not the total: a total of 2 without a list still hides the section.
    expect(readHotSearchDetail({ ...answer, join_reference: { total: 2 } }).commonMention).toBeNull();
  });

  it.each(HOSTILE_VALUES)('survives %j in any field', (value) => {
    // Replaces one field at a time and leaves the others intact, so the rest of the answer cannot
    // mask the effect.
    for (const key of Object.keys(answer)) {
      const view = readHotSearchDetail({ ...answer, [key]: value });
      expect(typeof view.artistName).toBe('string');
      // The page sends this date in its title request, so it must be null or have the full date
      // form.
      expect(view.peakDate === null || /^\d{4}-\d{2}-\d{2}$/.test(view.peakDate)).toBe(true);
    }
  });
});

describe('readRankPage', () => {
  const topic = { resou_title: 't', last_rank_time: '2026-12-20 10:00:00', search_num: 1 };
  // With three topics a page, 7 topics need three pages: two pages cover 6, the third reaches 9.
  // Exactly 3 topics end on page 1. The list passed in holds one topic in each row, so the result
  // follows from total and page, not from the items received.
  it.each([
    [1, 7, false],
    [2, 7, false],
    [3, 7, true],
    [1, 3, true],
  ])('page %i of %i topics is the last: %s', (page, total, isLast) => {
    const read = readRankPage({ total, list: [topic] }, page);
    expect(read.isLast).toBe(isLast);
    expect(read.items[0].listTotal).toBe(total);
  });

  it.each(HOSTILE_VALUES)('survives %j as the answer, the total or the list', (value) => {
    // An unreadable answer counts as the last page, so paging stops there.
    expect(readRankPage(value, 1)).toEqual({ items: [], isLast: true });
    // A bad total does not cost the topics that did arrive.
    expect(readRankPage({ total: value, list: [topic] }, 1).items).toHaveLength(1);
    expect(readRankPage({ total: 3, list: value }, 1).items).toEqual([]);
  });
});

describe('readTopTitle', () => {
  // Markup is returned unchanged as plain text, a number becomes its string, and a missing title
  // becomes an empty string, which leaves the bell alone in the title row.
  it.each<[unknown, string]>([
    [{ title: '孙星辰新剧路透' }, '孙星辰新剧路透'],
    [{ title: '<script>alert(1)</script>' }, '<script>alert(1)</script>'],
    [{ title: 12 }, '12'],
    [{}, ''],
    [null, ''],
  ])('%j gives %j', (answer, title) => expect(readTopTitle(answer)).toBe(title));
});
