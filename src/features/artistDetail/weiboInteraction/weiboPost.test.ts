/*
 * Checks the display helpers of a Weibo post: the kind label, the joined artist names, the slashed
 * date and the rank colour.
 */
import { describe, expect, it } from 'vitest';
import { interactTypeName, interaxtArtistHandler, publishDate, topColour } from './weiboPost';

describe('the post labels', () => {
  // 'toString' is a name that objects inherit: only the table's own keys give a label, so it comes
  // out as ''.
  it.each([
    ['RETWEET', '转发'],
    ['ORIGINAL', '原创 '],
    ['COMMENT', '评论 '],
    ['RETWEET_COMMENT', '转发并评论'],
    ['LIKE', ''],
    ['', ''],
    ['toString', ''],
  ])('labels %s as "%s"', (type, label) => {
    expect(interactTypeName(type)).toBe(label);
  });

  it('puts "@" before and a blank after every interacting artist', () => {
    expect(interaxtArtistHandler(['甲', '乙'])).toBe('@甲 @乙 ');
    expect(interaxtArtistHandler([])).toBe('');
  });

  it('writes a publish date with slashes', () => {
    expect(publishDate('2020-05-01 12:34:56')).toBe('2020/05/01');
    expect(publishDate('')).toBe('');
  });

  // Ranks count from 0 and are clamped to the last colour, so 4, 5 and 40 share one grey.
  it.each([
    [0, '#F7487C'],
    [2, '#47D8A1'],
    [4, '#C5C5C5'],
    [5, '#C5C5C5'],
    [40, '#C5C5C5'],
  ])('colours rank %s in %s', (index, colour) => {
    expect(topColour(index)).toBe(colour);
  });
});
