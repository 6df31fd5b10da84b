import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { distinct, nextFrames, screenshot, scrollToEnd, settled, topPage, usePhone } from './support';
import { delayCall, holdCalls, nextAnswer, passCall, recordQueries, steerCall } from './calls';
import { openBoardLauncher } from './boardSupport';

const CURRENT = '/api/artist/current';
const HISTORY = '/api/artist/history';
const DETAIL = '/api/artist/resou_detail';
const TITLE = '/api/artist/top_resou/';
const TOPICS = '/api/artist/resou_list';

async function footer(page: Page): Promise<string> {
  return (await topPage(page).getByTestId('list-footer').last().textContent()) ?? '';
}

async function waitForFooter(page: Page, text: string): Promise<void> {
  await topPage(page)
    .getByTestId('list-footer')
    .last()
    .filter({ hasText: new RegExp(`^${text}$`) })
    .waitFor();
}

describe('the hot-search board, opened by its route name', () => {
  const session = usePhone();
  let page: Page;
  beforeEach(() => {
    page = session.page;
  });

  it('pages the current list of one snapshot to its end, one page at a time', async () => {
    const calls = recordQueries(page, CURRENT);
    // Later pages take a while, so the loading footer can be seen.
    await steerCall(page, CURRENT, async (route, _request, query) => (query.get('page') === '1' ? passCall(route) : delayCall(route, 400)));
    await openBoardLauncher(page);
    const first = nextAnswer(page, CURRENT);
    await page.getByRole('button', { name: '热搜魔盒', exact: true }).tap();
    const { data } = await first;
    const total = data.total as number;
    const pages = Math.ceil(total / 4);
    expect(pages).toBeGreaterThan(2);
    await topPage(page).getByTestId('current-card').first().waitFor();
    await expect(page.getByTestId('current-update-line').textContent()).resolves.toMatch(
      /^更新时间:\d+分钟前 {3}\d{4}\/\d{1,2}\/\d{1,2} \d{1,2}:\d{1,2}$/,
    );
    await expect(footer(page)).resolves.toBe('上拉加载更多');
    await screenshot(page, 'resou-current');

    const asked = (): (string | null)[] => calls.map((q) => q.get('page'));
    const cards = topPage(page).getByTestId('current-card');
    // A first page too short to scroll asks for the next by itself; each flick to the end asks for one more.
    for (let flick = 0; flick < 10 && (await cards.count()) < total; flick += 1) {
      const shown = await cards.count();
      await scrollToEnd(page, 'current-list');
      await waitForFooter(page, '加载中···');
      // More end events while the page is under way ask for nothing more.
      await scrollToEnd(page, 'current-list');
      await page.waitForFunction((n) => document.querySelectorAll('[data-testid="current-card"]').length > n, shown);
      await waitForFooter(page, '上拉加载更多');
    }
    for (let next = 2; next <= pages; next += 1) expect(asked().filter((p) => p === String(next))).toHaveLength(1);
    await expect(topPage(page).getByTestId('current-card').count()).resolves.toBe(total);
    await scrollToEnd(page, 'current-list');
    await waitForFooter(page, '已经到底了');
    await screenshot(page, 'resou-current-end');
    expect(distinct(asked())).toEqual(Array.from({ length: pages }, (_, i) => String(i + 1)));
    for (const call of calls) expect(call.get('group_id')).toBe(call.get('page') === '1' ? null : String(data.group_id));
  });

  it('reloads the current list from its first page on a pull down', async () => {
    const calls = recordQueries(page, CURRENT);
    await openBoardLauncher(page);
    await page.getByRole('button', { name: '热搜魔盒', exact: true }).tap();
    await topPage(page).getByTestId('current-card').first().waitFor();
    // The list at rest (a short first page asks for the next by itself) before the pull.
    await waitForFooter(page, '上拉加载更多');
    await settled(page);
    const before = calls.length;
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y: 420 }] });
    for (let i = 1; i <= 20; i += 1) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 195, y: 420 + i * 15 }] });
      // One move a frame, as a finger goes.
      await nextFrames(page, 1);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForFunction(() => document.querySelector('ion-refresher')?.classList.contains('refresher-refreshing') === false);
    await expect.poll(() => calls.length).toBeGreaterThan(before);
    expect(calls.at(-1)?.toString()).toBe('page=1&limit=4&sortby=search_num');
  });

  it('changes the period of the past tab from its menu and opens an artist for that period', async () => {
    const calls = recordQueries(page, HISTORY);
    await openBoardLauncher(page);
    await page.getByRole('button', { name: '热搜魔盒', exact: true }).tap();
    await topPage(page).getByTestId('current-card').first().waitFor();
    await page.getByRole('tab', { name: '过往霸榜表现' }).tap();
    await page.getByTestId('history-card').first().waitFor();
    await expect(page.getByTestId('history-update-line').textContent()).resolves.toBe('数据更新至今日凌晨 02:00');
    await expect(page.getByTestId('history-card').first().textContent()).resolves.toContain('其中14天 在热搜榜前十');

    await page.getByTestId('history-period').tap();
    const menu = page.getByRole('dialog', { name: '选择时间' });
    await menu.waitFor();
    const box = await menu.locator('button').first().boundingBox();
    // The menu stands 186 below the top and 120 left of the right edge.
    expect(box?.x).toBeCloseTo(390 - 120, 0);
    await screenshot(page, 'resou-history-menu');
    const answer = nextAnswer(page, HISTORY);
    await menu.getByRole('button', { name: '近90天' }).tap();
    await answer;
    await expect(page.getByTestId('history-period').textContent()).resolves.toBe('近90天');
    expect(calls.at(-1)?.toString()).toBe('page=1&limit=5&type=2');
    expect(distinct(calls.map((q) => q.get('type')))).toEqual(['0', '2']);
    await page.getByTestId('history-card').first().waitFor();
    await screenshot(page, 'resou-history-90');

    const detail = nextAnswer(page, DETAIL);
    await page.getByTestId('history-card').first().tap();
    await detail;
    await topPage(page).getByTestId('main-module').waitFor();
    await expect(topPage(page).getByTestId('detail-period').textContent()).resolves.toBe('近90天');
    await topPage(page).getByTestId('app-bar-back').tap();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="stack-page"]').length === 2);
    await expect(page.getByTestId('history-period').textContent()).resolves.toBe('近90天');
  });

  it('shows an artist’s detail with the peak day’s title, pages its hot searches and changes the period', async () => {
    const topics = recordQueries(page, TOPICS);
    const titles = recordQueries(page, TITLE);
    await openBoardLauncher(page);
    const detail = nextAnswer(page, DETAIL);
    const firstTopics = nextAnswer(page, TOPICS);
    // The list's first page waits for the summary above it: drawn alone, three cards stand
    // at the list's end and ask for page 2 by themselves.
    const releaseTopics = await holdCalls(page, (target) => target.pathname === TOPICS);
    await page.getByRole('button', { name: '热搜详情 a0001 近90天' }).tap();
    const { data } = await detail;
    const chart = data.search_chart as { time: string[]; num: number[] };
    const peak = chart.num.indexOf(Math.max(...chart.num));
    const title = topPage(page).getByTestId('max-search-title');
    await title.filter({ hasText: /\S/ }).waitFor();
    expect(distinct(titles.map((q) => q.get('date')))).toEqual([chart.time[peak]]);
    await expect(topPage(page).getByTestId('on-rank-days').textContent()).resolves.toBe(String(data.on_rank_days));
    await releaseTopics();

    const total = (await firstTopics).data.total as number;
    expect(total).toBeGreaterThan(6);
    await waitForFooter(page, '上拉加载更多');
    await screenshot(page, 'resou-detail');
    await scrollToEnd(page, 'resou-detail-list');
    await page.waitForFunction((n) => document.querySelectorAll('[data-testid="topic-card"]').length === n, 6);
    await waitForFooter(page, '上拉加载更多');
    expect(distinct(topics.map((q) => q.get('page')))).toEqual(['1', '2']);

    await topPage(page).getByRole('button', { name: /展开/ }).first().tap();
    await topPage(page).getByTestId('hot-chart-li').locator('canvas').waitFor();
    await topPage(page).getByTestId('hot-chart-li').scrollIntoViewIfNeeded();
    await screenshot(page, 'resou-detail-topic-open');

    const before = topics.length;
    const weekFirst = nextAnswer(page, TOPICS);
    await topPage(page).getByTestId('detail-period').tap();
    await page.getByRole('dialog', { name: '选择时间' }).getByRole('button', { name: '近7天' }).tap();
    await expect(topPage(page).getByTestId('detail-period').textContent()).resolves.toBe('近7天');
    const weekTotal = (await weekFirst).data.total as number;
    // The new period's first page, drawn folded, with the list not at its end: nothing more is asked for.
    await page.waitForFunction(
      (n) =>
        document.querySelectorAll('[data-testid="topic-card"]').length === n &&
        document.querySelectorAll('[data-testid="hot-chart-li"]').length === 0,
      Math.min(3, weekTotal),
    );
    await waitForFooter(page, '上拉加载更多');
    expect(topics.slice(before).map((q) => `${q.get('type')}/${q.get('page')}`)).toEqual(['0/1']);
  });

  it('shows the silent artist with empty bars and no title', async () => {
    const titles = recordQueries(page, TITLE);
    await openBoardLauncher(page);
    const detail = nextAnswer(page, DETAIL);
    const title = nextAnswer(page, TITLE);
    await page.getByRole('button', { name: '热搜详情 a0003' }).tap();
    await detail;
    await expect(title).resolves.toMatchObject({ code: 200, data: { title: '' } });
    await topPage(page).getByTestId('main-module').waitFor();
    await expect(topPage(page).getByText('暂无数据').count()).resolves.toBe(4);
    await expect(
      topPage(page)
        .getByTestId('history-rank')
        .evaluate((el) => getComputedStyle(el).color),
    ).resolves.toBe('rgba(0, 0, 0, 0)');
    await screenshot(page, 'resou-detail-silent');
    // Every day holds 0: the first day is the peak, and its title is empty.
    expect(distinct(titles.map((q) => q.get('date')))).toHaveLength(1);
  });

  it('shows hostile answers as text, without a page or console error', async () => {
    const hostile = '<img src=x onerror="document.body.dataset.hacked=1">';
    await steerCall(page, CURRENT, async (route) => {
      const response = await route.fetch();
      await route.fulfill({
        response,
        json: {
          code: 200,
          msg: 'ok',
          data: {
            total: 'many',
            group_id: '<b>202612201905</b>',
            artist_list: [
              {
                artist_id: 'a0001',
                artist_name: hostile,
                artist_avatar: 'javascript:alert(1)',
                search_num: -5,
                comment_num: 1e21,
                read_num: 'abc',
                resou_list: [{ rank: null, title: hostile }, 'x', 7],
              },
              null,
              'javascript:alert(1)',
            ],
          },
        },
      });
    });
    await steerCall(page, DETAIL, async (route) => {
      const response = await route.fetch();
      await route.fulfill({
        response,
        json: {
          code: 200,
          msg: 'ok',
          data: {
            artist_id: 'a0001',
            artist_name: 12,
            on_rank_days: hostile,
            history_rank: 'x',
            rank_detail: { [hostile]: 1e21, b: -3, c: 'x' },
            search_num: 1e21,
            comment_num: -1,
            read_num: null,
            on_rank_duration: 'javascript:alert(1)',
            search_chart: { time: ['2026-12-19', hostile, 3], num: [1e21, -4] },
            join_reference: { total: hostile, list: [null, { artist_id: 'a0002', artist_name: hostile, num: {} }] },
          },
        },
      });
    });
    await steerCall(page, TOPICS, async (route) => {
      const response = await route.fetch();
      await route.fulfill({
        response,
        json: {
          code: 200,
          msg: 'ok',
          data: { total: -1, list: [{ status: '2', resou_title: hostile, last_rank_time: 5, join_reference: 'x' }, []] },
        },
      });
    });
    await openBoardLauncher(page);
    await page.getByRole('button', { name: '热搜魔盒', exact: true }).tap();
    const card = page.getByTestId('current-card').first();
    await card.waitFor();
    await expect(card.textContent()).resolves.toContain(hostile);
    await expect(page.getByTestId('current-update-line').textContent()).resolves.toBe('更新时间:');
    await screenshot(page, 'resou-hostile-current');

    await topPage(page).getByTestId('app-bar-back').tap();
    await page.getByRole('button', { name: '热搜详情 a0001 近90天' }).tap();
    await topPage(page).getByTestId('main-module').waitFor();
    await topPage(page).getByTestId('topic-card').first().waitFor();
    // A figure that is no number shows the default, not the text it came as.
    await expect(topPage(page).getByTestId('on-rank-days').textContent()).resolves.toBe('0');
    await screenshot(page, 'resou-hostile-detail');
    await expect(page.evaluate(() => document.body.dataset.hacked)).resolves.toBeUndefined();
    await expect(page.locator('img[src="x"]').count()).resolves.toBe(0);
  });

  it('shows figures that come as words with the defaults, and keeps very large figures inside their cells', async () => {
    const words = ['NaN', 'Infinity', 'undefined', 'null', '[object Object]'];
    let word = 0;
    // Each figure gets the next of the words, so that every word meets every kind of figure.
    const next = (): string => words[word++ % words.length];
    await steerCall(page, DETAIL, async (route) => {
      const response = await route.fetch();
      const answer = (await response.json()) as { data: Record<string, unknown> };
      await route.fulfill({
        response,
        json: {
          ...answer,
          data: {
            ...answer.data,
            on_rank_days: next(),
            history_rank: next(),
            search_num: 1e15,
            comment_num: 987_654_321_098_765_400,
            read_num: 123_456_789_012_345_680,
            on_rank_duration: 6e16,
            join_reference: { total: next(), list: [{ artist_id: 'a0002', artist_name: '何晓彤', num: next() }] },
          },
        },
      });
    });
    await steerCall(page, TOPICS, async (route) => {
      const response = await route.fetch();
      const answer = (await response.json()) as { data: { list: Record<string, unknown>[] } };
      const list = answer.data.list.map((item) => ({ ...item, top_rank: next(), on_rank_days: next() }));
      await route.fulfill({ response, json: { ...answer, data: { ...answer.data, total: next(), list } } });
    });
    await openBoardLauncher(page);
    await page.getByRole('button', { name: '热搜详情 a0001 近90天' }).tap();
    const detail = topPage(page);
    await detail.getByTestId('main-module').waitFor();
    await detail.getByTestId('topic-card').first().waitFor();
    await expect(detail.getByTestId('on-rank-days').textContent()).resolves.toBe('0');
    await expect(detail.getByTestId('topic-card').first().textContent()).resolves.toContain('No.暂无');
    const text = (await detail.getByTestId('resou-detail-list').textContent()) ?? '';
    for (const shown of words) expect(text).not.toContain(shown);

    // The four figures: each inside the block, none running into the next.
    const boxes = await detail.getByTestId('main-figure').evaluateAll((cells) =>
      cells.map((cell) => {
        const box = cell.getBoundingClientRect();
        const block = cell.closest('[data-testid="main-module"]')!.getBoundingClientRect();
        return { left: box.left, right: box.right, blockLeft: block.left, blockRight: block.right };
      }),
    );
    expect(boxes).toHaveLength(4);
    for (const [i, box] of boxes.entries()) {
      expect(box.left).toBeGreaterThanOrEqual(box.blockLeft);
      expect(box.right).toBeLessThanOrEqual(box.blockRight);
      if (i > 0) expect(box.left).toBeGreaterThanOrEqual(boxes[i - 1].right);
    }
    await screenshot(page, 'resou-detail-large-figures');
  });
});
