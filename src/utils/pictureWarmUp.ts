// Pictures asked for ahead stay referenced here: the browser may drop a
// picture nobody holds from its memory cache, and the page that shows it
// would then fetch it again and, for one of our drawings, parse it again.
const held = new Map<string, { picture: HTMLImageElement; loaded: Promise<void> }>();

function hold(url: string): Promise<void> {
  const known = held.get(url);
  if (known) return known.loaded;
  const picture = new Image();
  picture.decoding = 'async';
  const loaded = new Promise<void>((done) => {
    // A picture that fails to load is simply not there ahead.
    picture.onload = () => done();
    picture.onerror = () => done();
  });
  picture.src = url;
  held.set(url, { picture, loaded });
  return loaded;
}

/**
 * Asks the browser for pictures a page is about to show, so the page's
 * <img> finds them ready. Each of our drawings is a small document of its own
 * to the browser, parsed on the page's thread once it has arrived: asked for
 * while the previous page is idle, that work stays off the next page's
 * first frames. Settles once every picture has loaded or failed.
 */
export function preloadPictures(urls: readonly (string | null)[]): Promise<void> {
  if (typeof Image === 'undefined') return Promise.resolve();
  const loads = urls.filter((url): url is string => url !== null && url !== '').map(hold);
  return Promise.all(loads).then(() => undefined);
}
