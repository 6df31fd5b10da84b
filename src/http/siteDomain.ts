// The cookie store asks, for every request, which registrable domain ("site")
// a host belongs to, so that it looks up cookies set for a parent domain too.
// Its library answers from the whole public-suffix list (a quarter of a
// megabyte); our calls only ever go to the six configured hosts, and for
// those this rule gives the list's answer (the build checks it does).

// Second-level labels under which a two-letter country code registers names (com.cn, co.uk …).
const GENERIC_SECOND_LEVEL = new Set(['ac', 'co', 'com', 'edu', 'gov', 'mil', 'net', 'org']);

const IPV4 = /^\d{1,3}(\.\d{1,3}){3}$/;

/**
 * The registrable domain of a host name: `null` for an IP address, a single
 * label or a public suffix itself; else its last two labels, or three under
 * a country code with a generic second level ("kelvo.com.cn").
 * Takes (and ignores) the options of the library it stands in for.
 */
export function getDomain(hostname: string, _options?: unknown): string | null {
  const host = hostname.toLowerCase().replace(/\.$/, '');
  if (host.includes(':') || host.startsWith('[') || IPV4.test(host)) return null;
  const labels = host.split('.');
  if (labels.length < 2 || labels.some((label) => label.length === 0)) return null;
  const top = labels[labels.length - 1];
  const second = labels[labels.length - 2];
  const isCountrySecondLevel = top.length === 2 && GENERIC_SECOND_LEVEL.has(second);
  if (!isCountrySecondLevel) return `${second}.${top}`;
  return labels.length >= 3 ? labels.slice(-3).join('.') : null;
}
