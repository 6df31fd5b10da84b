/*
 * Checks the rules that turn raw answers into the section's data, and the rule that picks what the
 * section shows. The builder avg() makes a complete figures answer, and each test changes only the
 * fields it is about. Two kinds of refusal are kept apart: most readers throw IgnoredAnswer for an
 * answer they do not act on, while the day reader returns null. Missing figures are expected as
 * null, so that they stay distinct from a real 0.
 */
import { describe, expect, it } from 'vitest';
import { demoDays, HOSTILE_VALUES } from '../../../test/factories';
import {
  averageLine,
  hasNoInteraction,
  interactSlot,
  IgnoredAnswer,
  readInteractArtists,
  readInteractAvg,
  readInteractDay,
  readPostList,
  readSharedPosts,
} from './weiboInteractionRules';
import { readWeiboPost } from './weiboPost';

const time = demoDays(4);

/**
 * The chart is placed after the spread of data, so chart fields can be changed only through the
 * second parameter. The third sets the code, to try refused answers and a code sent as text.
 */
function avg(data: Record<string, unknown> = {}, chart: Record<string, unknown> = {}, code: unknown = 200): unknown {
  return {
    code,
    msg: 'ok',
    data: {
      level: 'A',
      rank: 5,
      similar_artist: '吴磊',
      interact_avg_delta: 3_000,
      interact_delta: 12_000,
      post_delta: 4,
      ...data,
      chart: {
        time,
        interact_delta: [5, 9, 9, 2],
        level_avg: [4, 4, 4, 4],
        post_delta: [1, 1, 1, 1],
        comment_delta: [1, 2, 3, 0],
        repost_delta: [1, 2, 3, 1],
        praise_delta: [3, 5, 3, 1],
        interact_avg: 6,
        ...chart,
      },
    },
  };
}

describe('readInteractAvg', () => {
  it('reads the figures and preselects the first of two peak days', () => {
    const data = readInteractAvg(avg());
    // The daily values are 5, 9, 9, 2: the peak 9 occurs at indexes 1 and 2, and the earlier one
    // wins.
    expect(data).toMatchObject({ level: 'A', interactAvgDelta: 3_000, interactDelta: 12_000, postDelta: 4, peakIndex: 1 });
    // The single average 6 is repeated once for each of the four days to draw a flat line; the
    // level_avg values of 4 play no part in it.
    expect(averageLine(data.chart)).toEqual([6, 6, 6, 6]);
  });

  it.each([
    ['another code', avg({}, {}, 500)],
    ['code 403', avg({}, {}, 403)],
    ['no data', { code: 200, data: null }],
    ['no answer', undefined],
  ])('is not acted on for %s', (_label, given) => {
    // Checks the error class too, so a crash while reading, such as a TypeError on null data,
    // would not pass as a refusal.
    expect(() => readInteractAvg(given)).toThrow(IgnoredAnswer);
  });

  it('accepts the code as a numeric text', () => {
    expect(readInteractAvg(avg({}, {}, '200')).interactDelta).toBe(12_000);
  });

  it('counts 0 interactions as no data, a missing figure not', () => {
    // Only a real 0 means no interactions. An absent count is unknown, and the section then still
    // asks for the post lists.
    expect(hasNoInteraction(readInteractAvg(avg({ interact_delta: 0 })))).toBe(true);
    expect(hasNoInteraction(readInteractAvg(avg({ interact_delta: undefined })))).toBe(false);
  });

  // With all days equal the first-peak rule gives index 0. The second answer has no chart at all,
  // so there is no index to choose and null is expected.
  it('takes day 0 when every day is 0, and no day without days', () => {
    expect(readInteractAvg(avg({}, { interact_delta: [0, 0, 0, 0] })).peakIndex).toBe(0);
    expect(readInteractAvg({ code: 200, data: { interact_delta: 3 } }).peakIndex).toBeNull();
  });

  it.each(HOSTILE_VALUES.map((value) => [value]))('survives %s in any field', (value) => {
    const data = readInteractAvg(
      avg(
        { level: value, rank: value, interact_avg_delta: value, interact_delta: value, post_delta: value },
        { level_avg: value, praise_delta: [value], interact_avg: value },
      ),
    );
    // praise_delta held a single value, yet four come back, one for each entry in time, so a day
    // index fits every series.
    expect(data.chart.praiseDelta).toHaveLength(4);
    expect(averageLine(data.chart).every((v) => v === null || Number.isFinite(v))).toBe(true);
  });
});

describe('the post lists', () => {
  it('reads a post with the defaults of what it lacks', () => {
    // Numbers become text, so 12 is read as '12' and the artist 3 as '3', while the null artist is
    // dropped. Absent counts become null and absent texts become ''.
    expect(readWeiboPost({ weibo_id: 12, interact_artist: ['甲', 3, null, '乙'] })).toEqual({
      weiboId: '12',
      content: '',
      publishTime: '',
      interactType: '',
      interactDelta: null,
      repostDelta: null,
      praiseDelta: null,
      commentDelta: null,
      interactArtist: ['甲', '3', '乙'],
      interactCnt: null,
    });
  });

  it.each([
    ['another code', { code: 500, data: { list: [] } }],
    ['no list', { code: 200, data: {} }],
    ['a list that is a map', { code: 200, data: { list: {} } }],
  ])('ignores a list answer with %s', (_label, given) => {
    // The list itself is required here: a missing one is refused, whereas readInteractArtists and
    // readSharedPosts read it as [].
    expect(() => readPostList(given)).toThrow(IgnoredAnswer);
  });

  it('keeps only the posts of a list', () => {
    // Entries that are not maps are skipped and the others keep their order.
    expect(
      readPostList({ code: 200, data: { list: [{ weibo_id: 'w1' }, 'x', null, { weibo_id: 'w2' }] } }).map((post) => post.weiboId),
    ).toEqual(['w1', 'w2']);
  });

  it.each(HOSTILE_VALUES.map((value) => [value]))('keeps %s in a post as text', (value) => {
    const post = readWeiboPost({
      weibo_id: value,
      content: value,
      publish_time: value,
      interact_type: value,
      interact_delta: value,
      interact_artist: value,
    });
    expect(typeof post.content).toBe('string');
    expect(Array.isArray(post.interactArtist)).toBe(true);
  });
});

describe('what the section shows', () => {
  // Has 12000 interactions, so the rows using it can turn empty only through the lists.
  const figures = readInteractAvg(avg());
  // Each row gives the state of the figures, the hot list, the newest list and the expected slot.
  // An undefined list has not been answered and leaves the content up; [] has been answered
  // without posts, and one such list is enough to make the section empty.
  it.each([
    ['before the figures', { status: 'loading' as const, value: undefined }, undefined, undefined, 'loading'],
    ['after a failed first request', { status: 'failed' as const, value: undefined }, undefined, undefined, 'failed'],
    ['with figures, before the lists', { status: 'content' as const, value: figures }, undefined, undefined, 'content'],
    [
      'with 0 interactions',
      { status: 'content' as const, value: readInteractAvg(avg({ interact_delta: 0 })) },
      undefined,
      undefined,
      'empty',
    ],
    ['with an empty hot list', { status: 'content' as const, value: figures }, [], undefined, 'empty'],
    ['with an empty new list', { status: 'content' as const, value: figures }, [readWeiboPost({})], [], 'empty'],
    ['with both lists', { status: 'content' as const, value: figures }, [readWeiboPost({})], [readWeiboPost({})], 'content'],
  ])('%s', (_label, state, hot, newest, slot) => {
    expect(interactSlot(state, hot, newest)).toBe(slot);
  });
});

describe('the day and the interacting artists', () => {
  it('reads the hottest post, and none for another code or no data', () => {
    expect(readInteractDay({ code: 200, data: { content: '新剧', interact_delta: 12_345, interact_cnt: 99_999 } })).toEqual({
      content: '新剧',
      interactDelta: 12_345,
      interactCnt: 99_999,
    });
    // Null instead of an exception: for this reader another code and missing data both simply mean
    // that there is no post to show.
    expect(readInteractDay({ code: 500, data: { content: 'x' } })).toBeNull();
    expect(readInteractDay({ code: 200, msg: '暂无数据', data: null })).toBeNull();
    // Absent counts come back as null, not 0.
    expect(readInteractDay({ code: 200, data: { content: 'x' } })).toEqual({ content: 'x', interactDelta: null, interactCnt: null });
  });

  it('keeps only artists it can ask about, and only http(s) avatars', () => {
    // The second entry has no uuid, so nothing could be requested for it and it is dropped. The
    // third lacks only a name and a count and is kept. The avatar of the first is not an http(s)
    // address and becomes ''.
    const list = readInteractArtists({
      code: 200,
      data: {
        list: [
          { uuid: 'a0002', artist_name: '甲', img_url: 'javascript:alert(1)', interact_cnt: 3 },
          { artist_name: '乙' },
          { uuid: 'a0003', img_url: 'https://img.example/a.jpg' },
        ],
      },
    });
    expect(list).toEqual([
      { uuid: 'a0002', artistName: '甲', imgUrl: '', interactCnt: 3 },
      { uuid: 'a0003', artistName: '', imgUrl: 'https://img.example/a.jpg', interactCnt: null },
    ]);
    expect(() => readInteractArtists({ code: 403, data: { list: [] } })).toThrow(IgnoredAnswer);
    expect(readInteractArtists({ code: 200, data: {} })).toEqual([]);
  });

  // The answer does not say which artist it belongs to, so the reader takes the uuid as its second
  // argument and returns it beside the posts.
  it('tags the shared posts with the artist they were asked for', () => {
    expect(
      readSharedPosts(
        { code: 200, data: { list: [{ weibo_id: 'w1', content: 'x', publish_time: '2020-05-01 12:34:56', interact_type: 'COMMENT' }] } },
        'a0002',
      ),
    ).toEqual({
      interactUuid: 'a0002',
      posts: [{ weiboId: 'w1', content: 'x', publishTime: '2020-05-01 12:34:56', interactType: 'COMMENT' }],
    });
    expect(readSharedPosts({ code: 200, data: {} }, 'a0002').posts).toEqual([]);
    // A refused code throws even though an accepted answer without a list is read as no posts.
    expect(() => readSharedPosts({ code: 500 }, 'a0002')).toThrow(IgnoredAnswer);
  });
});
