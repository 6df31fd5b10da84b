import type { Page } from 'playwright-core';
import { testbedUrl } from './support';

/**
 * Helpers of the artist detail tests: the pages are opened by pushing their
 * route on the testbed's page stack, signed in as the app on this origin is.
 */

/** Opens `route` with `argument` over the route launcher, as a push from another page would. */
export async function openRoute(page: Page, route: string, argument: unknown): Promise<void> {
  const query = new URLSearchParams({ only: 'route-stack', route, argument: JSON.stringify(argument) });
  await page.goto(`${testbedUrl()}?${query}`);
  await page.locator('[data-testid="route-launcher"][data-signed-in="yes"]').waitFor();
  await page.getByRole('button', { name: '打开页面' }).tap();
}

/** Opens the artist detail page on the tab of a card slot. */
export async function openDetail(page: Page, artistId: string, fromCardIndex: unknown, extra: Record<string, unknown> = {}): Promise<void> {
  await openRoute(page, 'actorSecondDetail', { fromCardIndex, artistId, artistName: `艺人${artistId}`, ...extra });
  await page.getByTestId('actor-second-detail').waitFor();
}

/** Page errors and console errors of a page; a test fails on any. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    // The testbed page has no icon; the browser's own request for one is not the page's.
    if (message.type() === 'error' && !message.location().url.endsWith('/favicon.ico'))
      errors.push(`${message.text()} ${message.location().url}`);
  });
  return errors;
}

export interface Call {
  path: string;
  query: URLSearchParams;
}

/** Every back-end call the page makes from now on, by path and query. */
export function recordCalls(page: Page): Call[] {
  const calls: Call[] = [];
  page.on('request', (request) => {
    const target = request.headers()['x-kelvo-target'];
    if (!target) return;
    const url = new URL(target);
    calls.push({ path: url.pathname, query: url.searchParams });
  });
  return calls;
}

/** The calls to one path. */
export function callsTo(calls: readonly Call[], path: string): Call[] {
  return calls.filter((call) => call.path === path);
}

export const PATHS = {
  duration: '/api/artist/resou/duration_time',
  bands: '/api/artist/resou/rank_detail',
  resouDay: '/api/artist/resou/daily_detail',
  topics: '/api/artist/resou/resou_list',
  topicDetail: '/api/artist/resou/resou_detail',
  coListed: '/api/artist/resou/relate_artist',
  douban: '/api/artist/douban/douban_discuss',
  doubanDay: '/api/artist/douban/daily_detail',
  zhihu: '/api/artist/zhihu/zhihu_read',
  zhihuDay: '/api/artist/zhihu/daily_detail',
  zhihuPosts: '/api/artist/zhihu/post_list',
  news: '/api/artist/news/news_cnt',
  newsDay: '/api/artist/news/daily_detail',
} as const;

export interface Plot {
  first: number;
  last: number;
  middle: number;
}

/** Where the daily chart of the open tab has drawn its first and last date. */
export async function plotOf(page: Page): Promise<Plot> {
  const marks = page.getByTestId('detail-tab-body').locator('[data-testid="chart-marks"]').first();
  await page.waitForFunction(() => {
    const el = document.querySelector('[data-testid="detail-tab-body"] [data-testid="chart-marks"]');
    return el !== null && el.getAttribute('data-x-last') !== null && Number(el.getAttribute('data-x-last')) > 0;
  });
  const box = await marks.boundingBox();
  if (!box) throw new Error('the chart has no box');
  const read = async (name: string): Promise<number> => Number(await marks.getAttribute(name));
  const top = box.y + (await read('data-plot-top'));
  const bottom = box.y + (await read('data-plot-bottom'));
  return { first: box.x + (await read('data-x-first')), last: box.x + (await read('data-x-last')), middle: (top + bottom) / 2 };
}

/** Taps day `index` of `count` on the open tab's chart. */
export async function tapDay(page: Page, plot: Plot, index: number, count: number): Promise<void> {
  await page.touchscreen.tap(plot.first + ((plot.last - plot.first) * index) / (count - 1), plot.middle);
}

function isCallTo(target: string | undefined, path: string, query: Record<string, string>): boolean {
  if (target === undefined) return false;
  const url = new URL(target);
  return url.pathname === path && Object.entries(query).every(([key, value]) => url.searchParams.get(key) === value);
}

/**
 * Passes the calls `match` picks on to the back end and hands their decoded
 * answers to `onAnswer`. The answer is read on its way through: a body read
 * after the fact may already be gone from the browser's buffers. Handlers
 * registered later (delays) run before this one.
 */
async function readCalls(
  page: Page,
  match: (target: string | undefined) => boolean,
  onAnswer: (query: URLSearchParams, body: Record<string, unknown>) => boolean,
): Promise<void> {
  let isDone = false;
  await page.route('**/bridge/', async (route) => {
    const target = route.request().headers()['x-kelvo-target'];
    if (isDone || !match(target)) {
      await route.fallback();
      return;
    }
    const response = await route.fetch();
    const body = (await response.json()) as Record<string, unknown>;
    await route.fulfill({ response });
    isDone = onAnswer(new URL(target!).searchParams, body);
  });
}

/** The decoded answer of the next call to `path` (whose query `query` holds, when given). */
export async function nextAnswer(page: Page, path: string, query: Record<string, string> = {}): Promise<Record<string, unknown>> {
  return new Promise((resolve) => {
    void readCalls(
      page,
      (target) => isCallTo(target, path, query),
      (_query, body) => {
        resolve(body);
        return true;
      },
    );
  });
}

/** The first day holding the largest value above 0, as the sections pick their peak. */
export function firstPeak(values: readonly number[]): number {
  let peak = 0;
  for (const value of values) if (value > peak) peak = value;
  return values.indexOf(peak);
}

export function slashDate(date: string): string {
  return date.replaceAll('-', '/');
}

/**
 * Holds back the answers to the calls `match` picks, in this tab only (the
 * demo back end's own delay rules are shared by every test file running at
 * the same time). Each held call waits `ms`; only the first `times` are held.
 */
export async function delayCalls(page: Page, match: (target: URL) => boolean, ms: number, times = 1): Promise<void> {
  let held = 0;
  await page.route('**/bridge/', async (route) => {
    const target = route.request().headers()['x-kelvo-target'];
    if (target && held < times && match(new URL(target))) {
      held += 1;
      await new Promise((done) => setTimeout(done, ms));
    }
    await route.fallback();
  });
}

/** Answers the calls `match` picks, in this tab only, with the given JSON. */
export async function answerCalls(page: Page, match: (target: URL) => boolean, body: unknown): Promise<void> {
  await page.route('**/bridge/', async (route) => {
    const target = route.request().headers()['x-kelvo-target'];
    if (target && match(new URL(target))) {
      await route.fulfill({
        status: 200,
        contentType: 'application/json; charset=utf-8',
        headers: { 'x-kelvo-status': '200' },
        body: JSON.stringify(body),
      });
      return;
    }
    await route.fallback();
  });
}

/** Every answer of one path from now on, in arrival order, with the query it was asked with. */
export async function recordAnswers(page: Page, path: string): Promise<{ query: URLSearchParams; body: Record<string, unknown> }[]> {
  const answers: { query: URLSearchParams; body: Record<string, unknown> }[] = [];
  await readCalls(
    page,
    (target) => isCallTo(target, path, {}),
    (query, body) => {
      answers.push({ query, body });
      return false;
    },
  );
  return answers;
}
