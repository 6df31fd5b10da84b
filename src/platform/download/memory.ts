import { DownloadError, isAcceptedStatus, type DownloadService, type ProgressListener } from './types';
import { packageUrl } from './urlPolicy';

export interface MemoryAnswer {
  status?: number;
  body?: Uint8Array;
  /** Whether the answer says how long it is (default yes). */
  hasLength?: boolean;
  /** Received in this many pieces, each reported (default 1). */
  pieces?: number;
  /** Fails after the headers, as a dropped connection would. */
  breakOff?: boolean;
}

/**
 * Answers from a table keyed by address, with the same address policy and
 * redirect rule as the real clients. `gate`, when given, holds each piece
 * until the test lets it through.
 */
export function memoryDownload(
  answers: Record<string, MemoryAnswer>,
  gate?: () => Promise<void>,
): DownloadService & { requests: string[] } {
  const requests: string[] = [];
  return {
    requests,
    download: async (text: string, onProgress: ProgressListener) => {
      const url = packageUrl(text);
      requests.push(url.href);
      const answer = answers[url.href];
      if (!answer) throw new DownloadError('no connection');
      const status = answer.status ?? 200;
      if (status >= 300 && status < 400 && status !== 304) throw new DownloadError(`download failed: redirect (HTTP ${status})`);
      if (!isAcceptedStatus(status)) throw new DownloadError(`download failed: HTTP ${status}`);
      const body = answer.body ?? new Uint8Array(0);
      const total = answer.hasLength === false ? -1 : body.length;
      const pieces = Math.max(1, answer.pieces ?? 1);
      for (let piece = 1; piece <= pieces; piece += 1) {
        if (gate) await gate();
        if (answer.breakOff) throw new DownloadError('download broke off');
        onProgress(Math.round((body.length * piece) / pieces), total);
      }
      return new Uint8Array(body);
    },
  } satisfies DownloadService & { requests: string[] };
}
