/*
 * Walks through the personal area: the drawer, the picks, the pick search, the settings, the
 * messages, the help and the sign-out. Tests enter either through the drawer, as a user would, or
 * by `pushRoute` straight onto the page they need. Pages stay mounted under one another on the
 * stack, so most lookups go through `topPage`, and the number of `stack-page` elements tells how
 * deep the stack is. The new user's id and phone number are shared with the hooks: the id for
 * direct picks and the update offer, the number for back-end switches and their reset.
 */
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { controlBackend, pickDirectly, pushRoute, screenshot, settled, signInNewUser, topPage, usePhone } from './support';
import { callFinished } from './calls';

/**
 * Returns only after the drawer's content is there and `settled` has finished, so that the
 * callers' next tap does not meet a drawer still sliding in.
 */
async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: '个人中心' }).first().tap();
  await page.getByTestId('mine-info').first().waitFor();
  await settled(page);
}

/**
 * Counts the filled slots of the bar on the top page; the empty ones carry the test id
 * `pick-slot-empty` and are left out.
 */
async function pickedCount(page: Page): Promise<number> {
  return topPage(page).getByTestId('pick-slot').count();
}

async function waitForSlots(page: Page, count: number): Promise<void> {
  await expect.poll(() => pickedCount(page), { timeout: 5000 }).toBe(count);
}

describe('the personal area', () => {
  // A user of its own for every test: the back end keeps the picks.
  const session = usePhone({ contextPerTest: true });
  let userId = '';
  let phoneNumber = '';

  beforeEach(async () => {
    // The parentheses are required: a statement starting with a brace would be read as a block,
    // not as an assignment to the two outer variables.
    ({ userId, phoneNumber } = await signInNewUser(session.page, '137'));
  });
  afterEach(async () => {
    // Runs after a failed test too, so switches set for this phone number do not outlive the test
    // that set them.
    await controlBackend('reset', phoneNumber);
  });

  it('picks from the top list up to five, refuses a sixth, and unpicks with a confirmation', async () => {
    const { page } = session;
    await openDrawer(page);
    // The drawer is one panel of the whole screen, once it has slid in.
    await expect.poll(() => page.getByTestId('home-drawer').boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 });
    await screenshot(page, 'mine-drawer');
    await page.getByTestId('mine-entry-myPick').first().tap();
    await topPage(page).getByTestId('no-picks').waitFor();
    await expect(topPage(page).getByText('还没有关注艺人哦~').isVisible()).resolves.toBe(true);
    await screenshot(page, 'mine-my-picks-empty');

    await topPage(page).getByRole('button', { name: 'Pick更多' }).tap();
    await topPage(page).getByTestId('add-pick-page').waitFor();
    const rows = topPage(page).getByTestId('pick-row');
    // Ten rows against five slots: rows 0 to 4 fill the bar and row 5 is left for the refused
    // sixth pick.
    await expect.poll(() => rows.count()).toBe(10);
    await expect(topPage(page).getByTestId('pick-slot-empty').count()).resolves.toBe(5);
    for (let i = 0; i < 5; i += 1) {
      await rows.nth(i).getByTestId('pick-button').tap();
      await expect.poll(() => rows.nth(i).getByTestId('pick-button').getAttribute('data-picked')).toBe('true');
      // Row and bar are both awaited before the next tap, so the picks go in one at a time: one
      // slot after i = 0, five after i = 4.
      await waitForSlots(page, i + 1);
    }
    await rows.nth(5).getByTestId('pick-button').tap();
    await topPage(page).getByTestId('pick-limit-alert').waitFor();
    await expect(topPage(page).getByText('啊哦,最多只能关注5个艺人哦').isVisible()).resolves.toBe(true);
    await topPage(page).getByRole('button', { name: '好的,我知道了' }).tap();
    // The refused pick must leave no trace on its row once the alert is closed.
    await expect(rows.nth(5).getByTestId('pick-button').getAttribute('data-picked')).resolves.toBe('false');
    await screenshot(page, 'mine-add-pick');

    // The bar's first slot: "再等等" keeps the pick, "确定" drops it and the row follows.
    await topPage(page).getByTestId('pick-slot').first().tap();
    await topPage(page).getByTestId('unpick-confirm').waitFor();
    await topPage(page).getByRole('button', { name: '再等等' }).tap();
    // Five slots are still there after the sheet is declined; the same slot is then tapped again
    // to take the other answer.
    await expect(pickedCount(page)).resolves.toBe(5);
    await topPage(page).getByTestId('pick-slot').first().tap();
    await topPage(page).getByTestId('unpick-confirm').getByRole('button', { name: '确定' }).tap();
    await waitForSlots(page, 4);
    // Row 0 was picked first, so its turning back to false shows that the bar's first slot held
    // the first pick.
    await expect.poll(() => rows.nth(0).getByTestId('pick-button').getAttribute('data-picked')).toBe('false');

    // "确定" closes the page; the picks page below shows the picks anew.
    await topPage(page).locator('.kelvo-pick-confirm').tap();
    await topPage(page).getByTestId('my-pick-page').waitFor();
    // The count goes on from the bar: five picks less the one dropped there make four rows, and
    // the unpick below leaves three. On this page an unpicked artist loses its row instead of
    // staying with an unpicked button.
    await expect.poll(() => topPage(page).getByTestId('pick-row').count()).toBe(4);
    await topPage(page).getByTestId('pick-row').first().getByTestId('pick-button').tap();
    await topPage(page).getByTestId('unpick-confirm').getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => topPage(page).getByTestId('pick-row').count()).toBe(3);
    await screenshot(page, 'mine-my-picks');

    // Back returns to the drawer, still open.
    await topPage(page).getByTestId('app-bar-back').tap();
    // One back tap is enough, because the add page already closed itself; a depth of 1 means only
    // the home page with its drawer is left.
    await expect.poll(() => page.locator('[data-testid="stack-page"]').count()).toBe(1);
    await expect(page.getByTestId('home-drawer').isVisible()).resolves.toBe(true);
  });

  it('searches artists to pick with the matches marked, and keeps the bar in step', async () => {
    const { page } = session;
    // Picked before the page is pushed, so the bar has to show three slots from what it loads,
    // without a tap.
    for (const uuid of ['a0001', 'a0002', 'a0003']) expect(await pickDirectly(userId, uuid)).toBe(200);
    await pushRoute(page, 'searchArtistForPick');
    const field = topPage(page).getByTestId('pick-search-field');
    await field.waitFor();
    // Compared inside the page, where `document.activeElement` lives. The field must have the
    // focus on opening, before anything is tapped.
    await expect(field.evaluate((element) => element === document.activeElement)).resolves.toBe(true);
    await expect.poll(() => pickedCount(page)).toBe(3);
    // The wait is set up before the text is filled in, or a quick answer could pass before anyone
    // listens. It is tied to the word `a00`, so a search for another text does not end it.
    const searched = callFinished(page, (url) => url.pathname === '/api/user/search' && url.searchParams.get('word') === 'a00');
    await field.fill('a00');
    await searched;
    await settled(page);
    await screenshot(page, 'mine-search-pick');
    // Without `exact`, Playwright matches names by substring, and a button whose longer name
    // contains 取消 would match too.
    await topPage(page).getByRole('button', { name: '取消', exact: true }).tap();
    await expect.poll(() => page.locator('[data-testid="stack-page"]').count()).toBe(1);
  });

  it('shows the version, measures and clears the cache, opens the about page', async () => {
    const { page } = session;
    await openDrawer(page);
    await page.getByTestId('mine-entry-setting').first().tap();
    await topPage(page).getByTestId('setting-page').waitFor();
    await expect.poll(() => topPage(page).getByTestId('setting-version-text').textContent()).toBe('当前版本1.0.1');
    await expect.poll(() => topPage(page).getByTestId('setting-cache-size').textContent()).toBe('0.00B');
    await expect(topPage(page).getByTestId('setting-new-version').count()).resolves.toBe(0);
    await screenshot(page, 'mine-settings');
    await topPage(page).getByTestId('setting-cache').tap();
    await page.getByText('清理成功').waitFor();
    // The size reads 0.00B before the tap as well, so the message 清理成功 is the sign that the
    // clearing ran; this line only checks that the figure still holds.
    await expect(topPage(page).getByTestId('setting-cache-size').textContent()).resolves.toBe('0.00B');

    await topPage(page).getByTestId('setting-about').tap();
    await topPage(page).getByTestId('about-page').waitFor();
    await expect(topPage(page).getByTestId('about-version').textContent()).resolves.toBe('1.0.2');
    await screenshot(page, 'mine-about');
    await topPage(page).getByTestId('app-bar-back').tap();
    await topPage(page).getByTestId('setting-page').waitFor();
    await topPage(page).getByTestId('app-bar-back').tap();
  });

  it('opens the update sheet from the version row when a newer version is offered', async () => {
    const { page } = session;
    // The switches are set before the settings page is pushed, so the page finds the offer when it
    // opens. `updateUserId` names this test's own user.
    await controlBackend({ phone: phoneNumber, switches: { offerUpdate: true, updatePackage: 'good', updateUserId: userId } });
    await pushRoute(page, 'settingForMine');
    await topPage(page).getByTestId('setting-new-version').waitFor();
    await topPage(page).getByTestId('setting-version').tap();
    await topPage(page).getByTestId('check-version-sheet').waitFor();
    await settled(page);
    await screenshot(page, 'mine-settings-update');
    // A tap goes to the middle of an element by default, which the sheet may cover. The point 20
    // px from the scrim's top left corner lies outside the sheet.
    await topPage(page)
      .getByTestId('setting-update-sheet-scrim')
      .tap({ position: { x: 20, y: 20 } });
    await expect.poll(() => topPage(page).getByTestId('check-version-sheet').count()).toBe(0);
    // Withdraws the offer before the page is left; the hook after each test repeats this for a run
    // that stops earlier.
    await controlBackend('reset', phoneNumber);
    await topPage(page).getByTestId('app-bar-back').tap();
  });

  it('shows messages, help with the feedback page, and the pages no page links to', async () => {
    const { page } = session;
    await openDrawer(page);
    await page.getByTestId('mine-entry-message').first().tap();
    await topPage(page).getByText('啊哦，暂时没有收到新消息').waitFor();
    await topPage(page).getByTestId('app-bar-back').tap();
    await page.getByTestId('mine-entry-help').first().tap();
    await topPage(page).getByTestId('help-feedback').tap();
    await topPage(page).getByTestId('my-feedback-page').waitFor();
    // The spinner may stay for up to 8 seconds, and the screenshot waits until it is gone.
    await expect.poll(() => topPage(page).getByTestId('my-feedback-spinner').count(), { timeout: 8000 }).toBe(0);
    await screenshot(page, 'mine-feedback');
    // Two back taps for two pages: the first leaves the feedback page, the second the help page
    // under it.
    await topPage(page).getByTestId('app-bar-back').tap();
    await topPage(page).getByTestId('app-bar-back').tap();

    await pushRoute(page, 'shareForMine');
    await topPage(page).getByText('这是分享页面').waitFor();
    // A rejected `goBack` is ignored, since a history step inside the app need not end in a page
    // load that Playwright can wait for.
    await page.goBack().catch(() => undefined);
    await pushRoute(page, 'newMine');
    await topPage(page).getByTestId('new-mine-page').waitFor();
    await expect(topPage(page).getByTestId('attention-card').count()).resolves.toBe(4);
    await screenshot(page, 'mine-new-mine');
    await topPage(page).getByTestId('new-mine-tasks').tap();
    await topPage(page).getByTestId('new-mine-profile').tap();
    await topPage(page).getByTestId('edit-info-page').waitFor();
    await topPage(page).getByTestId('edit-info-nickname').fill('一');
    // Saving is not expected to close the form: the back tap below leaves it, and the entry for
    // the joined PKs is then looked for on the page underneath.
    await topPage(page).getByTestId('edit-info-save').tap();
    await screenshot(page, 'mine-edit-info');
    await topPage(page).getByTestId('app-bar-back').tap();
    await topPage(page).getByTestId('new-mine-pks').tap();
    await topPage(page).getByTestId('joined-pks-page').waitFor();
    await expect(topPage(page).getByTestId('pk-cell').count()).resolves.toBe(6);
    // The vote badges and the notice frame are inline pictures: the browser keeps their backgrounds.
    const pictures = await topPage(page)
      .locator('[data-testid="pk-votes"], [data-testid="pk-notice"]')
      .evaluateAll((boxes) => boxes.map((box) => getComputedStyle(box).backgroundImage));
    // Votes and notices are counted together: six cells with three such boxes each make 18. The
    // fixed number also keeps the loop below from passing on an empty list.
    expect(pictures.length).toBe(18);
    // A box whose background was dropped would report `none`, which does not start with `url("`.
    for (const picture of pictures) expect(picture).toMatch(/^url\("/);
    await topPage(page).getByTestId('pk-tab-1').tap();
    await expect(topPage(page).getByTestId('pk-tab-1').getAttribute('aria-selected')).resolves.toBe('true');
    await screenshot(page, 'mine-joined-pks');
  });

  it('signs out: the sign-in page is the only page and stays after a reload', async () => {
    const { page } = session;
    await pushRoute(page, 'settingForMine');
    await topPage(page).getByTestId('setting-sign-out').tap();
    await page.getByTestId('get-sms-page').waitFor();
    await expect.poll(() => page.locator('[data-testid="stack-page"]').count()).toBe(1);
    // With a single page on the stack, going back must not bring a signed-in page up again. A
    // rejection is ignored here too; the next line decides.
    await page.goBack().catch(() => undefined);
    await expect(page.getByTestId('get-sms-page').isVisible()).resolves.toBe(true);
    // A reload starts the app from what it has stored, so the sign-in page coming up again shows
    // that the sign-out reached the store and not just the open page.
    await page.reload();
    await page.getByTestId('get-sms-page').waitFor();
  });
});
