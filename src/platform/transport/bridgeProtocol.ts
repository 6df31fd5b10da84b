/**
 * How the web build and the bridge on its own origin talk: the page names the
 * target and the headers it may not send itself in headers of our own, and
 * the bridge hands back what the page may not read. Shared by the bridge
 * (Node) and the page's transports, so it imports nothing.
 */
export const BRIDGE_PATH = '/bridge/';

export const BRIDGE_HEADERS = {
  target: 'x-kelvo-target',
  cookie: 'x-kelvo-cookie',
  userAgent: 'x-kelvo-user-agent',
  setCookie: 'x-kelvo-set-cookie',
  status: 'x-kelvo-status',
  location: 'x-kelvo-location',
  error: 'x-kelvo-error',
} as const;

/** Encodes Set-Cookie values so that any byte survives a header of our own. */
export function encodeSetCookies(values: readonly string[]): string {
  return JSON.stringify(values.map((value) => encodeURIComponent(value)));
}

export function decodeSetCookies(header: string | null | undefined): string[] {
  if (!header) return [];
  try {
    const parsed: unknown = JSON.parse(header);
    if (!Array.isArray(parsed)) return [];
    return parsed.filter((v): v is string => typeof v === 'string').map((v) => decodeURIComponent(v));
  } catch {
    return [];
  }
}
