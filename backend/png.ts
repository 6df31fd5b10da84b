import { crc32, deflateSync } from 'node:zlib';

/**
 * A small PNG encoder for the demo's placeholder pictures. A real image host
 * sends raster pictures, which the browser decodes off the main thread; an SVG
 * picture is parsed and laid out as a document of its own on the page's main
 * thread, so serving SVG would make the demo cost more than the real app.
 */

/** 8-bit RGB pixels, row by row, three bytes a pixel. */
export interface RgbImage {
  width: number;
  height: number;
  pixels: Uint8Array;
}

export type Rgb = readonly [number, number, number];

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const BYTES_PER_PIXEL = 3;

export function blankImage(width: number, height: number): RgbImage {
  return { width, height, pixels: new Uint8Array(width * height * BYTES_PER_PIXEL) };
}

/** Length, type, data and the CRC of type and data. */
function chunk(type: string, data: Buffer): Buffer {
  const typeAndData = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData) >>> 0);
  return Buffer.concat([length, typeAndData, crc]);
}

export function encodePng(image: RgbImage): Buffer {
  const { width, height, pixels } = image;
  const stride = width * BYTES_PER_PIXEL;
  if (!Number.isInteger(width) || !Number.isInteger(height) || width < 1 || height < 1 || pixels.length !== stride * height) {
    throw new Error(`not a ${width}×${height} RGB image`);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // truecolour, no alpha
  // compression, filter method and interlace stay 0

  // Every row goes unfiltered: our pictures are flat areas and gradients whose rows repeat the row
  // above (or repeat it shifted), which deflate finds by itself. The usual per-row filter choice
  // (smallest sum of differences) made them larger and several times slower to compress.
  const rows = new Uint8Array((stride + 1) * height);
  for (let y = 0; y < height; y += 1) rows.set(pixels.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);

  return Buffer.concat([SIGNATURE, chunk('IHDR', header), chunk('IDAT', deflateSync(rows, { level: 9 })), chunk('IEND', Buffer.alloc(0))]);
}
