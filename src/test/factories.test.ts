/*
 * Checks the fixture builders against the demo cast: series length and end date, radar grades and
 * page arithmetic.
 */
import { describe, expect, it } from 'vitest';
import { demoArtist, demoSeries, pagedAnswer, radarAnswer } from './factories';

describe('test factories', () => {
  it('give a 90-day series ending on the demo today with one value per date', () => {
    const series = demoSeries('a0005');
    expect(series.time).toHaveLength(90);
    expect(series.values).toHaveLength(90);
    expect(series.time.at(-1)).toBe('2026-12-20');
  });

  it('give the radar of an artist with its grade on each of the eight indicators', () => {
    const { data } = radarAnswer('a0001');
    expect(data.list.map((item) => item.dimension)).toHaveLength(8);
    // The cast only satisfies the type checker; at run time the lookup uses each item's own
    // dimension.
    expect(data.list.every((item) => item.level === demoArtist('a0001').levels[item.dimension as 'resou'].level)).toBe(true);
  });

  it('give paged lists whose pages add up to the total', () => {
    // With 10 rows in pages of 4, page 3 starts at index 8 and holds min(4, 10 - 8) = 2 rows.
    const pages = [1, 2, 3].map((page) => pagedAnswer(page, 4, 10, (i) => i).data.list);
    expect(pages.flat()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });
});
