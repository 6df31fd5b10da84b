import type { RawAnswer } from './http';
import { blankImage, encodePng, type Rgb, type RgbImage } from './png';

/**
 * The demo's placeholder pictures (avatars, posters, banners) as PNG: a few
 * flat shapes and gradients, no text (there is no font to draw it with).
 * Each is drawn and encoded once and kept, so a repeated request costs nothing.
 */

const DEEP: Rgb = [0x1d, 0x1a, 0x4d];
const WHITE: Rgb = [0xff, 0xff, 0xff];

export function hexColour(hex: string): Rgb {
  const value = Number.parseInt(hex.replace('#', ''), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

function mix(from: Rgb, to: Rgb, t: number): Rgb {
  return [from[0] + (to[0] - from[0]) * t, from[1] + (to[1] - from[1]) * t, from[2] + (to[2] - from[2]) * t];
}

/** Every pixel takes the colour `colourAt` gives for its centre. */
function paint(image: RgbImage, colourAt: (x: number, y: number) => Rgb): void {
  const { width, height, pixels } = image;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const colour = colourAt(x + 0.5, y + 0.5);
      const at = (y * width + x) * 3;
      pixels[at] = Math.round(colour[0]);
      pixels[at + 1] = Math.round(colour[1]);
      pixels[at + 2] = Math.round(colour[2]);
    }
  }
}

/**
 * Lays a colour over a shape given by its signed distance (negative inside),
 * the edge smoothed over one pixel so circles do not look stepped.
 */
function overlay(image: RgbImage, distance: (x: number, y: number) => number, colour: Rgb, opacity: number): void {
  const { width, height, pixels } = image;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const coverage = Math.min(1, Math.max(0, 0.5 - distance(x + 0.5, y + 0.5)));
      if (coverage === 0) continue;
      const alpha = coverage * opacity;
      const at = (y * width + x) * 3;
      for (let c = 0; c < 3; c += 1) pixels[at + c] = Math.round(pixels[at + c] + (colour[c] - pixels[at + c]) * alpha);
    }
  }
}

function circle(cx: number, cy: number, r: number): (x: number, y: number) => number {
  return (x, y) => Math.hypot(x - cx, y - cy) - r;
}

/** A rectangle with rounded corners of radius r (x, y: its top left corner). */
function roundedRect(left: number, top: number, width: number, height: number, r: number): (x: number, y: number) => number {
  const cx = left + width / 2;
  const cy = top + height / 2;
  const halfWidth = width / 2 - r;
  const halfHeight = height / 2 - r;
  return (x, y) => {
    const qx = Math.abs(x - cx) - halfWidth;
    const qy = Math.abs(y - cy) - halfHeight;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
}

export const AVATAR_SIZE = { width: 200, height: 200 };
export const POSTER_SIZE = { width: 300, height: 420 };
export const BANNER_SIZE = { width: 720, height: 290 };

/** A head and shoulders in light colour on a square of the artist's colour. */
export function drawAvatar(colour: Rgb): RgbImage {
  const image = blankImage(AVATAR_SIZE.width, AVATAR_SIZE.height);
  paint(image, () => colour);
  overlay(image, circle(100, 78, 38), WHITE, 0.85);
  overlay(image, roundedRect(40, 126, 120, 70, 35), WHITE, 0.85);
  return image;
}

/** The colour at the top, fading to deep blue at the bottom. */
export function drawPoster(colour: Rgb): RgbImage {
  const image = blankImage(POSTER_SIZE.width, POSTER_SIZE.height);
  paint(image, (_x, y) => mix(colour, DEEP, y / image.height));
  return image;
}

/** A diagonal fade from the colour to deep blue with a faint light disc at the top right. */
export function drawBanner(colour: Rgb): RgbImage {
  const { width, height } = BANNER_SIZE;
  const image = blankImage(width, height);
  // The fade runs corner to corner: (x / width + y / height) / 2. Each row's offset is rounded to
  // whole pixels, so every row repeats the one above shifted, which compresses to a third.
  paint(image, (x, y) => mix(colour, DEEP, (x + Math.round((y * width) / height)) / (2 * width)));
  overlay(image, circle(610, 70, 120), WHITE, 0.12);
  return image;
}

export function pngAnswer(png: Buffer): RawAnswer {
  // The paths keep their .jpg and .webp names (that is the app's contract); browsers go by the bytes.
  return { kind: 'raw', headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=86400' }, body: png };
}

/** Encoded pictures by key, the most recently asked kept up to a limit. */
export class PictureCache {
  private readonly kept = new Map<string, Buffer>();

  constructor(private readonly limit: number) {}

  get size(): number {
    return this.kept.size;
  }

  answer(key: string, draw: () => RgbImage): RawAnswer {
    let png = this.kept.get(key);
    if (png) {
      // Re-inserting moves the key to the end, so the first key is always the least recently used.
      this.kept.delete(key);
    } else {
      png = encodePng(draw());
      if (this.kept.size >= this.limit) this.kept.delete(this.kept.keys().next().value!);
    }
    this.kept.set(key, png);
    return pngAnswer(png);
  }
}

// A picture depends only on its kind and colour, so a handful of entries serve every artist, work
// and `/pic` seed; the limit is there so that a later picture drawn from its seed cannot grow without end.
const pictures = new PictureCache(300);

function colourKey(colour: Rgb): string {
  return colour.join(',');
}

export function avatarAnswer(colour: Rgb): RawAnswer {
  return pictures.answer(`avatar ${colourKey(colour)}`, () => drawAvatar(colour));
}

export function posterAnswer(colour: Rgb): RawAnswer {
  return pictures.answer(`poster ${colourKey(colour)}`, () => drawPoster(colour));
}

export function bannerAnswer(colour: Rgb): RawAnswer {
  return pictures.answer(`banner ${colourKey(colour)}`, () => drawBanner(colour));
}
