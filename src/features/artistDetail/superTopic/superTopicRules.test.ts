/*
 * Checks how a super-topic answer is read and when it counts as empty. The cases usually start
 * from one complete four-day answer and replace only the fields under test, so a changed result
 * comes from that field alone.
 */
import { describe, expect, it } from 'vitest';
import { demoDays, HOSTILE_VALUES } from '../../../test/factories';
import { hasNoReads, readSuperTopicRead } from './superTopicRules';

const time = demoDays(4);

/**
 * The chart is written after the spread of the first argument, so daily lists can be replaced only
 * through the second one.
 */
function answer(data: Record<string, unknown> = {}, chart: Record<string, unknown> = {}): unknown {
  return {
    code: 200,
    data: {
      level: 'B',
      rank: 30,
      similar_artist: '吴磊',
      read_delta: 25,
      post_delta: 15_000,
      ...data,
      chart: { time, read_delta: [5, 9, 9, 2], level_avg: [3, 3, 3, 3], post_delta: [1, 2, 3, 4], ...chart },
    },
  };
}

describe('readSuperTopicRead', () => {
  it('reads the figures and preselects the first of two peak days', () => {
    const data = readSuperTopicRead(answer());
    expect(data).toMatchObject({
      level: 'B',
      ratingLevel: 'B',
      rank: 30,
      similarArtist: '吴磊',
      readDelta: 25,
      postDelta: 15_000,
      peak: { value: 9, index: 1 },
    });
    expect(hasNoReads(data)).toBe(false);
  });

  // With every day at 0 the view is empty although the read total is still 25.
  it.each([
    ['no data', { code: 200, data: null }],
    ['no chart', { code: 200, data: { level: 'B', read_delta: 25 } }],
    ['no daily reads', answer({}, { read_delta: undefined })],
    ['no dates', answer({}, { time: 'x' })],
    ['every day 0', answer({}, { read_delta: [0, 0, 0, 0] })],
    ['no day', answer({}, { time: [], read_delta: [] })],
    ['a text', 'x'],
  ])('shows the empty view for %s', (_label, given) => {
    expect(hasNoReads(readSuperTopicRead(given))).toBe(true);
  });

  // Readable days hold 4 at index 1 and 1 at index 3, so the peak is index 1 unless the odd value
  // itself wins at index 0. A one-entry list must still fill all four days.
  it.each(HOSTILE_VALUES.map((value) => [value]))('survives %s in any field', (value) => {
    const data = readSuperTopicRead(
      answer(
        { level: value, rank: value, similar_artist: value, read_delta: value, post_delta: value },
        { read_delta: [value, 4, value, 1], level_avg: value, post_delta: [value] },
      ),
    );
    expect(data?.level).toMatch(/^[SABCO]$/);
    expect([0, 1]).toContain(data?.peak.index);
    expect(data?.chart.postDelta).toHaveLength(4);
  });
});
