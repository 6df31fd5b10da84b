/** Bytes received so far and the whole length; the length is -1 when the server does not say. */
export type ProgressListener = (received: number, total: number) => void;

/**
 * The plain download client of the update package: one GET of raw bytes,
 * none of the back-end client's headers, cookies or time-outs, and no
 * redirects followed. Fails with `DownloadError`.
 */
export interface DownloadService {
  download(url: string, onProgress: ProgressListener): Promise<Uint8Array>;
}

export class DownloadError extends Error {}

/** More than any app package we ship; a larger answer is not our package. */
export const MAX_PACKAGE_BYTES = 512 * 1024 * 1024;

export function isAcceptedStatus(status: number): boolean {
  return (status >= 200 && status <= 299) || status === 304;
}
