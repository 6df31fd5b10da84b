/** One character of a name with search marks, and whether the search matched it. */
export interface MarkedChar {
  text: string;
  isMatch: boolean;
}

const OPEN = '<em>';
const CLOSE = '</em>';

/**
 * Reads a back-end name in which the matches stand between <em> and </em>.
 * Every character inside a run is a match; the marks themselves are dropped
 * and nothing else is read as markup, so a name holding other tags shows
 * them as plain text. An opening mark without its closing one marks the rest.
 */
export function parseHighlight(highlight: string): MarkedChar[] {
  const out: MarkedChar[] = [];
  let isMatch = false;
  let at = 0;
  while (at < highlight.length) {
    if (highlight.startsWith(OPEN, at)) {
      isMatch = true;
      at += OPEN.length;
      continue;
    }
    if (highlight.startsWith(CLOSE, at)) {
      isMatch = false;
      at += CLOSE.length;
      continue;
    }
    // Whole code points, so a character outside the basic plane is not split.
    const char = String.fromCodePoint(highlight.codePointAt(at) ?? 0);
    out.push({ text: char, isMatch });
    at += char.length;
  }
  return out;
}
