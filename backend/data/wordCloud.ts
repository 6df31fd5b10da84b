import { Random } from './random';

/** One word of a word cloud, centred on (x, y), with the box it takes. */
export interface PlacedWord {
  word: string;
  x: number;
  y: number;
  size: number;
  /** Index into the palette, so a word keeps its colour whatever else is placed. */
  colourIndex: number;
  box: { left: number; top: number; width: number; height: number };
}

// Chinese characters take about their font size in width, latin letters and
// digits a little over half of it; the box also keeps a small gap round each word.
const GAP = 3;

function textWidth(word: string, size: number): number {
  let width = 0;
  for (const char of word) width += (char.codePointAt(0) ?? 0) <= 0xff ? size * 0.6 : size;
  return width;
}

function overlaps(a: PlacedWord['box'], b: PlacedWord['box']): boolean {
  return a.left < b.left + b.width && b.left < a.left + a.width && a.top < b.top + b.height && b.top < a.top + a.height;
}

/**
 * Lays the words of a cloud out the way a well-kept word cloud does: the
 * first word largest, in the middle, and each next word walked out along a
 * spiral from the centre until it meets no word placed before it and stays
 * inside the picture. The same seed gives the same picture. A word the
 * picture has no room left for is left out rather than drawn over another.
 */
export function layoutWordCloud(seed: string, words: readonly string[], width: number, height: number): PlacedWord[] {
  const random = new Random(`cloud:${seed}`);
  const sized = words.map((word, i) => ({
    word,
    colourIndex: i,
    // The first word (the artist or the work) is the largest; the others vary.
    size: i === 0 ? 40 : 14 + random.int(0, 20),
  }));
  const order = [sized[0], ...sized.slice(1).sort((a, b) => b.size - a.size)].filter((entry) => entry !== undefined);
  const placed: PlacedWord[] = [];
  const turn = random.next() * Math.PI * 2;
  // An ellipse-shaped spiral, as wide as the picture is, so the cloud fills it.
  const stretch = width / height;
  for (const { word, size, colourIndex } of order) {
    const boxWidth = textWidth(word, size) + GAP * 2;
    const boxHeight = size * 1.2 + GAP * 2;
    for (let step = 0; step < 2000; step += 1) {
      const angle = turn + step * 0.35;
      const radius = step * 0.45;
      const x = width / 2 + radius * Math.cos(angle) * stretch;
      const y = height / 2 + radius * Math.sin(angle);
      const box = { left: x - boxWidth / 2, top: y - boxHeight / 2, width: boxWidth, height: boxHeight };
      const isInside = box.left >= 0 && box.top >= 0 && box.left + box.width <= width && box.top + box.height <= height;
      if (!isInside || placed.some((other) => overlaps(box, other.box))) continue;
      placed.push({ word, x, y, size, colourIndex, box });
      break;
    }
  }
  return placed;
}
