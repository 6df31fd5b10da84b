import type { Page, Request, Route } from 'playwright-core';

/**
 * Back-end calls as one browser tab makes them: every call goes to the page's
 * bridge with its target in a header, so these helpers look at that header.
 * Steering a tab's calls here, rather than through the back end's controls,
 * leaves the test files that run at the same time alone.
 */

export function targetOf(request: Request): string | null {
  if (!new URL(request.url()).pathname.startsWith('/bridge/')) return null;
  return request.headers()['x-kelvo-target'] ?? null;
}

/** The back-end path of a bridge request, without its query ("/api/user/search"). */
export function callPath(request: Request): string | null {
  const target = targetOf(request);
  return target === null ? null : new URL(target).pathname;
}

export interface CallLog {
  /** Every call made so far, in order, as path and query. */
  calls: { path: string; query: URLSearchParams; body: string | null }[];
  count(path: string): number;
  stop(): void;
}

/** Records the tab's back-end calls from now on. */
export function logCalls(page: Page): CallLog {
  const calls: CallLog['calls'] = [];
  const onRequest = (request: Request): void => {
    const target = targetOf(request);
    if (target === null) return;
    const url = new URL(target);
    calls.push({ path: url.pathname, query: url.searchParams, body: request.postData() });
  };
  page.on('request', onRequest);
  return {
    calls,
    count: (path) => calls.filter((call) => call.path === path).length,
    stop: () => page.off('request', onRequest),
  };
}

export type CallHandler = (route: Route, request: Request) => Promise<void>;

/** Steers this tab's calls to one back-end path; the handler decides (delay, fake answer, failure) or lets it through. */
export async function steerCall(page: Page, path: string, handler: CallHandler): Promise<() => Promise<void>> {
  const matcher = (url: URL): boolean => url.pathname.startsWith('/bridge/');
  const onRoute = async (route: Route, request: Request): Promise<void> => {
    if (callPath(request) !== path) {
      await route.fallback();
      return;
    }
    await handler(route, request);
  };
  await page.route(matcher, onRoute);
  return () => page.unroute(matcher, onRoute);
}

/** A fake answer of the back end, as the bridge hands it to the page. */
export async function answerWith(route: Route, body: unknown): Promise<void> {
  await route.fulfill({ status: 200, contentType: 'application/json', headers: { 'x-kelvo-status': '200' }, body: JSON.stringify(body) });
}

/**
 * A call that fails on its way, as the app sees an unreachable back end. The
 * bridge's own failure header is used instead of a failed request, so the
 * browser logs no network error of its own into the console.
 */
export async function failCall(route: Route): Promise<void> {
  await route.fulfill({ status: 200, contentType: 'application/json', headers: { 'x-kelvo-error': 'upstream-unreachable' }, body: '{}' });
}

export function wait(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms));
}

/** Page errors and console errors of a tab; a flow test expects none. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    // The browser asks the test page (which names no icon) for /favicon.ico by itself; that is not the app.
    if (message.location().url.endsWith('/favicon.ico')) return;
    if (message.type() === 'error') errors.push(`console error: ${message.text()} (${message.location().url})`);
  });
  return errors;
}
