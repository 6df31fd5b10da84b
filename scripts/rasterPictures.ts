// Makes the app's pictures from our drawings: each SVG in pictures/ becomes a
// PNG of the same name in src/images/, three pixels to the point.
//
// The browser lays out and paints an SVG picture on the main thread every
// time it paints it (a grade badge with its letter costs several
// milliseconds a time on a slow phone); a PNG is decoded once, off that
// thread. A drawing whose PNG would be large (a full-width placeholder, a big
// gradient) ships as its SVG instead. Edit the drawing, then run
// `npm run pictures` and commit both.
import { copyFileSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

/** Our drawings, by folder as the app names them. */
export const DRAWINGS = join(import.meta.dirname, '..', 'pictures');
/** Where the app takes its pictures from. */
export const PICTURES = join(import.meta.dirname, '..', 'src', 'images');
export const SCALE = 3;
const MAX_PNG_BYTES = 24 * 1024;

/** The SVG files under `folder`, with their paths. */
export function svgFiles(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.svg'))
    .map((name) => join(folder, name));
}

/** The size in points that an SVG picture asks for: its width and height, or its view box. */
export function svgSize(text: string): { width: number; height: number } | null {
  const tag = /<svg\b[^>]*>/.exec(text)?.[0] ?? '';
  const box = /\bviewBox="\s*[-\d.]+[\s,]+[-\d.]+[\s,]+([\d.]+)[\s,]+([\d.]+)\s*"/.exec(tag);
  const width = Number(/\swidth="([\d.]+)"/.exec(tag)?.[1] ?? box?.[1]);
  const height = Number(/\sheight="([\d.]+)"/.exec(tag)?.[1] ?? box?.[2]);
  return width > 0 && height > 0 ? { width, height } : null;
}

async function main(): Promise<void> {
  const { chromium } = await import('playwright-core');
  // Debian's, as the browser tests use; CHROMIUM_PATH names another.
  const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  const browser = await chromium.launch({ executablePath, headless: true });
  const page = await browser.newPage({ deviceScaleFactor: SCALE, viewport: { width: 100, height: 100 } });
  let drawn = 0;
  let kept = 0;
  for (const file of svgFiles(DRAWINGS)) {
    const name = relative(DRAWINGS, file);
    const text = readFileSync(file, 'utf8');
    const size = svgSize(text);
    if (!size) throw new Error(`${name}: no width and height`);
    await page.setViewportSize({ width: Math.ceil(size.width), height: Math.ceil(size.height) });
    const source = `data:image/svg+xml;base64,${Buffer.from(text).toString('base64')}`;
    await page.setContent(
      `<style>html,body{margin:0;background:transparent}</style><img style="display:block;width:${size.width}px;height:${size.height}px" src="${source}">`,
    );
    await page.waitForFunction(() => document.images[0]?.complete === true);
    const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, ...size } });
    const target = join(PICTURES, name);
    mkdirSync(dirname(target), { recursive: true });
    if (png.length > MAX_PNG_BYTES) {
      rmSync(target.replace(/\.svg$/, '.png'), { force: true });
      copyFileSync(file, target);
      kept += 1;
    } else {
      rmSync(target, { force: true });
      writeFileSync(target.replace(/\.svg$/, '.png'), png);
      drawn += 1;
    }
  }
  await browser.close();
  console.log(`${drawn} pictures drawn as PNG, ${kept} shipped as SVG`);
}

if (process.argv[1] === import.meta.filename) await main();
