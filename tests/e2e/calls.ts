import type { Page, Request, Route } from 'playwright-core';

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

/** The back-end path of a bridge request, without its query ("/api/user/search"). */
export function callPath(request: Request): string | null {
  return callTarget(request)?.pathname ?? null;
}

/** Whether a route of this tab goes to the bridge. */
const isBridge = (url: URL): boolean => url.pathname.startsWith('/bridge/');

export interface ApiCall {
  path: string;
  query: URLSearchParams;
  body: string | null;
}

/** Every back-end call the tab makes from now on, in order. */
export function recordCalls(page: Page): ApiCall[] {
  const calls: ApiCall[] = [];
  page.on('request', (request) => {
    const target = callTarget(request);
    if (target !== null) calls.push({ path: target.pathname, query: target.searchParams, body: request.postData() });
  });
  return calls;
}

/** The queries of the calls to `path` the tab makes from now on. */
export function recordQueries(page: Page, path: string): URLSearchParams[] {
  const queries: URLSearchParams[] = [];
  page.on('request', (request) => {
    const target = callTarget(request);
    if (target?.pathname === path) queries.push(target.searchParams);
  });
  return queries;
}

/** The calls to one path. */
export function callsTo(calls: readonly ApiCall[], path: string): ApiCall[] {
  return calls.filter((call) => call.path === path);
}

export interface CallLog {
  /** Every call made so far, in order, as path and query. */
  calls: ApiCall[];
  count(path: string): number;
  stop(): void;
}

/** Records the tab's back-end calls from now on, until `stop`. */
export function logCalls(page: Page): CallLog {
  const calls: ApiCall[] = [];
  const onRequest = (request: Request): void => {
    const target = callTarget(request);
    if (target !== null) calls.push({ path: target.pathname, query: target.searchParams, body: request.postData() });
  };
  page.on('request', onRequest);
  return {
    calls,
    count: (path) => calls.filter((call) => call.path === path).length,
    stop: () => page.off('request', onRequest),
  };
}

export type CallHandler = (route: Route, request: Request, query: URLSearchParams) => Promise<void>;

/**
 * Steers this tab's calls to one back-end path (the demo back end's own
 * steering is shared by every test file running at the same time); the
 * handler decides (a slow answer, a fake one, a failure) or lets the call
 * through. Gives the function that stops the steering.
 */
export async function steerCall(page: Page, path: string, handler: CallHandler): Promise<() => Promise<void>> {
  const onRoute = async (route: Route, request: Request): Promise<void> => {
    const target = callTarget(request);
    if (target?.pathname !== path) {
      await route.fallback();
      return;
    }
    await handler(route, request, target.searchParams);
  };
  await page.route(isBridge, onRoute);
  return () => page.unroute(isBridge, onRoute);
}

/** How long a slow back end takes: only for holding an answer back inside a steering handler. */
export function backEndDelay(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms));
}

/** Lets a steered call go on to the back end unchanged (its answer stays readable by the test). */
export async function passCall(route: Route): Promise<void> {
  await route.fulfill({ response: await route.fetch() });
}

/** A slow back end: holds a call back for `ms` before it goes on. */
export async function delayCall(route: Route, ms: number): Promise<void> {
  await backEndDelay(ms);
  await passCall(route);
}

/** A fake answer of the back end, as the bridge hands it to the page. */
export async function answerWith(route: Route, body: unknown): Promise<void> {
  await route.fulfill({
    status: 200,
    contentType: 'application/json; charset=utf-8',
    headers: { 'x-kelvo-status': '200' },
    body: JSON.stringify(body),
  });
}

/**
 * A call that fails on its way, as the app sees an unreachable back end. The
 * bridge's own failure header is used instead of a failed request, so the
 * browser logs no network error of its own into the console.
 */
export async function failCall(route: Route): Promise<void> {
  await route.fulfill({ status: 200, contentType: 'application/json', headers: { 'x-kelvo-error': 'upstream-unreachable' }, body: '{}' });
}

/**
 * Holds the tab's calls that `match` picks until the returned release is
 * called; held and later calls then go on. Registered last, it runs before
 * the handlers that read answers.
 */
export async function holdCalls(page: Page, match: (target: URL) => boolean): Promise<() => Promise<void>> {
  let release: () => void = () => undefined;
  const released = new Promise<void>((done) => {
    release = done;
  });
  await page.route(isBridge, async (route) => {
    const target = callTarget(route.request());
    if (target !== null && match(target)) await released;
    await route.fallback();
  });
  return async () => release();
}

/**
 * A slow back end for the calls `match` picks, in this tab only: each held
 * call waits `ms`; only the first `times` are held.
 */
export async function delayCalls(page: Page, match: (target: URL) => boolean, ms: number, times = 1): Promise<void> {
  let held = 0;
  await page.route(isBridge, async (route) => {
    const target = callTarget(route.request());
    if (target !== null && held < times && match(target)) {
      held += 1;
      await backEndDelay(ms);
    }
    await route.fallback();
  });
}

/** Answers the calls `match` picks, in this tab only, with the given JSON. */
export async function answerCalls(page: Page, match: (target: URL) => boolean, body: unknown): Promise<void> {
  await page.route(isBridge, async (route) => {
    const target = callTarget(route.request());
    if (target !== null && match(target)) {
      await answerWith(route, body);
      return;
    }
    await route.fallback();
  });
}

function isCallTo(target: URL | null, path: string, query: Record<string, string>): target is URL {
  return (
    target !== null && target.pathname === path && Object.entries(query).every(([key, value]) => target.searchParams.get(key) === value)
  );
}

/**
 * Passes the calls `match` picks on to the back end and hands their decoded
 * answers to `onAnswer`. The answer is read on its way through: a body read
 * after the fact may already be gone from the browser's buffers. Handlers
 * registered later (delays) run before this one.
 */
async function readCalls(
  page: Page,
  match: (target: URL | null) => boolean,
  onAnswer: (query: URLSearchParams, body: Record<string, unknown>) => boolean,
): Promise<void> {
  let isDone = false;
  await page.route(isBridge, async (route) => {
    const target = callTarget(route.request());
    if (isDone || !match(target)) {
      await route.fallback();
      return;
    }
    const response = await route.fetch();
    const body = (await response.json()) as Record<string, unknown>;
    await route.fulfill({ response });
    isDone = onAnswer(target!.searchParams, body);
  });
}

/** A back-end answer as the tests read it. */
export interface Answer {
  code: number;
  data: Record<string, unknown>;
  [key: string]: unknown;
}

/** The decoded answer of the next call to `path` (whose query `query` holds, when given). */
export function nextAnswer(page: Page, path: string, query: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve) => {
    void readCalls(
      page,
      (target) => isCallTo(target, path, query),
      (_query, body) => {
        resolve(body as Answer);
        return true;
      },
    );
  });
}

/** Every answer of one path from now on, in arrival order, with the query it was asked with. */
export async function recordAnswers(page: Page, path: string): Promise<{ query: URLSearchParams; body: Answer }[]> {
  const answers: { query: URLSearchParams; body: Answer }[] = [];
  await readCalls(
    page,
    (target) => isCallTo(target, path, {}),
    (query, body) => {
      answers.push({ query, body: body as Answer });
      return false;
    },
  );
  return answers;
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
