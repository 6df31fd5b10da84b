/*
 * Checks that whatever the route argument holds, the detail page gets a tab index that exists and
 * fields of the right type. The slot table looks the result of initialTab up in TAB_LABELS, so an
 * index outside the list would show as undefined, and the text '5' has to open the same tab as the
 * number. The remaining test passes whole arguments to readDetailArgument.
 */
import { describe, expect, it } from 'vitest';
import { HOSTILE_VALUES } from '../../test/factories';
import { initialTab, readDetailArgument, TAB_LABELS } from './artistDetailRules';

describe('the tab a card opens', () => {
  it.each([
    [0, '微博粉丝'],
    [1, '微博互动'],
    [2, '热搜在榜'],
    [3, '超话活跃'],
    [4, '豆瓣热议'],
    [5, '知乎浏览'],
    [6, '媒体报道'],
    // All fans share the fans tab.
    [7, '微博粉丝'],
    ['5', '知乎浏览'],
    [8, '微博粉丝'],
    [-1, '微博粉丝'],
    [2.5, '微博粉丝'],
    [undefined, '微博粉丝'],
    ['热搜', '微博粉丝'],
    [1e21, '微博粉丝'],
  ])('slot %j opens %s', (slot, label) => {
    expect(TAB_LABELS[initialTab(slot)]).toBe(label);
  });

  it('reads the route argument defensively', () => {
    expect(
      readDetailArgument({ fromCardIndex: 6, artistId: 'a0001', artistName: '甲', avatarUrl: 'https://img.example.test/a.jpg' }),
    ).toEqual({
      tab: 6,
      artistId: 'a0001',
      artistName: '甲',
      avatarUrl: 'https://img.example.test/a.jpg',
    });
    expect(
      readDetailArgument({ fromCardIndex: 2, artistId: 'a0001', artistName: '<b>甲</b>', avatarUrl: 'javascript:alert(1)' }),
    ).toMatchObject({ artistName: '<b>甲</b>', avatarUrl: null });
    // A hostile value is tried as the whole argument and then as all four fields at once.
    for (const value of HOSTILE_VALUES) {
      const read = readDetailArgument(value);
      expect(read.tab).toBe(0);
      expect(typeof read.artistId).toBe('string');
      expect(readDetailArgument({ fromCardIndex: value, artistId: value, artistName: value, avatarUrl: value }).avatarUrl).toBeNull();
    }
  });
});
