import { base64ToBytes } from '../files/base64';
import { KelvoPackages } from '../packageInfo/nativePlugin';
import { DownloadError, isAcceptedStatus, type DownloadService, type ProgressListener } from './types';
import { packageUrl } from './urlPolicy';

let nextId = 0;

/** On the device the app's plugin downloads with its own connection, redirects off. */
export const nativeDownload = {
  download: async (text: string, onProgress: ProgressListener) => {
    const url = packageUrl(text);
    nextId += 1;
    const id = String(nextId);
    const listener = await KelvoPackages.addListener('downloadProgress', (progress) => {
      if (progress.id === id) onProgress(progress.received, progress.total);
    });
    try {
      const answer = await KelvoPackages.download({ url: url.href, id });
      if (!isAcceptedStatus(answer.status)) throw new DownloadError(`download failed: HTTP ${answer.status}`);
      return base64ToBytes(answer.base64);
    } catch (error) {
      if (error instanceof DownloadError) throw error;
      throw new DownloadError(`download failed: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      await listener.remove();
    }
  },
} satisfies DownloadService;
