import type { Phone } from '../context';
import type { Figure, Scenario } from '../harness';
import { lookAtFeed, signedIn, untilQuiet } from './mainRoad';

// The detail page's tab labels, in tab order (the app's TAB_LABELS).
const TABS = ['微博粉丝', '微博互动', '热搜在榜', '超话活跃', '豆瓣热议', '知乎浏览', '媒体报道'];
const BUDGET_MS = 300;
// The tabs in the order they are tapped: the page opens on the first tab, so it is measured last.
const ORDER = [1, 2, 3, 4, 5, 6, 0];

const chartOf = (tab: number): string => `[data-testid="detail-tab-body"][aria-label="${TABS[tab]}"] canvas`;

/**
 * From now on: the time stamp of the next touch (the tap itself, as the page
 * receives it, so the driver's own checks before it do not count) under
 * `tapName`, and the page's clock at the first frame in which `selector`
 * shows under `name`.
 */
async function watchFrom(phone: Phone, tapName: string, name: string, selector: string): Promise<void> {
  // Handed over as text: the runner would wrap a named inner function in a helper the page lacks.
  await phone.page.evaluate(`(() => {
    const marks = window.kelvoMarks;
    const tapped = (event) => {
      if (!(${JSON.stringify(tapName)} in marks)) marks[${JSON.stringify(tapName)}] = event.timeStamp;
    };
    for (const type of ['touchstart', 'pointerdown', 'mousedown', 'click']) document.addEventListener(type, tapped, { capture: true, once: true });
    const check = () => {
      const element = document.querySelector(${JSON.stringify(selector)});
      const rect = element ? element.getBoundingClientRect() : null;
      if (element && rect.width > 0 && rect.height > 0 && element.checkVisibility({ opacityProperty: true })) {
        marks[${JSON.stringify(name)}] = performance.now();
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })()`);
}

/** On the artist detail page: a tab tapped → the first chart of its section drawn, for each of the seven tabs. */
export const detailTabs: Scenario = {
  id: 'detailtabs',
  title: 'Artist detail: tab tap → its first chart drawn (CPU ×4, calls after 100 ms)',
  runs: 5,
  figures: TABS.map((label, tab): Figure => ({
    key: `tab${tab}`,
    label: `tab ${tab} (${label}) tapped → its first chart drawn`,
    unit: 'ms',
    max: BUDGET_MS,
  })),
  app: async (bench) => {
    const phone = await bench.open({ clickOnAppear: ['.kelvo-splash-skip'] });
    const { page } = phone;
    try {
      await signedIn(phone, bench);
      await lookAtFeed(phone);
      await page.getByTestId('recommend-card').first().tap();
      await page.locator('[data-testid="indicator-card-0"][data-state="content"]').waitFor();
      await page.getByTestId('indicator-card-0').tap();
      const detail = page.getByTestId('actor-second-detail');
      await page.locator(chartOf(0)).waitFor();
      // The driver's first wait for a page condition compiles its helper script in the page; done now, it stays out of the first tab's figure.
      await page.waitForFunction(() => true);
      const sample: Record<string, number> = {};
      for (const tab of ORDER) {
        const name = `tab${tab}`;
        // A person looks at a tab before tapping the next, as at the feed
        // before its first card: the tab on screen has its answers in and drawn.
        await untilQuiet(phone);
        await watchFrom(phone, `tapped${tab}`, name, chartOf(tab));
        await detail.getByRole('tab', { name: TABS[tab] }).tap();
        sample[name] = (await phone.mark(name)) - (await phone.mark(`tapped${tab}`));
      }
      return sample;
    } finally {
      await phone.close();
    }
  },
};
