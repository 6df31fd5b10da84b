/*
 * Decodes a PNG held in memory so that tests can look at single pixels. The decoder walks the
 * chunks, joins the compressed data, inflates it and undoes the row filters from top to bottom.
 * Anything it does not support or finds damaged throws.
 */
import { inflateSync } from 'node:zlib';
import type { Rgb } from '../png';

/**
 * Just enough of a PNG reader for the tests: 8-bit truecolour, no interlace,
 * any of the five row filters. It checks the signature and every chunk's CRC
 * by its own table, so the tests do not trust the encoder's CRC to check itself.
 */
export interface DecodedPng {
  width: number;
  height: number;
  chunkTypes: string[];
  pixel(x: number, y: number): Rgb;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // Bit operations give signed 32-bit numbers; >>> 0 makes the entry unsigned.
  return c >>> 0;
});

export function crcOf(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // Unsigned as well, because it is compared with readUInt32BE, which never returns a negative
  // number.
  return (c ^ 0xffffffff) >>> 0;
}

export const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

export function decodePng(png: Buffer): DecodedPng {
  if (!PNG_SIGNATURE.every((byte, i) => png[i] === byte)) throw new Error('not a PNG signature');
  const chunkTypes: string[] = [];
  const idat: Buffer[] = [];
  let width = 0;
  let height = 0;
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    // The CRC covers type and data but not the length field.
    const typeAndData = png.subarray(at + 4, at + 8 + length);
    if (crcOf(typeAndData) !== png.readUInt32BE(at + 8 + length)) throw new Error('bad CRC');
    const type = typeAndData.subarray(0, 4).toString('latin1');
    const data = typeAndData.subarray(4);
    chunkTypes.push(type);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      if (data[8] !== 8 || data[9] !== 2 || data[12] !== 0) throw new Error('only 8-bit truecolour without interlace');
    } else if (type === 'IDAT') idat.push(data);
    // Length, type and CRC take 12 bytes besides the data: a 13-byte IHDR at 8 puts the next chunk
    // at 33.
    at += 12 + length;
  }

  // The IDAT chunks are pieces of one zlib stream, so they must be joined before inflating.
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * 3;
  // Each row starts with a filter byte: 2 by 3 pixels need (6 + 1) * 3 = 21 bytes.
  if (raw.length !== (stride + 1) * height) throw new Error('wrong amount of pixel data');
  const pixels = new Uint8Array(stride * height);
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i += 1) {
      // Neighbours are decoded bytes of the same colour channel, three bytes back or one row up;
      // outside the image they count as 0.
      const left = i >= 3 ? pixels[y * stride + i - 3] : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + i] : 0;
      const upLeft = y > 0 && i >= 3 ? pixels[(y - 1) * stride + i - 3] : 0;
      let predicted = 0;
      if (filter === 1) predicted = left;
      else if (filter === 2) predicted = up;
      else if (filter === 3) predicted = (left + up) >> 1;
      else if (filter === 4) {
        const p = left + up - upLeft;
        const [a, b, c] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
        // Picks the neighbour closest to p, with ties going to left, then up. For left 10, up 20
        // and upLeft 12, p is 18 and up wins.
        predicted = a <= b && a <= c ? left : b <= c ? up : upLeft;
      } else if (filter !== 0) throw new Error(`unknown filter ${filter}`);
      // Sums wrap at 256: 250 + 10 gives 4.
      pixels[y * stride + i] = (raw[y * (stride + 1) + 1 + i] + predicted) & 0xff;
    }
  }
  return {
    width,
    height,
    chunkTypes,
    pixel: (x, y) => {
      // x must stay below width, or the lookup runs into the next row.
      const at = (y * width + x) * 3;
      return [pixels[at], pixels[at + 1], pixels[at + 2]];
    },
  };
}
