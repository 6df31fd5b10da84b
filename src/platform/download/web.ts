import { DownloadError, isAcceptedStatus, MAX_PACKAGE_BYTES, type DownloadService, type ProgressListener } from './types';
import { packageUrl } from './urlPolicy';

import { BRIDGE_HEADERS, BRIDGE_PATH } from '../transport/bridgeProtocol';

/** Reads a body to the end, reporting each chunk; refuses more than `limit` bytes. */
export async function readWithProgress(
  body: ReadableStream<Uint8Array>,
  total: number,
  onProgress: ProgressListener,
  limit = MAX_PACKAGE_BYTES,
): Promise<Uint8Array> {
  const reader = body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    received += value.length;
    if (received > limit) {
      await reader.cancel();
      throw new DownloadError('the package is larger than any app package');
    }
    chunks.push(value);
    onProgress(received, total);
  }
  if (total >= 0 && received !== total) throw new DownloadError(`received ${received} of ${total} bytes`);
  const bytes = new Uint8Array(received);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

function lengthOf(header: string | null): number {
  if (header === null || !/^\d+$/.test(header.trim())) return -1;
  return Number(header.trim());
}

/**
 * In the browser the download goes through the bridge like every call to the
 * back end: a page cannot refuse a redirect of its own fetch and still learn
 * that there was one, the bridge can (the upstream status in its own header).
 */
export const webDownload = {
  download: async (text: string, onProgress: ProgressListener) => {
    const url = packageUrl(text);
    let response: Response;
    try {
      response = await fetch(BRIDGE_PATH, {
        method: 'GET',
        headers: { [BRIDGE_HEADERS.target]: url.href },
        credentials: 'omit',
        cache: 'no-store',
        redirect: 'error',
        referrerPolicy: 'no-referrer',
      });
    } catch (error) {
      throw new DownloadError(`no connection: ${error instanceof Error ? error.message : String(error)}`);
    }
    const bridgeError = response.headers.get(BRIDGE_HEADERS.error);
    if (bridgeError) throw new DownloadError(`download failed: ${bridgeError}`);
    const upstream = Number(response.headers.get(BRIDGE_HEADERS.status) ?? response.status);
    if (upstream >= 300 && upstream < 400 && upstream !== 304) throw new DownloadError(`download failed: redirect (HTTP ${upstream})`);
    if (!isAcceptedStatus(upstream) || !isAcceptedStatus(response.status)) throw new DownloadError(`download failed: HTTP ${upstream}`);
    const total = lengthOf(response.headers.get('content-length'));
    if (total > MAX_PACKAGE_BYTES) throw new DownloadError('the package is larger than any app package');
    if (!response.body) return new Uint8Array(0);
    try {
      return await readWithProgress(response.body, total, onProgress);
    } catch (error) {
      if (error instanceof DownloadError) throw error;
      throw new DownloadError(`download broke off: ${error instanceof Error ? error.message : String(error)}`);
    }
  },
} satisfies DownloadService;
