import type { Page, Request, Route } from 'playwright-core';
import { testbedUrl } from './support';
import { nextAnswer as nextAnswerOnTheWay } from './detailPages';

/** Opens the testbed's page stack, whose first page pushes the boards' route names. */
export async function openBoardLauncher(page: Page): Promise<void> {
  await page.goto(`${testbedUrl()}?only=boards`);
  await page.getByTestId('board-launcher').waitFor();
}

/** The back-end address a bridge request is for. */
export function targetOf(request: Request): URL | null {
  const target = request.headers()['x-kelvo-target'];
  return target ? new URL(target) : null;
}

/** The queries of the calls to `path` this tab has sent so far. */
export function recordCalls(page: Page, path: string): URLSearchParams[] {
  const calls: URLSearchParams[] = [];
  page.on('request', (request) => {
    const target = targetOf(request);
    if (target?.pathname === path) calls.push(target.searchParams);
  });
  return calls;
}

/**
 * Steers the calls to `path` of this tab only (the demo back end's own
 * steering is shared by every test file running at the same time).
 */
export async function steerCalls(page: Page, path: string, handle: (route: Route, query: URLSearchParams) => Promise<void>): Promise<void> {
  await page.route('**/bridge/**', async (route) => {
    const target = targetOf(route.request());
    if (target?.pathname !== path) {
      await route.fallback();
      return;
    }
    await handle(route, target.searchParams);
  });
}

/** Lets a steered call go on to the back end unchanged (its answer stays readable by the test). */
export async function passCall(route: Route): Promise<void> {
  await route.fulfill({ response: await route.fetch() });
}

/** Holds a call back for `ms` before it goes on to the back end. */
export async function delayCall(route: Route, ms: number): Promise<void> {
  await new Promise((done) => setTimeout(done, ms));
  await passCall(route);
}

/**
 * The pages asked for, each once: the test build runs React's development
 * checks, which mount every view twice and so send its first request twice
 * (the first answer is dropped).
 */
export function distinct(values: readonly (string | null)[]): (string | null)[] {
  return values.filter((value, i) => i === 0 || values[i - 1] !== value);
}

/** Scrolls a refreshable list to its very end, as a flick of the finger does. */
export async function scrollToEnd(page: Page, testId: string): Promise<void> {
  await page.evaluate(async (id) => {
    const contents = document.querySelectorAll<HTMLElement & { getScrollElement: () => Promise<HTMLElement> }>(`[data-testid="${id}"]`);
    const content = contents[contents.length - 1];
    const scroller = await content.getScrollElement();
    // Two frames: the list hears of a scroll in the frame after it.
    const frame = (): Promise<void> => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done())));
    // From a little above the end down to it, so each flick ends at the end even when the list already was there.
    scroller.scrollTop = Math.max(0, scroller.scrollHeight - scroller.clientHeight - 40);
    await frame();
    scroller.scrollTop = scroller.scrollHeight;
    await frame();
  }, testId);
}

/** The JSON answer of the next call to `path`. */
export async function nextAnswer(page: Page, path: string): Promise<{ code: number; data: Record<string, unknown> }> {
  // Read on its way through: a body read after the fact may already be gone from the browser's buffers.
  return (await nextAnswerOnTheWay(page, path)) as { code: number; data: Record<string, unknown> };
}

/** The text of the top page of the stack, to wait on. */
export function topPage(page: Page): ReturnType<Page['locator']> {
  return page.locator('[data-testid="stack-page"]').last();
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
  await page.route('**/bridge/**', async (route) => {
    const target = targetOf(route.request());
    if (target !== null && match(target)) await released;
    await route.fallback();
  });
  return async () => release();
}
