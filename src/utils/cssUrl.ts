/**
 * A picture address as a CSS `url()`, always quoted. Our small pictures are
 * built into the bundle as inline SVG data addresses, full of spaces, quotes
 * and brackets; unquoted, the browser drops the whole declaration and the
 * picture is simply not there.
 */
export function cssUrl(address: string): string {
  const escaped = address.replace(/["\\\n\r]/g, (c) => (c === '\n' ? '%0A' : c === '\r' ? '%0D' : `\\${c}`));
  return `url("${escaped}")`;
}
