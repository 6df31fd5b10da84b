import type { CacheDirectoryService } from '../../platform/cacheDir';

const UNITS = ['B', 'K', 'M', 'G'] as const;

/**
 * The cache size as the settings row shows it: the value with two decimals
 * and its unit letter, moving to the next unit only while the value is
 * strictly above 1024. Past "G" the value stays in G ("2048.00G").
 */
export function renderSize(size: number | null | undefined): string {
  if (size === null || size === undefined || !Number.isFinite(size)) return '';
  let value = Math.max(0, size);
  let unit = 0;
  while (value > 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit += 1;
  }
  return `${value.toFixed(2)}${UNITS[unit]}`;
}

/**
 * The size in bytes of one entry: a file's length, a directory's entries
 * added up level by level, anything else 0. An entry that cannot be listed
 * or measured counts 0, without spoiling the sums above it.
 */
export async function sizeOf(files: CacheDirectoryService, path: string, kind?: 'file' | 'directory' | 'link' | 'other'): Promise<number> {
  try {
    const entryKind = kind ?? (await files.kindOf(path));
    if (entryKind === 'file') return await files.length(path);
    if (entryKind !== 'directory') return 0;
    let total = 0;
    for (const entry of await files.list(path)) total += await sizeOf(files, entry.path, entry.kind);
    return total;
  } catch {
    return 0;
  }
}

/** Deletes one entry and everything below it; a link goes as a link. Failures leave that entry and go on. */
async function removeTree(files: CacheDirectoryService, path: string, kind: 'file' | 'directory' | 'link' | 'other'): Promise<void> {
  if (kind === 'directory') {
    let entries;
    try {
      entries = await files.list(path);
    } catch {
      return;
    }
    for (const entry of entries) await removeTree(files, entry.path, entry.kind);
  }
  try {
    await files.remove(path);
  } catch {
    // It stays; the walk goes on with the next entry.
  }
}

/**
 * Clears the cache: everything inside the temporary directory is deleted,
 * but not the directory itself, which the platform and other code expect
 * to be there.
 */
export async function clearDirectory(files: CacheDirectoryService, directory: string): Promise<void> {
  let entries;
  try {
    entries = await files.list(directory);
  } catch {
    return;
  }
  for (const entry of entries) await removeTree(files, entry.path, entry.kind);
}

/** Measures the cache directory; null when the directory cannot be had. */
export async function measureCache(files: CacheDirectoryService): Promise<number | null> {
  let directory: string;
  try {
    directory = await files.temporaryDirectory();
  } catch {
    return null;
  }
  return sizeOf(files, directory, 'directory');
}
