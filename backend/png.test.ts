// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { blankImage, encodePng } from './png';
import { crcOf, decodePng, PNG_SIGNATURE } from './test/decodePng';

describe('encodePng', () => {
  it('writes a PNG that decodes to the same size and pixels', () => {
    const image = blankImage(3, 2);
    // Three bytes a pixel, row by row: the second row starts at the tenth value, so pixel (1, 1)
    // begins at index (1 * 3 + 1) * 3 = 12 and reads 40, 50, 60.
    image.pixels.set([255, 0, 0, 0, 255, 0, 0, 0, 255, 10, 20, 30, 40, 50, 60, 70, 80, 90]);
    const png = encodePng(image);
    expect([...png.subarray(0, 8)]).toEqual(PNG_SIGNATURE);
    const decoded = decodePng(png);
    expect(decoded.chunkTypes).toEqual(['IHDR', 'IDAT', 'IEND']);
    expect([decoded.width, decoded.height]).toEqual([3, 2]);
    expect(decoded.pixel(0, 0)).toEqual([255, 0, 0]);
    expect(decoded.pixel(2, 0)).toEqual([0, 0, 255]);
    expect(decoded.pixel(1, 1)).toEqual([40, 50, 60]);
    expect(decoded.pixel(2, 1)).toEqual([70, 80, 90]);
  });

  it('ends with the one IEND chunk every PNG ends with', () => {
    // The empty IEND chunk is the same twelve bytes in every PNG, its CRC included.
    const png = encodePng(blankImage(1, 1));
    expect([...png.subarray(-12)]).toEqual([0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82]);
    // Checks the test's own crcOf against the known value, the last four bytes above, so that the
    // decoder's helper does not rest on the encoder being right.
    expect(crcOf(Buffer.from('IEND', 'latin1'))).toBe(0xae426082);
  });

  it('keeps a large flat picture small', () => {
    const image = blankImage(720, 290);
    // Uncompressed, this picture takes 720 * 290 * 3 = 626,400 bytes.
    image.pixels.fill(0x56);
    expect(encodePng(image).length).toBeLessThan(2000);
  });

  it.each([
    ['no width', 0, 1, 0],
    ['a fraction', 1.5, 1, 3],
    ['too few pixels', 2, 2, 9],
  ])('refuses an image with %s', (_name, width, height, bytes) => {
    // With no width, zero bytes is the matching length, so only the size check can refuse it; 2 by
    // 2 needs 12 bytes and gets 9.
    expect(() => encodePng({ width, height, pixels: new Uint8Array(bytes) })).toThrow();
  });
});
