/*
 * Picks the download implementation as the module loads and passes calls on to it.
 */
import { runtime } from '../runtime';
import { memoryDownload } from './memory';
import { nativeDownload } from './native';
import type { DownloadService } from './types';
import { webDownload } from './web';

export { DownloadError, type DownloadService, type ProgressListener } from './types';

function pick(): DownloadService {
  if (runtime === 'native') return nativeDownload;
  if (runtime === 'web') return webDownload;
  // With an empty table, every address that packageUrl accepts ends in a "no connection" error.
  return memoryDownload({});
}

let current: DownloadService = pick();

/**
 * Reads current on each call, so setDownload also affects modules that already imported this
 * object.
 */
export const download: DownloadService = { download: (url, onProgress) => current.download(url, onProgress) };

/** Replaces the implementation; for tests. */
export function setDownload(next: DownloadService): void {
  current = next;
}
