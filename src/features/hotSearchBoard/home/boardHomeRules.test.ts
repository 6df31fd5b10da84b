/*
 * Pins down how raw answers become the items and texts of the two lists. Valid answers are checked
 * for exact values, and a shared set of hostile values is put in place of the whole answer and of
 * its fields in turn, where the readers must fall back to defaults without throwing. The current
 * time is passed in as an argument, so ages come out the same on every run.
 */
import { describe, expect, it } from 'vitest';
import { HOSTILE_VALUES } from '../../../test/factories';
import { readCurrentPage, readGroupId, readHistoryPage, snapshotOf, updateLine } from './boardHomeRules';

/**
 * Text without a zone is read as local time. The digits of a group id have to be read the same way
 * for the differences below to hold in every time zone.
 */
const at = (text: string): Date => new Date(text);

describe('the update line of the current tab', () => {
  it('reads the snapshot time from the group id digits, without leading zeros', () => {
    // The digits split into 2020, 05, 03, 19 and 05; from 19:05 to 19:17 is 12 minutes.
    const snapshot = snapshotOf(202005031905, at('2020-05-03T19:17:00'));
    expect(updateLine(snapshot)).toBe('更新时间:12分钟前   2020/5/3 19:5');
  });

  it('rounds the minutes to the nearest whole minute', () => {
    // 12 minutes 31 seconds round up to 13, and 12 minutes 29 seconds down to 12. The second call
    // also shows that the id may come as a string.
    expect(snapshotOf(202005031905, at('2020-05-03T19:17:31'))?.minutesSince).toBe(13);
    expect(snapshotOf('202005031905', at('2020-05-03T19:17:29'))?.minutesSince).toBe(12);
  });

  it('counts a snapshot ahead of the device clock as 0 minutes', () => {
    // The plain difference would be -65 minutes.
    expect(snapshotOf(202005031905, at('2020-05-03T18:00:00'))?.minutesSince).toBe(0);
  });

  // The listed ids have one digit too few, one too many, month 13, 30 February, hour 25 and minute
  // 60, then a dashed date. Values that a Date would roll over to a later day or hour must be
  // refused.
  it.each([...HOSTILE_VALUES, 20200503190, 2020050319051, 202013031905, 202002301905, 202005032505, 202005031960, '2020-05-03'])(
    'has no snapshot for %j',
    (value) => {
      expect(readGroupId(value)).toBeNull();
      expect(updateLine(snapshotOf(value, new Date()))).toBe('更新时间:');
    },
  );
});

/**
 * The extra fields are spread last, so they replace the defaults of the same name.
 */
function currentItem(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    artist_id: 'a0001',
    artist_name: '孙星辰',
    artist_avatar: 'http://127.0.0.14:8780/art_avatar/a0001.jpg!head',
    search_num: 15_000,
    comment_num: 0,
    read_num: 120_000,
    resou_list: [{ rank: 3, title: '孙星辰新剧路透' }],
    ...extra,
  };
}

describe('readCurrentPage', () => {
  const now = at('2026-12-20T19:10:00');

  it('takes the snapshot from the first page and keeps the asked one for later pages', () => {
    const first = readCurrentPage({ total: 8, group_id: 202612201905, artist_list: [currentItem()] }, 1, null, now);
    expect(first.items[0].snapshot).toMatchObject({ groupId: 202612201905, minutesSince: 5 });
    // The answer's own group id differs on purpose; the check below wants the very object that was
    // passed in.
    const later = readCurrentPage({ total: 8, group_id: 209912312359, artist_list: [currentItem()] }, 2, first.items[0].snapshot, now);
    expect(later.items[0].snapshot).toBe(first.items[0].snapshot);
  });

  it.each([
    [1, 8, false],
    [2, 8, true],
    [1, 4, true],
    [1, 0, true],
  ])('page %i of a total of %i is the last: %s', (page, total, isLast) => {
    // One artist at most, whatever the page, so the result must come from page and total: 1 × 4 is
    // less than 8, while 2 × 4 reaches it. Counting the entries would give a different answer.
    const items = total === 0 ? [] : [currentItem()];
    expect(readCurrentPage({ total, artist_list: items }, page, null, now).isLast).toBe(isLast);
  });

  it.each(HOSTILE_VALUES)('survives %j as the answer or in any field', (value) => {
    expect(readCurrentPage(value, 1, null, now)).toEqual({ items: [], isLast: true });
    for (const key of Object.keys(currentItem())) {
      // The value is tried in three places at once: as the group id, as one field of the first
      // artist and as a whole second entry of the list.
      const page = readCurrentPage({ total: 4, group_id: value, artist_list: [currentItem({ [key]: value }), value] }, 1, null, now);
      // Entries that are not maps are left out.
      expect(page.items.length).toBe(value !== null && typeof value === 'object' && !Array.isArray(value) ? 2 : 1);
      const item = page.items[0];
      expect(typeof item.artistName).toBe('string');
      expect(Number.isFinite(item.searchNum)).toBe(true);
      expect(item.avatarUrl === null || item.avatarUrl.startsWith('http')).toBe(true);
    }
  });

  it('never takes a javascript: avatar', () => {
    // The address is dropped while the artist stays in the list.
    expect(
      readCurrentPage({ total: 1, artist_list: [currentItem({ artist_avatar: 'javascript:alert(1)' })] }, 1, null, now).items[0].avatarUrl,
    ).toBeNull();
  });
});

describe('readHistoryPage', () => {
  // The co-mention count is a string here and the day count a number, as both forms must come out
  // as text.
  const item = {
    artist_id: 'a0002',
    artist_name: '李子涵',
    artist_avatar: 'https://img.example.test/a.jpg',
    on_rank_days: 6,
    join_num: '3',
    on_rank_duration: 150,
  };

  it('shows days and co-mentions as they come and the time in hours with two decimals', () => {
    const page = readHistoryPage({ total: 12, last_update: '02:00', artist_list: [item] }, 1);
    expect(page.items[0]).toMatchObject({ onRankDays: '6', joinNum: '3', hours: '2.50', lastUpdate: '02:00' });
    // Five a page: page 1 covers 5 of 12, while page 3 covers up to 15 and is the last.
    expect(page.isLast).toBe(false);
    expect(readHistoryPage({ total: 12, artist_list: [item] }, 3).isLast).toBe(true);
  });

  it.each(HOSTILE_VALUES)('survives %j in any field', (value) => {
    for (const key of Object.keys(item)) {
      const page = readHistoryPage({ total: value, last_update: value, artist_list: [{ ...item, [key]: value }] }, 1);
      // Two decimals, or a text with an e in it, since JavaScript writes very large numbers in
      // exponent form.
      expect(page.items[0].hours).toMatch(/^-?\d+\.\d\d$|e/);
      expect(typeof page.items[0].onRankDays).toBe('string');
    }
    expect(readHistoryPage(value, 1).items).toEqual([]);
  });
});

describe('board figures that are not numbers', () => {
  // Each value is wrapped in an array of its own so that it.each passes it as a single argument.
  it.each(['NaN', 'Infinity', 'abc', null, {}].map((value) => [value]))('shows the defaults for %j', (value) => {
    const current = readCurrentPage({ artist_list: [{ artist_id: 'a1', resou_list: [{ rank: value, title: 't' }] }] }, 1, null, new Date());
    // A missing rank becomes an empty text, whereas the day and co-mention counts below fall back
    // to 0.
    expect(current.items[0].topics[0].rank).toBe('');
    const history = readHistoryPage({ artist_list: [{ artist_id: 'a1', on_rank_days: value, join_num: value }] }, 1);
    expect(history.items[0]).toMatchObject({ onRankDays: '0', joinNum: '0' });
  });
});
