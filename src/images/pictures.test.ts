import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PICTURES, SCALE, svgFiles, svgSize } from '../../scripts/rasterPictures';

// A PNG's size in pixels, from its header.
function pngSize(file: string): { width: number; height: number } {
  const bytes = readFileSync(file);
  expect(bytes.subarray(12, 16).toString('latin1')).toBe('IHDR');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('our pictures', () => {
  const sources = svgFiles(PICTURES);

  it('each have a size to be drawn at', () => {
    for (const file of sources) expect(svgSize(readFileSync(file, 'utf8')), file).not.toBeNull();
  });

  it('as PNG, are drawn from their SVG at three pixels to the point', () => {
    const drawn = sources.filter((file) => existsSync(file.replace(/\.svg$/, '.png')));
    expect(drawn.length).toBeGreaterThan(0);
    for (const file of drawn) {
      const size = svgSize(readFileSync(file, 'utf8'));
      const png = pngSize(file.replace(/\.svg$/, '.png'));
      expect(png, `${file}: run npm run pictures`).toEqual({
        width: Math.round((size?.width ?? 0) * SCALE),
        height: Math.round((size?.height ?? 0) * SCALE),
      });
    }
  });

  it('as PNG, each have the SVG they are drawn from', () => {
    const pngs = readdirSync(PICTURES, { recursive: true, encoding: 'utf8' }).filter((name) => name.endsWith('.png'));
    for (const name of pngs) expect(existsSync(join(PICTURES, name.replace(/\.png$/, '.svg'))), name).toBe(true);
  });

  it.each([
    ['width and height', '<svg xmlns="http://www.w3.org/2000/svg" width="93" height="88" viewBox="0 0 10 10">', { width: 93, height: 88 }],
    ['the view box alone', '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 68 20">', { width: 68, height: 20 }],
    ['a stroke width inside is not the size', '<svg viewBox="0 0 24 24"><path stroke-width="2"/></svg>', { width: 24, height: 24 }],
    ['no size at all', '<svg xmlns="http://www.w3.org/2000/svg">', null],
  ])('read their size from %s', (_, text, size) => {
    expect(svgSize(text)).toEqual(size);
  });
});
