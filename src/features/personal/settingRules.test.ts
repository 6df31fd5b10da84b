/*
 * Checks the size text, the measuring and the clearing of the cache against an in-memory directory
 * whose entries can be told to fail. Clearing is judged through exists and by measuring again, so
 * those tests run both halves of the rules together.
 */
import { describe, expect, it } from 'vitest';
import { memoryCacheDirectory } from '../../platform/cacheDir/memory';
import { clearDirectory, measureCache, renderSize } from './settingRules';

// The step to the next unit needs more than 1024: 1024 ** 3 is divided twice to exactly 1024 and
// stops at M, while three times that goes on to 3.00G.
describe('renderSize', () => {
  it.each([
    [0, '0.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1_572_864, '1.50M'],
    [1024 ** 3, '1024.00M'],
    [3 * 1024 ** 3, '3.00G'],
    [2048 * 1024 ** 3, '2048.00G'],
    [-5, '0.00B'],
    [null, ''],
    [Number.NaN, ''],
  ])('%s bytes → %j', (size, text) => {
    expect(renderSize(size)).toBe(text);
  });
});

/**
 * Only a.bin (1000), b.jpg (24) and c.jpg (1) count, which gives 1025; the broken file, the link
 * and the locked directory each add 0.
 */
function tree(): ReturnType<typeof memoryCacheDirectory> {
  return memoryCacheDirectory({
    'a.bin': { kind: 'file', size: 1000 },
    images: {
      kind: 'directory',
      children: {
        'b.jpg': { kind: 'file', size: 24 },
        deeper: { kind: 'directory', children: { 'c.jpg': { kind: 'file', size: 1 } } },
        broken: { kind: 'file', size: 999, failsLength: true },
        link: { kind: 'link', target: '/elsewhere' },
      },
    },
    locked: { kind: 'directory', failsList: true, children: { 'd.bin': { kind: 'file', size: 500 } } },
  });
}

describe('cache measurement and clearing', () => {
  it('adds files up over every level; what cannot be listed or measured counts 0', async () => {
    await expect(measureCache(tree())).resolves.toBe(1025);
  });

  it('deletes the contents, keeps the directory, and leaves what it cannot delete', async () => {
    const files = tree();
    const directory = await files.temporaryDirectory();
    await clearDirectory(files, directory);
    expect(files.exists(directory)).toBe(true);
    expect(files.exists(`${directory}/a.bin`)).toBe(false);
    expect(files.exists(`${directory}/images`)).toBe(false);
    // A directory that cannot be listed is left before any removal is tried, so its file survives.
    expect(files.exists(`${directory}/locked/d.bin`)).toBe(true);
    await expect(measureCache(files)).resolves.toBe(0);
  });

  it('keeps a file that refuses deletion and goes on with its siblings', async () => {
    const files = memoryCacheDirectory({ stuck: { kind: 'file', size: 7, failsRemove: true }, gone: { kind: 'file', size: 3 } });
    await clearDirectory(files, await files.temporaryDirectory());
    await expect(measureCache(files)).resolves.toBe(7);
  });
});
