/**
 * Our design notes and the old app write colours with the alpha first
 * (#AARRGGBB); CSS reads an eight-digit colour with the alpha last
 * (#RRGGBBAA). Every such colour goes through here, so '#88FFFFFF' is the
 * half-transparent white it was drawn as, not an opaque cyan.
 *
 * An opaque colour comes back as its six digits; anything that is not an
 * eight-digit colour comes back as it was given.
 */
export function cssColourOfArgb(argb: string): string {
  const match = /^#([0-9A-Fa-f]{2})([0-9A-Fa-f]{6})$/.exec(argb);
  if (match === null) return argb;
  const [, alpha, rgb] = match;
  return alpha.toUpperCase() === 'FF' ? `#${rgb}` : `#${rgb}${alpha}`;
}
