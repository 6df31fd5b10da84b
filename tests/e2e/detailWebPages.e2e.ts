/*
 * Opens media reports and Zhihu answers from the artist detail page and checks how the framed web
 * page behaves. The first two tests take the expected address and title from the back end's own
 * answer, tap the first entry, and go back to the tab they started on. The other two feed in
 * addresses that must not open, first through replaced list answers and then directly as a route
 * argument. Each test signs in before it opens a page and ends by requiring that the collected
 * errors are empty.
 */
import { describe, expect, it } from 'vitest';
import { nextFrames, usePhone, screenshot, signInNewUser, stackDepth, watchErrors } from './support';
import { answerCalls, nextAnswer } from './calls';
import { openDetail, openRoute, PATHS } from './detailPages';

/**
 * The first two entries leave a `data-hacked` mark on the app's body if they ever run, which the
 * tests look for afterwards. The list feeds both the replaced answers and the direct route test,
 * so a new entry extends both.
 */
const UNSAFE = [
  'javascript:document.body.dataset.hacked="yes"',
  'data:text/html,<script>parent.document.body.dataset.hacked="yes"</script>',
  '/news/article?id=x',
  '',
];

describe('the web pages behind media reports and Zhihu answers', () => {
  // A browser context of its own for every test: each signs a user in.
  const session = usePhone({ contextPerTest: true });

  it('opens a report in the in-app web page and comes back to the media tab', async () => {
    const { page } = session;
    const errors = watchErrors(page);
    await signInNewUser(page);
    // Waiting starts before the page is opened, because the request goes out while it opens and
    // its answer could otherwise be missed.
    const day = nextAnswer(page, PATHS.newsDay);
    await openDetail(page, 'a0001', 6);
    const reports = ((await day).data as { list: { title: string; url: string }[] }).list;
    const row = page.getByTestId('day-list').getByTestId('day-entry').first();
    await row.scrollIntoViewIfNeeded();
    await row.tap();
    const frame = page.getByTestId('external-link-frame');
    await frame.waitFor();
    await expect(frame.getAttribute('src')).resolves.toBe(reports[0].url);
    const sandbox = ((await frame.getAttribute('sandbox')) ?? '').split(' ');
    expect(sandbox).not.toContain('allow-same-origin');
    // The `src` alone shows only what was asked for; the report's title as a heading inside the
    // frame shows that its page really loaded.
    await page.frameLocator('[data-testid="external-link-frame"]').getByRole('heading', { name: reports[0].title }).waitFor();
    await page.getByTestId('external-link-cover').waitFor({ state: 'detached' });
    await screenshot(page, 'media-report-page');
    await page.getByTestId('external-link').getByTestId('app-bar-back').tap();
    await page.getByTestId('external-link').waitFor({ state: 'detached' });
    await expect(page.getByRole('tab', { selected: true }).textContent()).resolves.toBe('媒体报道');
    expect(errors).toEqual([]);
  });

  it('opens a featured Zhihu answer with its scripts off', async () => {
    const { page } = session;
    const errors = watchErrors(page);
    await signInNewUser(page);
    // The filter picks the answer for the `hot` list, so that `posts[0]` is the entry behind the
    // first answer text on the tab.
    const hot = nextAnswer(page, PATHS.zhihuPosts, { type: 'hot' });
    await openDetail(page, 'a0001', 5);
    const posts = ((await hot).data as { list: { title: string; answer_url: string }[] }).list;
    const answer = page.getByTestId('zhihu-answer-text').first();
    await answer.scrollIntoViewIfNeeded();
    await screenshot(page, 'zhihu-problems');
    await answer.tap();
    const frame = page.getByTestId('zhihu-link-frame');
    await frame.waitFor();
    await expect(frame.getAttribute('src')).resolves.toBe(posts[0].answer_url);
    const sandbox = ((await frame.getAttribute('sandbox')) ?? '').split(' ');
    // Without `allow-scripts` the browser runs no script in the frame.
    expect(sandbox).not.toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-same-origin');
    await page.frameLocator('[data-testid="zhihu-link-frame"]').getByRole('heading', { name: posts[0].title }).waitFor();
    await page.getByTestId('zhihu-link-cover').waitFor({ state: 'detached' });
    await screenshot(page, 'zhihu-link');
    await page.getByTestId('zhihu-link').getByTestId('app-bar-back').tap();
    await page.getByTestId('zhihu-link').waitFor({ state: 'detached' });
    await expect(page.getByRole('tab', { selected: true }).textContent()).resolves.toBe('知乎浏览');
    expect(errors).toEqual([]);
  });

  it('opens nothing for a report or an answer whose address is not an absolute http(s) one', async () => {
    const { page } = session;
    const errors = watchErrors(page);
    await signInNewUser(page);
    // Both replacements must be in place before `openDetail`, or the page could load the real
    // lists. The title carries markup that would set the mark if it were inserted as HTML.
    await answerCalls(page, (url) => url.pathname === PATHS.newsDay, {
      code: 200,
      msg: 'ok',
      data: {
        list: UNSAFE.map((url, i) => ({
          title: `<img src=x onerror="document.body.dataset.hacked='yes'">报道${i}`,
          relate_artist: '',
          url,
        })),
      },
    });
    await answerCalls(page, (url) => url.pathname === PATHS.zhihuPosts, {
      code: 200,
      msg: 'ok',
      data: {
        list: UNSAFE.map((url, i) => ({
          title: `问题${i}`,
          publish_time: '2026-12-01T10:00:00',
          answer_content: `<b>回答${i}</b>`,
          answer_url: url,
          praise_cnt: 1,
        })),
      },
    });
    await openDetail(page, 'a0001', 6);
    const rows = page.getByTestId('day-list').getByTestId('day-entry');
    await expect.poll(() => rows.count()).toBe(UNSAFE.length);
    // Measured with the detail page already open, so any page pushed by a later tap makes the
    // depth differ.
    const depth = await stackDepth(page);
    for (let i = 0; i < UNSAFE.length; i += 1) {
      await rows.nth(i).scrollIntoViewIfNeeded();
      // `force` skips Playwright's checks that the element can take a tap, so the tap is sent even
      // to a row that is disabled or covered.
      await rows.nth(i).tap({ force: true });
    }
    await expect(rows.first().textContent()).resolves.toContain('<img src=x');
    // Switching tabs by tapping, not through `openDetail`, keeps the same page stack, so `depth`
    // still holds for the comparison below.
    await page.getByRole('tab', { name: '知乎浏览' }).tap();
    const answers = page.getByTestId('zhihu-answer-text');
    await answers.first().waitFor();
    await answers.first().scrollIntoViewIfNeeded();
    await answers.first().tap({ force: true });
    // A push would be on the stack by the next frame.
    await nextFrames(page);
    await expect(stackDepth(page)).resolves.toBe(depth);
    await expect(page.getByTestId('external-link').count()).resolves.toBe(0);
    await expect(page.getByTestId('zhihu-link').count()).resolves.toBe(0);
    // A missing mark reads as undefined, which `toBeNull` would reject, hence the fallback to
    // null.
    await expect(page.evaluate(() => document.body.dataset.hacked ?? null)).resolves.toBeNull();
    expect(errors).toEqual([]);
  });

  it.each(UNSAFE)('loads nothing on the answer page for %j', async (url) => {
    const { page } = session;
    const errors = watchErrors(page);
    await signInNewUser(page);
    // Pushing the route directly goes round the list's tap handling, so here the answer page
    // itself has to refuse the address.
    await openRoute(page, 'zhihuLink', url);
    // `count()` does not wait, so without this line it could give 0 simply because the page was
    // not there yet.
    await page.getByTestId('zhihu-link-body').waitFor();
    await expect(page.getByTestId('zhihu-link-frame').count()).resolves.toBe(0);
    await expect(page.evaluate(() => document.body.dataset.hacked ?? null)).resolves.toBeNull();
    expect(errors).toEqual([]);
  });
});
