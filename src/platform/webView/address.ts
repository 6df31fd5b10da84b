/**
 * The only addresses our in-app web pages load: absolute http: or https: URLs.
 * Anything else (javascript:, data:, blob:, file:, a relative path, a value
 * that is not text) would either run code with the app's privileges or
 * resolve against the app's own origin, so it loads nothing.
 */
export function loadableAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!/^https?:\/\//i.test(text)) return null;
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
  if (parsed.hostname.length === 0) return null;
  return parsed.href;
}

/** Whether an address lies on the origin the app itself is served from. */
export function isAppOrigin(address: string, appOrigin: string): boolean {
  try {
    return new URL(address).origin === appOrigin;
  } catch {
    return false;
  }
}
