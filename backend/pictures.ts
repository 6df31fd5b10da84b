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

/**
 * Every pixel takes the colour between `from` (0) and `to` (1) at its centre; along a row the fade
 * moves by `perPixel`, from where `rowStart` puts the row's left edge. (Every fade we draw is
 * linear, and a call per row instead of per pixel keeps a banner's 200,000 pixels quick.)
 */
function fade(image: RgbImage, from: Rgb, to: Rgb, rowStart: (y: number) => number, perPixel: number): void {
  const { width, height, pixels } = image;
  for (let y = 0; y < height; y += 1) {
    const start = rowStart(y + 0.5) + 0.5 * perPixel;
    for (let x = 0; x < width; x += 1) {
      const t = start + x * perPixel;
      const at = (y * width + x) * 3;
      pixels[at] = Math.round(from[0] + (to[0] - from[0]) * t);
      pixels[at + 1] = Math.round(from[1] + (to[1] - from[1]) * t);
      pixels[at + 2] = Math.round(from[2] + (to[2] - from[2]) * t);
    }
  }
}

/** A shape by its signed distance (negative inside) and the box it lies in. */
interface Shape {
  distance: (x: number, y: number) => number;
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Lays a colour over a shape, its edge smoothed over one pixel so that curves do not look stepped. */
function overlay(image: RgbImage, shape: Shape, colour: Rgb, opacity: number): void {
  const { width, height, pixels } = image;
  const top = Math.max(0, Math.floor(shape.top) - 1);
  const bottom = Math.min(height, Math.ceil(shape.bottom) + 1);
  const left = Math.max(0, Math.floor(shape.left) - 1);
  const right = Math.min(width, Math.ceil(shape.right) + 1);
  for (let y = top; y < bottom; y += 1) {
    for (let x = left; x < right; x += 1) {
      const coverage = Math.min(1, Math.max(0, 0.5 - shape.distance(x + 0.5, y + 0.5)));
      if (coverage === 0) continue;
      const alpha = coverage * opacity;
      const at = (y * width + x) * 3;
      for (let c = 0; c < 3; c += 1) pixels[at + c] = Math.round(pixels[at + c] + (colour[c] - pixels[at + c]) * alpha);
    }
  }
}

function circle(cx: number, cy: number, r: number): Shape {
  return { distance: (x, y) => Math.hypot(x - cx, y - cy) - r, left: cx - r, top: cy - r, right: cx + r, bottom: cy + r };
}

/** A rectangle with rounded corners of radius r. */
function roundedRect(left: number, top: number, width: number, height: number, r: number): Shape {
  const cx = left + width / 2;
  const cy = top + height / 2;
  const halfWidth = width / 2 - r;
  const halfHeight = height / 2 - r;
  return {
    distance: (x, y) => {
      const qx = Math.abs(x - cx) - halfWidth;
      const qy = Math.abs(y - cy) - halfHeight;
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
    },
    left,
    top,
    right: left + width,
    bottom: top + height,
  };
}

export const AVATAR_SIZE = { width: 200, height: 200 };
export const POSTER_SIZE = { width: 300, height: 420 };
export const BANNER_SIZE = { width: 720, height: 290 };

/** A head and shoulders in light colour on a square of the artist's colour. */
export function drawAvatar(colour: Rgb): RgbImage {
  const image = blankImage(AVATAR_SIZE.width, AVATAR_SIZE.height);
  fade(image, colour, colour, () => 0, 0);
  overlay(image, circle(100, 78, 38), WHITE, 0.85);
  overlay(image, roundedRect(40, 126, 120, 70, 35), WHITE, 0.85);
  return image;
}

/** The colour at the top, fading to deep blue at the bottom. */
export function drawPoster(colour: Rgb): RgbImage {
  const image = blankImage(POSTER_SIZE.width, POSTER_SIZE.height);
  fade(image, colour, DEEP, (y) => y / image.height, 0);
  return image;
}

/** A diagonal fade from the colour to deep blue with a faint light disc at the top right. */
export function drawBanner(colour: Rgb): RgbImage {
  const { width, height } = BANNER_SIZE;
  const image = blankImage(width, height);
  // The fade runs corner to corner: (x / width + y / height) / 2. Each row's offset is rounded to
  // whole pixels, so every row repeats the one above shifted, which compresses to a third.
  fade(image, colour, DEEP, (y) => Math.round((y * width) / height) / (2 * width), 1 / (2 * width));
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
