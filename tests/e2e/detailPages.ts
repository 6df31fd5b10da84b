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
    if (message.type() === 'error' && !message.location().url.endsWith('/favicon.ico')) errors.push(`${message.text()} ${message.location().url}`);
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
