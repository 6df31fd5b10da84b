import type { Page, Request } from 'playwright-core';

/**
 * Back-end calls as one browser tab makes them: every call goes to the page's
 * bridge with its target in a header, so these helpers look at that header.
 * Steering a tab's calls here, rather than through the back end's controls,
 * leaves the test files that run at the same time alone.
 */

/** The back-end address a bridge request is for, or null for any other request. */
export function callTarget(request: Request): URL | null {
  if (!new URL(request.url()).pathname.startsWith('/bridge/')) return null;
  const target = request.headers()['x-kelvo-target'];
  return target ? new URL(target) : null;
}

/**
 * Resolves once a call that `match` picks has ended for the page: come back
 * with its whole answer (also a held or steered one), or dropped by the page
 * itself (a superseded request it cancels); with `count`, once that many
 * have. The page takes an answer in in its next tasks: wait on what it shows,
 * or on `nextFrames`, after this.
 */
export function callFinished(page: Page, match: (target: URL) => boolean, count = 1): Promise<void> {
  let left = count;
  return new Promise((done) => {
    const onEnd = (request: Request): void => {
      const target = callTarget(request);
      if (target === null || !match(target) || (left -= 1) > 0) return;
      page.off('requestfinished', onEnd);
      page.off('requestfailed', onEnd);
      done();
    };
    page.on('requestfinished', onEnd);
    page.on('requestfailed', onEnd);
  });
}

export interface PageCall {
  path: string;
  query: URLSearchParams;
  /** The page's own clock when the call went out (the paused clock's time under `page.clock`). */
  at: number;
}

declare global {
  interface Window {
    __kelvoCallLog?: { target: string; at: number }[];
  }
}

/**
 * Records the back-end calls inside the page, as the app hands them to
 * `fetch`, from the next page load on. Unlike the request events, which come
 * to the test a little later, this log is complete as soon as the page has
 * run: a check that a timer sent nothing reads it right after `page.clock`
 * has run the timers.
 */
export async function logCallsInPage(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const log: { target: string; at: number }[] = [];
    window.__kelvoCallLog = log;
    const original = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const headers = new Headers(init?.headers ?? (input instanceof Request ? input.headers : undefined));
      const target = headers.get('x-kelvo-target');
      if (target) log.push({ target, at: Date.now() });
      return original(input, init);
    };
  });
}

/** The calls the page has made so far (see `logCallsInPage`). */
export async function callsInPage(page: Page): Promise<PageCall[]> {
  const log = await page.evaluate(() => window.__kelvoCallLog ?? []);
  return log.map(({ target, at }) => {
    const url = new URL(target);
    return { path: url.pathname, query: url.searchParams, at };
  });
}
