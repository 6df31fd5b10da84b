import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { DRAWINGS, PICTURES, SCALE, svgFiles, svgSize } from '../../scripts/rasterPictures';

// A PNG's size in pixels, from its header.
function pngSize(file: string): { width: number; height: number } {
  const bytes = readFileSync(file);
  expect(bytes.subarray(12, 16).toString('latin1')).toBe('IHDR');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('our pictures', () => {
  const drawings = svgFiles(DRAWINGS).map((file) => relative(DRAWINGS, file));

  it('are each made from a drawing: a PNG at three pixels to the point, or the SVG itself', () => {
    expect(drawings.length).toBeGreaterThan(0);
    for (const name of drawings) {
      const text = readFileSync(join(DRAWINGS, name), 'utf8');
      const size = svgSize(text);
      expect(size, name).not.toBeNull();
      const png = join(PICTURES, name.replace(/\.svg$/, '.png'));
      const svg = join(PICTURES, name);
      expect([existsSync(png), existsSync(svg)], `${name}: run npm run pictures`).toContain(true);
      expect(existsSync(png) && existsSync(svg), `${name} ships twice`).toBe(false);
      if (existsSync(svg)) expect(readFileSync(svg, 'utf8'), `${name}: run npm run pictures`).toBe(text);
      else {
        expect(pngSize(png), `${name}: run npm run pictures`).toEqual({
          width: Math.round((size?.width ?? 0) * SCALE),
          height: Math.round((size?.height ?? 0) * SCALE),
        });
      }
    }
  });

  it('as PNG or SVG, each have the drawing they are made from', () => {
    const shipped = readdirSync(PICTURES, { recursive: true, encoding: 'utf8' }).filter((name) => /\.(png|svg)$/.test(name));
    expect(shipped.length).toBe(drawings.length);
    for (const name of shipped) expect(existsSync(join(DRAWINGS, name.replace(/\.png$/, '.svg'))), name).toBe(true);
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
