import { useEffect, useState } from 'react';

// Pictures already decoded in this run, and the decodes under way, shared by
// every slideshow (the sign-in pages and the splash show the same three).
const decoded = new Set<string>();
const decoding = new Map<string, Promise<void>>();

function canDecodeAhead(): boolean {
  return typeof Image === 'function' && typeof Image.prototype.decode === 'function';
}

function decodeOnce(src: string): Promise<void> {
  let pending = decoding.get(src);
  if (!pending) {
    const picture = new Image();
    picture.decoding = 'async';
    picture.src = src;
    // A picture that cannot be decoded is shown like any other: its box stays empty.
    pending = picture
      .decode()
      .catch(() => undefined)
      .then(() => {
        decoded.add(src);
      });
    decoding.set(src, pending);
  }
  return pending;
}

const isDecoded = (pictures: readonly string[]): boolean => !canDecodeAhead() || pictures.every((src) => decoded.has(src));

/**
 * Whether every picture is decoded and may go on the page. A picture drawn
 * before it is decoded is decoded while the frame is drawn, and the first
 * frame of the sign-in page would wait for three full-screen pictures; so
 * they come in a frame of their own once they are ready.
 */
export function useDecodedPictures(pictures: readonly string[]): boolean {
  const [isReady, setReady] = useState(() => isDecoded(pictures));
  useEffect(() => {
    if (isReady) return undefined;
    let isCurrent = true;
    void Promise.all(pictures.map(decodeOnce)).then(() => {
      if (isCurrent) setReady(true);
    });
    return () => {
      isCurrent = false;
    };
  }, [pictures, isReady]);
  return isReady;
}
