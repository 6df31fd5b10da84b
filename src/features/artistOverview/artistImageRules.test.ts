/*
 * Checks how artistImageRules turns raw answers and event fields into display text and typed
 * results. Most groups are tables that pair an input with the exact text or object expected, so a
 * changed rounding, sign or label shows up as a single failing row. Event times are measured
 * against a fixed moment, and header answers start from one valid sample that each case alters.
 */
import { describe, expect, it } from 'vitest';
import { formatDateTime } from '../../utils/dateText';
import { HOSTILE_VALUES } from '../../test/factories';
import {
  dynamicTabs,
  eventContentText,
  eventTimeText,
  eventValueText,
  readArtistBase,
  readPickAnswer,
  tagLine,
  type EventType,
} from './artistImageRules';

/**
 * Months count from zero, so 11 is December: 20 December 2026, 15:00 local time. Passing it in
 * keeps the results independent of the clock.
 */
const NOW = new Date(2026, 11, 20, 15, 0, 0);
/**
 * A negative count lies in the future: -30 gives the text for 15:30.
 */
const minutesAgo = (minutes: number): string => formatDateTime(new Date(NOW.getTime() - minutes * 60_000));

describe('event time text', () => {
  // Hours are minutes / 60, rounded, and up to 1 hour the minutes are shown instead. So 89 / 60 =
  // 1.48 rounds to 1 and stays "89分钟前", while 90 / 60 = 1.5 rounds to 2. Likewise 149 gives 2.48
  // and 2 hours, 150 gives 2.5 and 3. The future case is clamped to 0.
  it.each([
    [0, '0分钟前'],
    [59, '59分钟前'],
    [89, '89分钟前'],
    [90, '2小时前'],
    [150, '3小时前'],
    [149, '2小时前'],
    [3 * 24 * 60, '72小时前'],
    [-30, '0分钟前'],
  ])('%s minutes ago reads %s', (minutes, text) => {
    expect(eventTimeText(minutesAgo(minutes), NOW)).toBe(text);
  });

  // The third text has the right shape but a month 13, so a check of the pattern alone would not
  // be enough.
  it.each(['', 'yesterday', '2026-13-01 10:00:00', '<b>1</b>'])('shows no time for %j', (time) => {
    expect(eventTimeText(time, NOW)).toBe('');
  });
});

describe('event value text', () => {
  // The sign depends on the rounded text: -0.00001 becomes "0.00%", which has no digit from 1 to
  // 9, and therefore gets "+". Durations are minutes turned into hours, 125 / 60 = 2.08, shown as
  // 2.1h. A change of 99 still gives no text for works_hot_play, which has no value at all.
  it.each([
    ['resou_on_rank', 3, '排名：NO.3'],
    ['resou_on_rank', 3.6, '排名：NO.4'],
    ['weibo_fans_delta', 0.0512, '+5.12%'],
    ['weibo_fans_total', -0.05, '−5.00%'],
    ['douban_discuss', -0.00001, '+0.00%'],
    ['news_post', 0, '+0.00%'],
    ['works_hot_play', 99, ''],
    ['album_hot_sale', 25_000, '+2.5万张'],
    ['album_hot_sale', 9_000, '+9000张'],
    ['album_hot_sale', -25_000, '−2.5万张'],
    ['resou_duration', 125, '+2.1h'],
    ['resou_duration', -125, '−2.1h'],
    ['resou_search', 123_456, '+12.35万'],
    ['zhihu_read', null, ''],
  ] as const)('%s with change %s reads %s', (name, change, text) => {
    expect(eventValueText(name, change)).toBe(text);
  });

  // Holds one row for each entry of EVENT_TYPES; a new type needs its row here as well as its
  // label and tab.
  it.each([
    ['resou_on_rank', '#话题#', 2],
    ['works_hot_play', '《话题》', 0],
    ['album_hot_sale', '《话题》', 0],
    ['weibo_fans_total', '#话题#', 0],
    ['weibo_fans_delta', '#话题#', 0],
    ['weibo_interact', '话题', 1],
    ['resou_duration', '#话题#', 2],
    ['resou_search', '#话题#', 2],
    ['douban_discuss', '话题', 4],
    ['zhihu_read', '话题', 5],
    ['news_post', '话题', 6],
  ] as const)('%s shows its content as %s and opens tab %s', (name, text, tab) => {
    expect(eventContentText(name as EventType, '话题')).toBe(text);
    expect(dynamicTabs[name as EventType]).toBe(tab);
  });
});

describe('tag line', () => {
  // A percent sent as text is accepted, and a missing tag text just leaves the line ending in "的".
  // resou_on_rank is a known event type but not a key of tagLabels, hence no line.
  it.each([
    [{ dimension: 'douban', percent: 0.9, tag: 'T' }, '豆瓣讨论量超过了90.0%的T'],
    [{ dimension: 'fans_total', percent: 0.953, tag: '同期艺人' }, '微博粉丝超过了95.3%的同期艺人'],
    [{ dimension: 'news', percent: '0.5' }, '媒体文章数超过了50.0%的'],
    [{ dimension: 'douban' }, ''],
    [{ percent: 0.5, tag: 'T' }, ''],
    [{ dimension: 'resou_on_rank', percent: 0.5 }, ''],
    [{}, ''],
    [null, ''],
    ['douban', ''],
  ])('%j reads %j', (tag, line) => {
    expect(tagLine(tag)).toBe(line);
  });
});

describe('artist base answer', () => {
  // The spread comes last, so a case's field replaces the default. That holds for undefined too:
  // `is_pick: undefined` removes the default 0.
  const base = (data: Record<string, unknown>): unknown => ({
    code: 200,
    msg: 'ok',
    data: {
      artist_name: '孙星辰',
      img_url: 'https://img.example.test/a.jpg',
      avatar_url: 'https://img.example.test/h.jpg',
      occupation: '演员',
      is_pick: 0,
      ...data,
    },
  });

  it('reads the header fields and keeps the map whole for the profile page', () => {
    const read = readArtistBase(
      base({ company: '星河影业', dynamic: [{ name: 'resou_on_rank', change: 3, content: '热', time: '2026-12-20 10:00:00' }] }),
    );
    expect(read).toMatchObject({
      artistName: '孙星辰',
      imgUrl: 'https://img.example.test/a.jpg',
      avatarUrl: 'https://img.example.test/h.jpg',
      occupation: '演员',
      isPicked: false,
    });
    // `company` has no field of its own in the result and is reachable only through the map that
    // is passed on.
    expect(read.data.company).toBe('星河影业');
    expect(read.events).toEqual([{ name: 'resou_on_rank', change: 3, content: '热', time: '2026-12-20 10:00:00' }]);
  });

  it('skips events of an unknown type and keeps the order of the others', () => {
    // "tiktok" fails the type check, while "x" and null are not maps; readEvent returns null for
    // all three and the filter removes them.
    const read = readArtistBase(
      base({
        dynamic: [{ name: 'zhihu_read', change: 0.1 }, { name: 'tiktok', change: 1 }, 'x', null, { name: 'news_post', change: 0.2 }],
      }),
    );
    expect(read.events.map((e) => e.name)).toEqual(['zhihu_read', 'news_post']);
  });

  // Anything unreadable falls back to NaN, and NaN !== 0 is true, so undefined and "no" count as
  // picked. Only 0, as number or text, does not.
  it.each([
    [0, false],
    ['0', false],
    [1, true],
    [2, true],
    [undefined, true],
    ['no', true],
  ])('is_pick %j counts as picked: %s', (isPick, isPicked) => {
    expect(readArtistBase(base({ is_pick: isPick })).isPicked).toBe(isPicked);
  });

  it('loads no picture from an address that is not http(s)', () => {
    const read = readArtistBase(base({ img_url: 'javascript:alert(1)', avatar_url: 'data:image/png;base64,AAAA' }));
    expect(read.imgUrl).toBeNull();
    expect(read.avatarUrl).toBeNull();
  });

  it.each([
    ['a failure code', { code: 500, data: {} }],
    ['no data map', { code: 200, data: [] }],
    ['nothing', null],
  ])('refuses an answer with %s', (_label, given) => {
    expect(() => readArtistBase(given)).toThrow();
  });

  // Each value is wrapped in an array of its own because it.each would otherwise spread an array
  // value over several arguments.
  it.each(HOSTILE_VALUES.map((value) => [value]))('survives %s in every field', (value) => {
    const read = readArtistBase({
      code: 200,
      data: { artist_name: value, img_url: value, avatar_url: value, occupation: value, tag: value, dynamic: value, is_pick: value },
    });
    expect(typeof read.artistName).toBe('string');
    expect(read.events).toEqual([]);
    expect(typeof read.tagLine).toBe('string');
  });
});

describe('pick answer', () => {
  // When the answer reports no state, the requested type decides: null data after type 1 means
  // picked, after type 0 not picked. Code 401 has its own outcome, while 403, 500 and a null
  // answer leave things as they are.
  it.each([
    [{ code: 200, data: { is_pick: 1 } }, 1, { kind: 'done', isPicked: true }],
    [{ code: 200, data: null }, 1, { kind: 'done', isPicked: true }],
    [{ code: 200, data: null }, 0, { kind: 'done', isPicked: false }],
    // The server's state wins over the action asked for.
    [{ code: 200, data: { is_pick: 0 } }, 1, { kind: 'done', isPicked: false }],
    [{ code: '200', data: { is_pick: '1' } }, 0, { kind: 'done', isPicked: true }],
    [{ code: 401, msg: 'full' }, 1, { kind: 'limit' }],
    [{ code: 403 }, 1, { kind: 'ignored' }],
    [{ code: 500 }, 0, { kind: 'ignored' }],
    [null, 1, { kind: 'ignored' }],
  ] as const)('%j after type %s → %j', (answer, type, outcome) => {
    expect(readPickAnswer(answer, type)).toEqual(outcome);
  });
});
