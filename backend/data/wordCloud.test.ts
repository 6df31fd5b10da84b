/*
 * Checks the layout on one fixed word list: words stay inside the picture and apart, the first
 * sits in the centre, and words without room are dropped. Layouts depend on the seed alone, so a
 * failure repeats on the next run.
 */
import { describe, expect, it } from 'vitest';
import { layoutWordCloud } from './wordCloud';

const WORDS = ['孙星辰', '演技', '颜值', '综艺', '新剧', '热搜', '超话', '粉丝', '舞台', '电影', '口碑', '票房', '采访'];

describe('layoutWordCloud', () => {
  it.each(['a0001', 'a0002', 'w0001', 'a very long seed'])(
    'places the words of %s without one touching another, inside the picture',
    (seed) => {
      const placed = layoutWordCloud(seed, WORDS, 360, 240);
      // Of the 13 words, up to three may find no room.
      expect(placed.length).toBeGreaterThanOrEqual(10);
      for (const [i, a] of placed.entries()) {
        expect(a.box.left).toBeGreaterThanOrEqual(0);
        expect(a.box.top).toBeGreaterThanOrEqual(0);
        expect(a.box.left + a.box.width).toBeLessThanOrEqual(360);
        expect(a.box.top + a.box.height).toBeLessThanOrEqual(240);
        for (const b of placed.slice(i + 1)) {
          // Boxes that merely share an edge count as apart.
          const isApart =
            a.box.left + a.box.width <= b.box.left ||
            b.box.left + b.box.width <= a.box.left ||
            a.box.top + a.box.height <= b.box.top ||
            b.box.top + b.box.height <= a.box.top;
          expect(isApart, `${a.word} and ${b.word}`).toBe(true);
        }
      }
    },
  );

  it('puts the first word, the largest, in the middle', () => {
    const [first] = layoutWordCloud('a0001', WORDS, 360, 240);
    expect(first.word).toBe('孙星辰');
    // Precision 0 accepts a difference below 0.5.
    expect(first.x).toBeCloseTo(180, 0);
    expect(first.y).toBeCloseTo(120, 0);
  });

  it('draws the same picture for the same seed, and another for another', () => {
    expect(layoutWordCloud('a0001', WORDS, 360, 240)).toEqual(layoutWordCloud('a0001', WORDS, 360, 240));
    expect(layoutWordCloud('a0001', WORDS, 360, 240)).not.toEqual(layoutWordCloud('a0002', WORDS, 360, 240));
  });

  it('leaves out what has no room instead of overlapping', () => {
    // The first word's box is 3 × 40 + 6 = 126 wide and 40 × 1.2 + 6 = 54 high, so it fits 160 by
    // 60 but leaves 17 at each side and 3 above and below, too little for another word.
    const placed = layoutWordCloud('tiny', WORDS, 160, 60);
    expect(placed.length).toBeLessThan(WORDS.length);
    expect(placed[0].word).toBe('孙星辰');
  });

  it('draws nothing for no words', () => {
    expect(layoutWordCloud('a0001', [], 360, 240)).toEqual([]);
  });
});
