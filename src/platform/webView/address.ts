/**
 * The only addresses our in-app web pages load, and the only ones a link may
 * carry: absolute http: or https: URLs without a user name or password.
 * Anything else (javascript:, data:, blob:, file:, a relative path, a value
 * that is not text) would either run code with the app's privileges or
 * resolve against the app's own origin; credentials in an address are a
 * phishing trick ("http://bank.example@evil.example/") or a leak, so such an
 * address loads nothing either.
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
  // The text is checked as well: "http://@host/" parses without a user name but still names one.
  if (parsed.username !== '' || parsed.password !== '' || /^https?:\/\/[^/?#]*@/i.test(text)) return null;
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
