/*
 * Tests the Douban, media and Zhihu readers side by side, because their answers share one shape
 * and differ mainly in field names. brokenAnswers produces damaged inputs from a good one, and
 * expectSane checks what the readers make of them. For such input the readers must return a value
 * without NaN; readZhihuPosts alone may refuse, and then only with UnusableAnswer.
 */
import { describe, expect, it } from 'vitest';
import { HOSTILE_VALUES } from '../../../test/factories';
import { isDoubanEmpty, readDoubanDay, readDoubanDiscuss } from './doubanRules';
import { isNewsEmpty, readNewsCount, readNewsDay } from '../mediaReports/mediaRules';
import { isZhihuEmpty, readZhihuDay, readZhihuPosts, readZhihuRead } from '../zhihu/zhihuRules';
import { UnusableAnswer } from '../hotSearch/hotSearchRules';

const ok = (data: unknown): unknown => ({ code: 200, msg: 'ok', data });

/**
 * Yields the hostile values bare, then as the data of a good envelope, then in place of one key at
 * a time while the other keys stay valid. With h hostile values and 8 keys that makes 2h + 8h
 * answers.
 */
function brokenAnswers(data: Record<string, unknown>): unknown[] {
  const answers: unknown[] = [...HOSTILE_VALUES, ...HOSTILE_VALUES.map((value) => ok(value))];
  // Only top-level keys are replaced, so the fields inside chart or inside a list entry keep their
  // good values.
  for (const key of Object.keys(data)) for (const value of HOSTILE_VALUES) answers.push(ok({ ...data, [key]: value }));
  return answers;
}

/**
 * Goes down through arrays and objects and fails on NaN at any depth. Infinity, null and text
 * pass.
 */
function expectSane(value: unknown): void {
  const walk = (v: unknown): void => {
    if (typeof v === 'number') expect(Number.isNaN(v)).toBe(false);
    else if (Array.isArray(v)) v.forEach(walk);
    else if (typeof v === 'object' && v !== null) Object.values(v).forEach(walk);
  };
  walk(value);
}

const time = ['2026-12-01', '2026-12-02', '2026-12-03'];

describe('Douban, media and Zhihu readers', () => {
  it.each([
    ['Douban', () => readDoubanDiscuss(ok({ level: 'A', discuss_delta: 6, chart: { time, discuss_delta: [1, 3, 3] } }))],
    ['media', () => readNewsCount(ok({ level: 'A', post_delta: 6, chart: { time, post_delta: [1, 3, 3] } }))],
    ['Zhihu', () => readZhihuRead(ok({ level: 'A', read_delta: 6, chart: { time, read_delta: [1, 3, 3] } }))],
  ])('takes the first of two equal maxima as the %s peak', (_name, read) => {
    // The 3 stands at indexes 1 and 2, and the earlier one has to win.
    expect(read().peak).toEqual({ value: 3, index: 1 });
  });

  // An answer carries the series under all three names, so one row serves all three readers. In
  // [0, -2, 0] the highest value is 0, which still counts as empty. The last row has code 500 but
  // usable data and is not empty, since these readers do not look at the code; its single value is
  // enough although time lists three days.
  it.each([
    ['no data object', ok(null), true],
    ['empty lists', ok({ chart: { time: [] } }), true],
    ['no day above 0', ok({ chart: { time, discuss_delta: [0, -2, 0], read_delta: [0, -2, 0], post_delta: [0, -2, 0] } }), true],
    ['a day above 0', ok({ chart: { time, discuss_delta: [0, 1, 0], read_delta: [0, 1, 0], post_delta: [0, 1, 0] } }), false],
    ['another code with data', { code: 500, data: { chart: { time, discuss_delta: [2], read_delta: [2], post_delta: [2] } } }, false],
  ])('shows the empty view for %s: %s', (_case, answer, isEmpty) => {
    expect(isDoubanEmpty(readDoubanDiscuss(answer))).toBe(isEmpty);
    expect(isNewsEmpty(readNewsCount(answer))).toBe(isEmpty);
    expect(isZhihuEmpty(readZhihuRead(answer))).toBe(isEmpty);
  });

  // One good answer holds the fields of all three readers, and a reader ignores those of the
  // others. Cases are named by index, so a failing one is found by counting through the order of
  // brokenAnswers.
  it.each(
    brokenAnswers({
      level: 'S',
      rank: 1,
      similar_artist: 'x',
      discuss_delta: 1,
      post_delta: 1,
      read_delta: 1,
      relate_artist: 'x',
      chart: { time, discuss_delta: [1], read_delta: [1], post_delta: [1], level_avg: [1] },
    }),
  )('survives a broken 90-day answer (%#)', (answer) => {
    expectSane(readDoubanDiscuss(answer));
    expectSane(readNewsCount(answer));
    expectSane(readZhihuRead(answer));
  });

  // The list is the only key here, so it is replaced as a whole and its entry is not damaged field
  // by field.
  it.each(
    brokenAnswers({
      list: [
        {
          title: 't',
          discuss_delta: 1,
          read_delta: 1,
          follower_delta: 1,
          answer_delta: 1,
          publish_time: '2026-12-01 10:00:00',
          publish_name: 'n',
          post_group: 'g',
          relate_artist: '',
          url: 'https://x.test/a',
        },
      ],
    }),
  )('survives a broken day answer (%#)', (answer) => {
    expectSane(readDoubanDay(answer));
    expectSane(readNewsDay(answer));
    expectSane(readZhihuDay(answer));
  });

  // The time of day is dropped and dashes become slashes. Markup in a title is kept unchanged, as
  // the reader does not strip it.
  it('keeps a Douban post day as its first ten characters', () => {
    expect(readDoubanDay(ok({ list: [{ publish_time: '2026-12-01 10:00:00', title: '<script>x</script>' }] }))[0]).toMatchObject({
      day: '2026/12/01',
      title: '<script>x</script>',
    });
  });

  // An https address with a user name and password is turned down as well, and a relative path is
  // not completed. Both readers have to apply the same rule to their differently named fields.
  it.each([
    ['https://news.example.test/a?id=1', 'https://news.example.test/a?id=1'],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['/news/article', null],
    ['https://user:pw@news.example.test/', null],
    [42, null],
  ])('opens a report at %j only when it is an absolute http(s) address', (url, opened) => {
    expect(readNewsDay(ok({ list: [{ title: 't', url }] }))[0].url).toBe(opened);
    expect(readZhihuPosts(ok({ list: [{ title: 't', answer_url: url }] }))[0].answerUrl).toBe(opened);
  });

  // A missing list and an empty one are different here: {} throws, while [] is a valid answer with
  // no questions. readDoubanDay, by contrast, reads a missing list as no posts.
  it('refuses a question list without a list, so the newest list is never asked for', () => {
    expect(() => readZhihuPosts(ok({}))).toThrow(UnusableAnswer);
    expect(() => readZhihuPosts(new Error('x'))).toThrow(UnusableAnswer);
    expect(readZhihuPosts(ok({ list: [] }))).toEqual([]);
  });

  it.each(
    brokenAnswers({
      list: [
        {
          title: 't',
          publish_time: '2020-08-01T12:30:00',
          read_delta: 1,
          follower_delta: 1,
          answer_delta: 1,
          answer_content: 'c',
          answer_url: 'https://x.test/',
          answer_name: 'n',
          answer_time: 't',
          praise_cnt: 1,
        },
      ],
    }),
  )('survives a broken question list (%#)', (answer) => {
    // Both outcomes are allowed, but a NaN still fails: the assertion error from expectSane is
    // caught too, and it is not an UnusableAnswer. The same goes for a TypeError from the reader.
    try {
      expectSane(readZhihuPosts(answer));
    } catch (error) {
      expect(error).toBeInstanceOf(UnusableAnswer);
    }
  });

  it('formats the question times', () => {
    // Both times lose the "T" and get slashes. The entry has no title or address and is still
    // kept.
    expect(readZhihuPosts(ok({ list: [{ publish_time: '2020-08-01T12:30:00', answer_time: '2020-08-02T01:02:03' }] }))[0]).toMatchObject({
      publishTime: '2020/08/01 12:30:00',
      answerTime: '2020/08/02 01:02:03',
    });
  });
});
