/*
 * Checks how one post's answer becomes the data of the detail page, how a publish time is
 * shortened to a date, and which pushed argument leads to a request. The reading cases mostly
 * start from one complete answer and replace just the fields under test, so a failure points at
 * those fields.
 */
import { describe, expect, it } from 'vitest';
import { demoDays, HOSTILE_VALUES } from '../../../test/factories';
import { detailDate, readWeiboDetail, readWeiboDetailArgument } from './weiboPostRules';

const time = demoDays(4);

/**
 * Builds a usable answer. Fields given in data replace the defaults, but a chart given there would
 * be overwritten, since chart is written after the spread; chart fields belong in the second
 * parameter.
 */
function answer(data: Record<string, unknown> = {}, chart: Record<string, unknown> = {}): unknown {
  return {
    code: 200,
    data: {
      artist_name: '甲',
      img_url: 'https://img.example/a.jpg',
      publish_time: '2020-05-01 08:30:00',
      interact_cnt: 12_345,
      content: '新剧',
      weibo_url: 'https://weibo.example/1',
      interact_list: [{ artist_name: '乙', img_url: 'data:x', publish_time: '2020-05-02 10:00:00', content: '恭喜' }],
      ...data,
      chart: {
        time,
        interact_delta: [3, 7, 7, 1],
        repost_delta: [1, 2, 2, 0],
        praise_delta: [1, 3, 3, 1],
        comment_delta: [1, 2, 2, 0],
        ...chart,
      },
    },
  };
}

describe('the post detail', () => {
  // Days 1 and 2 both have 7 new interactions, and the lower index wins. The entry's picture
  // 'data:x' is not an http(s) address, so it reads as ''.
  it('reads the post and preselects the first of two peak days', () => {
    const data = readWeiboDetail(answer());
    expect(data).toMatchObject({ artistName: '甲', interactCnt: 12_345, weiboUrl: 'https://weibo.example/1', peakIndex: 1 });
    expect(data.interactList).toEqual([{ artistName: '乙', imgUrl: '', publishTime: '2020-05-02 10:00:00', content: '恭喜' }]);
  });

  // Four zeros still give index 0; null needs an empty time list, which sets the length of the day
  // values to 0.
  it('takes the first day when no day is above 0', () => {
    expect(readWeiboDetail(answer({}, { interact_delta: [0, 0, 0, 0] })).peakIndex).toBe(0);
    expect(readWeiboDetail(answer({}, { time: [] })).peakIndex).toBeNull();
  });

  it.each(['javascript:alert(1)', 'data:text/html,x', '/relative', 'https://user:pw@weibo.example/', 42, null])(
    'links nowhere for the address %s',
    (url) => {
      expect(readWeiboDetail(answer({ weibo_url: url })).weiboUrl).toBeNull();
    },
  );

  it.each([
    ['code 403', { code: 403, data: {} }],
    ['no data', { code: 200, data: null }],
  ])('is not acted on for %s', (_label, given) => {
    expect(() => readWeiboDetail(given)).toThrow();
  });

  // The day values are read to the length of time, so whatever stands in repost_delta, the chart
  // still gets 4 entries, one for each day.
  it.each(HOSTILE_VALUES.map((value) => [value]))('survives %s in any field', (value) => {
    const data = readWeiboDetail(
      answer(
        { artist_name: value, publish_time: value, interact_cnt: value, content: value, interact_list: value },
        { repost_delta: value, comment_delta: [value] },
      ),
    );
    expect(typeof data.content).toBe('string');
    expect(data.chart.repostDelta).toHaveLength(4);
    expect(Array.isArray(data.interactList)).toBe(true);
  });

  it('writes the date of a publish time, a short text whole', () => {
    expect(detailDate('2020-05-01 08:30:00')).toBe('2020/05/01');
    expect(detailDate('2020-5')).toBe('2020/5');
  });

  it('reads the pushed argument, asking for nothing without both ids', () => {
    expect(readWeiboDetailArgument({ artistId: 'a0001', weiboId: 'a0001w001' })).toEqual({ uuid: 'a0001', weibo_id: 'a0001w001' });
    expect(readWeiboDetailArgument({ artistId: 'a0001' })).toBeNull();
    expect(readWeiboDetailArgument(null)).toBeNull();
  });
});
