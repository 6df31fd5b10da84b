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

/** The first day holding the largest value above 0, as the sections pick their peak. */
export function firstPeak(values: readonly number[]): number {
  let peak = 0;
  for (const value of values) if (value > peak) peak = value;
  return values.indexOf(peak);
}

export function slashDate(date: string): string {
  return date.replaceAll('-', '/');
}
