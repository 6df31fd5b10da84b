import { DownloadError } from './types';

function isLoopback(hostname: string): boolean {
  const host = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  if (host === 'localhost' || host === '::1') return true;
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

/**
 * The address of an update package must be HTTPS: the package's signature is
 * checked, but a plain download would let anyone on the way swap or block it
 * unnoticed. Plain HTTP is allowed to this machine alone (the demo back end).
 */
export function packageUrl(text: string): URL {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new DownloadError(`not an absolute address: ${JSON.stringify(text)}`);
  }
  if (url.username || url.password) throw new DownloadError('a package address must not carry credentials');
  if (url.protocol === 'https:') return url;
  if (url.protocol === 'http:' && isLoopback(url.hostname)) return url;
  throw new DownloadError(`refused a package address that is not HTTPS: ${url.protocol}//${url.host}`);
}
