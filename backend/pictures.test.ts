// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { blankImage, encodePng, type Rgb } from './png';
import { AVATAR_SIZE, BANNER_SIZE, drawAvatar, drawBanner, drawPoster, hexColour, PictureCache, POSTER_SIZE } from './pictures';
import { decodePng } from './test/decodePng';

const ORANGE: Rgb = [0xff, 0x7a, 0x45];
const DEEP: Rgb = [0x1d, 0x1a, 0x4d];
/**
 * The same sum overlay does for white at opacity 0.85 where a shape covers the whole pixel. For
 * ORANGE, green goes from 122 to 122 + 133 * 0.85 = 235 and blue from 69 to 227, while red stays
 * at 255.
 */
const lightOn = (colour: Rgb): Rgb => colour.map((c) => Math.round(c + (255 - c) * 0.85)) as unknown as Rgb;

/**
 * Fades are sampled at pixel centres, so even the outermost pixels miss the pure end colours by a
 * fraction; the tolerance applies to each channel separately.
 */
function near(actual: Rgb, expected: Rgb, tolerance: number): boolean {
  return actual.every((c, i) => Math.abs(c - expected[i]) <= tolerance);
}

describe('placeholder pictures', () => {
  it('reads a hex colour', () => {
    expect(hexColour('#FF7A45')).toEqual(ORANGE);
    expect(hexColour('#1d1a4d')).toEqual(DEEP);
  });

  it('draws an avatar: a square of the colour with a light head and shoulders', () => {
    const avatar = decodePng(encodePng(drawAvatar(ORANGE)));
    expect([avatar.width, avatar.height]).toEqual([AVATAR_SIZE.width, AVATAR_SIZE.height]);
    expect(avatar.pixel(5, 5)).toEqual(ORANGE);
    // The centre of the head, a circle of radius 38; the shoulders checked next span y from 126 to
    // 196, which leaves a gap below the head's lower edge at 116.
    expect(avatar.pixel(100, 78)).toEqual(lightOn(ORANGE));
    expect(avatar.pixel(100, 170)).toEqual(lightOn(ORANGE));
    // between the head and the shoulders
    expect(avatar.pixel(100, 121)).toEqual(ORANGE);
  });

  it('draws a poster fading from the colour at the top to deep blue at the bottom', () => {
    const poster = decodePng(encodePng(drawPoster(ORANGE)));
    expect([poster.width, poster.height]).toEqual([POSTER_SIZE.width, POSTER_SIZE.height]);
    expect(near(poster.pixel(150, 0), ORANGE, 1)).toBe(true);
    // The last row's centre lies at 419.5 / 420 of the fade, so it is nearly but not exactly DEEP.
    expect(near(poster.pixel(150, POSTER_SIZE.height - 1), DEEP, 1)).toBe(true);
    // A poster fades only downwards, so both ends of a row must match exactly.
    expect(poster.pixel(0, 200)).toEqual(poster.pixel(299, 200));
  });

  it('draws a banner fading corner to corner, with a faint light disc at the top right', () => {
    const banner = decodePng(encodePng(drawBanner(ORANGE)));
    expect([banner.width, banner.height]).toEqual([BANNER_SIZE.width, BANNER_SIZE.height]);
    expect(near(banner.pixel(0, 0), ORANGE, 1)).toBe(true);
    expect(near(banner.pixel(BANNER_SIZE.width - 1, BANNER_SIZE.height - 1), DEEP, 1)).toBe(true);
    // The disc has radius 120 around (610, 70), so its left edge is at x = 490 and x = 470 lies
    // outside. Blue is compared because the fade itself hardly changes it (69 to 77): both points
    // start at 73, and the disc lifts the inner one to 95.
    const inDisc = banner.pixel(610, 70);
    const besideDisc = banner.pixel(470, 70);
    expect(inDisc[2]).toBeGreaterThan(besideDisc[2]);
  });

  it.each([
    ['avatar', drawAvatar],
    ['poster', drawPoster],
    ['banner', drawBanner],
  ])('keeps the %s a placeholder of a few KB', (_name, draw) => {
    expect(encodePng(draw(ORANGE)).length).toBeLessThan(10_000);
  });
});

describe('PictureCache', () => {
  const tiny = (): ReturnType<typeof blankImage> => blankImage(1, 1);

  it('draws a picture once and answers the same bytes again', () => {
    const cache = new PictureCache(10);
    const draw = vi.fn(tiny);
    const first = cache.answer('a', draw);
    const second = cache.answer('a', draw);
    expect(draw).toHaveBeenCalledTimes(1);
    // toBe compares identity: the kept buffer itself comes back, not an equal copy.
    expect(second.body).toBe(first.body);
    expect(first.headers['content-type']).toBe('image/png');
    expect(first.headers['cache-control']).toContain('max-age');
  });

  it('keeps no more than its limit, giving up the least recently asked first', () => {
    const cache = new PictureCache(2);
    const draw = vi.fn(tiny);
    cache.answer('a', draw);
    cache.answer('b', draw);
    cache.answer('a', draw); // a is now the most recent
    cache.answer('c', draw); // b goes
    expect(cache.size).toBe(2);
    // Three draws for four calls, since the second request for a was a hit.
    expect(draw).toHaveBeenCalledTimes(3);
    // a has to be asked before b: the cache is full, so drawing b again first would push a out and
    // make this check fail.
    cache.answer('a', draw);
    expect(draw).toHaveBeenCalledTimes(3);
    cache.answer('b', draw);
    expect(draw).toHaveBeenCalledTimes(4);
  });
});
