/*
 * Checks the plain functions behind the all-posts page: labels and texts, reading the answer, and
 * reading the route argument. No page is rendered; each function is called directly with literal
 * input.
 */
import { describe, expect, it } from 'vitest';
import { HOSTILE_VALUES } from '../../../test/factories';
import {
  allWeiboTypeLabel,
  getInteractActorList,
  postCountText,
  postTimeText,
  readAllWeibo,
  readAllWeiboArgument,
} from './allWeiboPostsRules';

describe('the all-Weibo page', () => {
  // The empty type stands for any unlisted kind: the label function has no error case and falls
  // through to its last return.
  it.each([
    ['ORIGINAL', '原创'],
    ['COMMENT', '评论'],
    ['RETWEET', '转发并评论'],
    ['RETWEET_COMMENT', '转发并评论'],
    ['', '转发并评论'],
  ])('labels %s as %s', (type, label) => {
    expect(allWeiboTypeLabel(type)).toBe(label);
  });

  it('joins the interacting artists by a blank', () => {
    expect(getInteractActorList(['A', 'B', 'C'])).toBe('A B C');
    expect(getInteractActorList(['A'])).toBe('A');
    expect(getInteractActorList([])).toBe('');
  });

  it('counts the posts and writes their time to the minute', () => {
    expect(postCountText(12)).toBe('共12篇微博');
    expect(postTimeText('2020-05-01 08:30:00')).toBe('2020/05/01 08:30');
    expect(postTimeText('2020-05')).toBe('2020/05');
  });

  it('reads the answer, keeping only an http(s) avatar', () => {
    // The 3 in the list is not a post and is dropped; toMatchObject compares array lengths, so
    // exactly one post must remain.
    expect(
      readAllWeibo({ code: 200, data: { artist_name: '甲', img_url: 'javascript:alert(1)', list: [{ weibo_id: 'w1' }, 3] } }),
    ).toMatchObject({ artistName: '甲', imgUrl: '', posts: [{ weiboId: 'w1' }] });
    expect(readAllWeibo({ code: 200, data: {} }).posts).toEqual([]);
    expect(() => readAllWeibo({ code: 403, data: {} })).toThrow();
    expect(() => readAllWeibo({ code: 200, data: 'x' })).toThrow();
  });

  // Either outcome passes, but a request with a blank id does not.
  it.each(HOSTILE_VALUES.map((value) => [value]))('asks with a text id or not at all for %s as the artist id', (value) => {
    const request = readAllWeiboArgument({ uuid: value, type: 'all' });
    expect(request === null || (request.uuid.trim() !== '' && request.type === 'all')).toBe(true);
  });

  it('reads the pushed argument', () => {
    expect(readAllWeiboArgument({ uuid: 'a0001', type: 'all' })).toEqual({ uuid: 'a0001', type: 'all' });
    // A bare id is refused: the argument must be a map with a uuid field.
    expect(readAllWeiboArgument('a0001')).toBeNull();
  });
});
