/*
 * Checks that unfolding or folding a day list survives a change of day, once for Douban and once
 * for Zhihu. The test unfolds the list on the day shown at first, taps three other days, folds it
 * again and taps one more. Expected entry counts come from the back end's answers, while the
 * chart's dates turn a day index into the date to wait for.
 */
import { describe, expect, it } from 'vitest';
import { nextFrames, usePhone, screenshot, signInNewUser, watchErrors } from './support';
import { nextAnswer } from './calls';
import { openDetail, PATHS, plotOf, tapDay } from './detailPages';

/**
 * `main` is the path whose answer holds the chart's dates, `day` the path that returns the list of
 * one day.
 */
interface FoldCase {
  name: string;
  tab: number;
  main: string;
  day: string;
  folded: string;
  unfolded: string;
}

/**
 * Labels are compared exactly, trailing spaces included. Douban's is the same in both states, so
 * there only the entry count and `aria-expanded` tell them apart.
 */
const CASES: FoldCase[] = [
  { name: 'Douban', tab: 4, main: PATHS.douban, day: PATHS.doubanDay, folded: '收起更多热贴  ', unfolded: '收起更多热贴  ' },
  { name: 'Zhihu', tab: 5, main: PATHS.zhihu, day: PATHS.zhihuDay, folded: '下拉查看更多问题 ', unfolded: '收起详情  ' },
];

describe('the day lists of the Douban and Zhihu sections', () => {
  // A browser context of its own for every test: each signs a user in.
  const session = usePhone({ contextPerTest: true });

  it.each(CASES)('$name: the fold state stays as the days change', async (section) => {
    const { page } = session;
    const errors = watchErrors(page);
    await signInNewUser(page);
    const main = nextAnswer(page, section.main);
    const first = nextAnswer(page, section.day);
    await openDetail(page, 'a0001', section.tab);
    const time = ((await main).data as { chart: { time: string[] } }).chart.time;
    const peakList = ((await first).data as { list: unknown[] }).list;

    const fold = page.getByTestId('day-list-fold');
    const entries = page.getByTestId('day-list').getByTestId('day-entry');
    await fold.waitFor();
    await expect(fold.textContent()).resolves.toBe(section.folded);
    await expect(entries.count()).resolves.toBe(1);
    await fold.scrollIntoViewIfNeeded();
    await fold.tap();
    await expect(fold.textContent()).resolves.toBe(section.unfolded);
    await expect(entries.count()).resolves.toBe(peakList.length);
    await screenshot(page, `fold-${section.tab}-unfolded`);

    // Other days, still unfolded: every entry of each day's list.
    await page.getByTestId('detail-tab-body').evaluate((body) => body.scrollTo(0, 0));
    // The plot is measured in viewport coordinates and reused for later taps, so the tab body must
    // be scrolled back to the top before each use.
    const plot = await plotOf(page);
    // Day 80 needs at least 81 dates in the chart. With 91 dates, day 12 would be tapped at 12/90
    // of the way from the first to the last.
    for (const day of [12, 47, 80]) {
      const answer = nextAnswer(page, section.day, { date: time[day] });
      await tapDay(page, plot, day, time.length);
      const list = ((await answer).data as { list: unknown[] }).list;
      await expect.poll(() => entries.count()).toBe(list.length);
      await expect(fold.getAttribute('aria-expanded')).resolves.toBe('true');
    }
    await fold.scrollIntoViewIfNeeded();
    await fold.tap();
    await expect(entries.count()).resolves.toBe(1);
    await expect(fold.textContent()).resolves.toBe(section.folded);

    await page.getByTestId('detail-tab-body').evaluate((body) => body.scrollTo(0, 0));
    const next = nextAnswer(page, section.day, { date: time[30] });
    await tapDay(page, plot, 30, time.length);
    const dayList = ((await next).data as { list: unknown[] }).list;
    // A folded list shows one entry whatever the day, so the entry count cannot tell when the new
    // list has arrived; `data-count` is awaited instead.
    await page.locator(`[data-testid="day-list"][data-count="${dayList.length}"]`).waitFor();
    await nextFrames(page);
    await expect(entries.count()).resolves.toBe(1);
    expect(errors).toEqual([]);
  });
});
