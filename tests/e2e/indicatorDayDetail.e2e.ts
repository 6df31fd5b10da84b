/*
 * Checks when the day detail under an indicator chart asks for its data, and for which day. The
 * page's clock is installed before sign-in, then paused, so the 500 ms wait after a pick can be
 * stepped through to the millisecond. Calls are recorded twice: by the test from outside, and by a
 * log inside the page that also notes the page time of each call. The second test leaves the tab
 * while a pick is still waiting.
 */
import { describe, expect, it } from 'vitest';
import { nextFrames, usePhone, screenshot, signInNewUser, watchErrors } from './support';
import { callFinished, callsInPage, callsTo, delayCalls, logCallsInPage, nextAnswer, recordCalls } from './calls';
import { firstPeak, openDetail, PATHS, plotOf, slashDate, tapDay } from './detailPages';

/**
 * One row per section: main is the call whose answer holds the chart, day the call for a single
 * day's detail, and tab the number given to openDetail.
 */
interface SectionCase {
  name: string;
  tab: number;
  content: string;
  main: string;
  day: string;
  /** The daily series whose first maximum is the peak day. */
  series: string;
}

const SECTIONS: SectionCase[] = [
  { name: 'hot search', tab: 2, content: 'resou-in-rank-content', main: PATHS.duration, day: PATHS.resouDay, series: 'duration_time' },
  { name: 'Douban', tab: 4, content: 'douban-content', main: PATHS.douban, day: PATHS.doubanDay, series: 'discuss_delta' },
  { name: 'Zhihu', tab: 5, content: 'zhihu-browse-content', main: PATHS.zhihu, day: PATHS.zhihuDay, series: 'read_delta' },
  { name: 'media', tab: 6, content: 'media-report-content', main: PATHS.news, day: PATHS.newsDay, series: 'post_delta' },
];

describe('the day detail of each indicator section', () => {
  // A browser context of its own for every test: each signs a user in.
  const session = usePhone({ contextPerTest: true });

  it.each(SECTIONS)(
    '$name: the peak day first, at once; three quick picks followed at once, one request 500 ms after the last',
    async (section) => {
      const { page } = session;
      const errors = watchErrors(page);
      await page.clock.install();
      await logCallsInPage(page);
      await signInNewUser(page);
      const calls = recordCalls(page);
      const answer = nextAnswer(page, section.main);
      await openDetail(page, 'a0001', section.tab);
      const chart = ((await answer).data as { chart: Record<string, unknown> }).chart;
      const time = chart.time as string[];
      // The index fits both arrays, so time[peak] is the peak's date. With values 3, 7, 7 the
      // first maximum is at index 1.
      const peak = firstPeak(chart[section.series] as number[]);

      await page.getByTestId(section.content).waitFor();
      const heading = page.getByTestId('day-heading-text');
      await expect.poll(() => heading.textContent()).toBe(`当日详情（${slashDate(time[peak])}）`);
      await expect(page.getByTestId('peak-badge').count()).resolves.toBe(1);
      // Asked for at once, before any pick (twice where the development build mounts every view twice).
      const dates = (): (string | null)[] => callsTo(calls, section.day).map((call) => call.query.get('date'));
      await expect.poll(() => dates().length).toBeGreaterThan(0);
      // Comparing sets allows the same date to be asked for twice but no other date.
      expect(new Set(dates())).toEqual(new Set([time[peak]]));
      const atPeak = dates().length;

      const plot = await plotOf(page);
      // From here page time moves only through runFor. The target lies a second ahead because the
      // clock can be paused at a later time, not an earlier one.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
      // A pick on the peak day would keep the badge, so it moves one day on: with the peak at 20
      // the picks are 10, 21 and 30.
      const picks = [10, 20, 30].map((day) => (day === peak ? day + 1 : day));
      // The page's own log of its calls is complete once the clock has run the timers.
      const dayCallsInPage = async (): Promise<{ date: string | null; at: number }[]> =>
        (await callsInPage(page))
          .filter((call) => call.path === section.day)
          .map((call) => ({ date: call.query.get('date'), at: call.at }));
      const beforePicks = (await dayCallsInPage()).length;
      let lastPickAt = 0;
      for (const [i, day] of picks.entries()) {
        // Page time stands still during the tap, so this is the exact moment of the pick.
        lastPickAt = await page.evaluate(() => Date.now());
        await tapDay(page, plot, day, time.length);
        // The heading follows each pick at once; the request waits.
        await expect.poll(() => heading.textContent()).toBe(`当日详情（${slashDate(time[day])}）`);
        // 200 ms is shorter than the wait, so each pick replaces the one before. With picks at 0,
        // 200 and 400 ms, the one request is due at 900 ms.
        if (i < picks.length - 1) await page.clock.runFor(200);
      }
      await expect(page.getByTestId('peak-badge').count()).resolves.toBe(0);
      // One millisecond short of the limit nothing may have been sent; the next single step must
      // bring the request.
      await page.clock.runFor(499);
      await expect(dayCallsInPage()).resolves.toHaveLength(beforePicks);
      await page.clock.runFor(1);
      await expect(dayCallsInPage().then((found) => found.slice(beforePicks))).resolves.toEqual([
        { date: time[picks[2]], at: lastPickAt + 500 },
      ]);
      await expect.poll(() => dates().slice(atPeak)).toEqual([time[picks[2]]]);
      // Another second shows that the earlier picks do not send a request later.
      await page.clock.runFor(1000);
      await expect(dayCallsInPage()).resolves.toHaveLength(beforePicks + 1);
      await page.clock.resume();
      await screenshot(page, `day-detail-${section.tab}`);
      expect(errors).toEqual([]);
    },
  );

  it('sends nothing for a pick whose tab was left within the 500 ms, and a late day answer changes nothing', async () => {
    const { page } = session;
    const errors = watchErrors(page);
    await page.clock.install();
    await logCallsInPage(page);
    await signInNewUser(page);
    const calls = recordCalls(page);
    // The peak day's answer comes after the user has left the tab.
    await delayCalls(page, (url) => url.pathname === PATHS.zhihuDay, 1500, 2);
    // Set up before the page opens, because the peak day is asked for without any pick.
    const peakDayBack = callFinished(page, (url) => url.pathname === PATHS.zhihuDay);
    const answer = nextAnswer(page, PATHS.zhihu);
    await openDetail(page, 'a0001', 5);
    const time = ((await answer).data as { chart: { time: string[] } }).chart.time;
    await page.getByTestId('zhihu-browse-content').waitFor();
    const plot = await plotOf(page);
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await tapDay(page, plot, 40, time.length);
    await expect.poll(() => page.getByTestId('day-heading-text').textContent()).toContain(slashDate(time[40]));
    // 300 ms leaves the pick's request still waiting when the tab changes.
    await page.clock.runFor(300);
    await page.getByRole('tab', { name: '媒体报道' }).tap();
    await page.getByTestId('media-report-content').waitFor();
    // Brings the total to at least 1300 ms after the pick, well past the point where a timer left
    // running would have sent the call.
    await page.clock.runFor(1000);
    const dayDates = (await callsInPage(page)).filter((call) => call.path === PATHS.zhihuDay).map((call) => call.query.get('date'));
    expect(dayDates).not.toContain(time[40]);
    await page.clock.resume();
    // The late answer has to be back, and some frames drawn, before the checks below can show that
    // it changed nothing.
    await peakDayBack;
    await nextFrames(page);
    expect(callsTo(calls, PATHS.zhihuDay).map((call) => call.query.get('date'))).not.toContain(time[40]);
    await expect(page.getByTestId('zhihu-browse-content').count()).resolves.toBe(0);
    expect(errors).toEqual([]);
  });
});
