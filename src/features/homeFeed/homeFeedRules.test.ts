/*
 * Feeds hand-written answers to the two readers of the home feed and checks which of three results
 * comes back: KEEP_SHOWN when the answer is not applied, null when its data map holds no list, or
 * the list itself. The two readers differ in what they accept and in how they treat broken
 * entries, so they are tested apart. Banners are also followed one step further, into the four
 * pages that bannerPages fills. HOSTILE_VALUES serves both as whole answers and as single field
 * values.
 */
import { describe, expect, it } from 'vitest';
import { HOSTILE_VALUES } from '../../test/factories';
import { bannerPages } from './bannerRules';
import { readBannerAnswer, readRecommendAnswer, readRecommendItem } from './homeFeedRules';
import { KEEP_SHOWN } from '../../http/keepShown';

const banner = { img_url: 'https://img.example.test/b1.jpg', article_url: 'https://h5.example.test/a/1.html' };

describe('the banner answer', () => {
  it('is applied when "msg" is "ok", whatever the code', () => {
    expect(readBannerAnswer({ code: 500, msg: 'ok', data: { list: [banner] } })).toEqual([
      { imgUrl: banner.img_url, articleUrl: banner.article_url },
    ]);
  });

  // The message is compared exactly, so "OK" fails even beside a code of 200. An array as "data"
  // is refused too, although it holds a good banner, because the list has to sit under a key of a
  // map.
  const notApplied: [string, unknown][] = [
    ['another msg', { code: 200, msg: 'OK', data: { list: [banner] } }],
    ['no msg', { code: 200, data: { list: [banner] } }],
    ['no data map', { code: 200, msg: 'ok', data: [banner] }],
    ['a 403', { code: 403, msg: '请先登录', data: null }],
    ...HOSTILE_VALUES.map((value): [string, unknown] => [`the answer ${String(value)}`, value]),
  ];
  it.each(notApplied)('is not applied with %s', (_case, answer) => {
    expect(readBannerAnswer(answer)).toBe(KEEP_SHOWN);
  });

  // Null must stay distinct from KEEP_SHOWN here: the answer did arrive and is applied, it just
  // has no list to give.
  it.each([[{}], [{ list: 'x' }], [{ list: null }]])('gives no list for the data %j', (data) => {
    expect(readBannerAnswer({ msg: 'ok', data })).toBeNull();
  });

  it('keeps every entry in its place, with unsafe or missing addresses as none', () => {
    // Five entries go in and five come out. The text entry reads like an empty map, and an address
    // with another scheme, a relative path, a number or one carrying a user name and password
    // becomes null without dropping its entry.
    const list = [
      banner,
      'x',
      { img_url: 'javascript:alert(1)', article_url: 'data:text/html,<b>' },
      { img_url: 12, article_url: '/relative' },
      { img_url: 'https://u:p@h.test/x.jpg' },
    ];
    expect(readBannerAnswer({ msg: 'ok', data: { list } })).toEqual([
      { imgUrl: banner.img_url, articleUrl: banner.article_url },
      { imgUrl: null, articleUrl: null },
      { imgUrl: null, articleUrl: null },
      { imgUrl: null, articleUrl: null },
      { imgUrl: null, articleUrl: null },
    ]);
  });

  // The result has four pages whatever the count: with 2 banners the last two pages are empty, and
  // with 6 the banners b4 and b5 are left out.
  it.each([
    [0, [null, null, null, null]],
    [2, ['b0', 'b1', null, null]],
    [6, ['b0', 'b1', 'b2', 'b3']],
  ])('fills four pages from %i banners', (count, pages) => {
    const banners = Array.from({ length: count }, (_, i) => ({ imgUrl: `b${i}`, articleUrl: null }));
    expect(bannerPages(banners).map((page) => page?.imgUrl ?? null)).toEqual(pages);
  });
});

describe('the recommendation answer', () => {
  it('is applied whatever its code and msg, when it has a data map', () => {
    const read = readRecommendAnswer({
      code: 500,
      msg: 'busy',
      data: { list: [{ uuid: 'a0001', artist_name: '孙星辰', msg_type: 'static' }] },
    });
    expect(read).toEqual([expect.objectContaining({ uuid: 'a0001', artistName: '孙星辰', msgType: 'static' })]);
  });

  it.each(HOSTILE_VALUES.map((value) => [value]))('is not applied for the answer %j', (answer) => {
    expect(readRecommendAnswer(answer)).toBe(KEEP_SHOWN);
  });

  it.each([[{}], [{ list: {} }], [{ list: 7 }]])('empties the grid for the data %j', (data) => {
    expect(readRecommendAnswer({ data })).toBeNull();
  });

  // Unlike the banner list, this one closes its gaps: of five entries only the last is a map, so
  // one item remains.
  it('leaves out entries that are not maps', () => {
    expect(readRecommendAnswer({ data: { list: [null, 1, 'x', [], { uuid: 'a0002' }] } })).toEqual([
      expect.objectContaining({ uuid: 'a0002' }),
    ]);
  });

  it.each(HOSTILE_VALUES.map((value) => [value]))('reads an item whose every field is %j with the defaults', (value) => {
    const read = readRecommendItem({
      uuid: value,
      artist_name: value,
      img_url: value,
      msg_type: value,
      msg_dimension: value,
      level: value,
      last_level: value,
      beyond_level: value,
      content: value,
    });
    expect(read.imgUrl).toBeNull();
    expect(typeof read.artistName).toBe('string');
    expect(typeof read.msgType).toBe('string');
    // The value differs from run to run, so only the range can be asserted: a share is null or
    // lies within 0 and 1.
    expect(read.beyondLevel === null || (read.beyondLevel >= 0 && read.beyondLevel <= 1)).toBe(true);
  });

  // Numeric text is converted and both bounds count as valid. A number outside them becomes null
  // and is not clamped, so 1.2 does not turn into a full share.
  it.each([
    [0.8534, 0.8534],
    ['0.5', 0.5],
    [0, 0],
    [1, 1],
    [1.2, null],
    [-0.1, null],
    [Number.NaN, null],
    [undefined, null],
    ['很多', null],
  ])('reads the share %j as %j', (value, share) => {
    expect(readRecommendItem({ beyond_level: value }).beyondLevel).toBe(share);
  });

  it('keeps markup in names and contents as text', () => {
    const read = readRecommendItem({ artist_name: '<img src=x onerror=alert(1)>', content: '<b>#话题#</b>' });
    expect(read.artistName).toBe('<img src=x onerror=alert(1)>');
    expect(read.content).toBe('<b>#话题#</b>');
  });
});
