/*
 * Drives the pick button of an artist's overview against the back end and reads the outcome from
 * the button's `data-picked` attribute, the toast and the alert. Each test starts with a newly
 * signed-in user and opens the overview through `openOverview`, which returns once the header
 * picture and the radar are there. Picks that are only a starting point go to the back end with
 * `pickDirectly` before the overview is opened, so the page loads them as existing state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { nextFrames, pickDirectly, screenshot, signInNewUser, usePhone, watchErrors } from './support';
import { openOverview } from './overviewSupport';

describe('picking an artist on the overview', () => {
  // A user of its own for every test: the back end keeps the picks.
  const session = usePhone({ contextPerTest: true });
  let errors: string[];
  let userId = '';

  beforeEach(async () => {
    errors = watchErrors(session.page);
    ({ userId } = await signInNewUser(session.page));
  });

  it('picks with a short "Pick 成功" toast and unpicks without one', async () => {
    const { page } = session;
    const overview = await openOverview(page, 'a0020');
    const button = overview.getByTestId('pick-button');
    // A new user has no picks, so false is the known start that gives the later true its meaning.
    await expect(button.getAttribute('data-picked')).resolves.toBe('false');
    await button.tap();
    const toast = page.getByTestId('toast');
    await expect.poll(() => toast.textContent()).toContain('Pick 成功');
    await expect(button.getAttribute('data-picked')).resolves.toBe('true');
    await screenshot(page, 'overview-picked');
    // 500 ms and the fade: gone well before the default 1.5 s.
    await expect.poll(() => toast.count(), { timeout: 1400, interval: 100 }).toBe(0);
    await button.tap();
    await expect.poll(() => button.getAttribute('data-picked')).toBe('false');
    // A toast would come with the answer that turned the button.
    await nextFrames(page);
    await expect(toast.count()).resolves.toBe(0);
    await button.tap();
    await expect.poll(() => button.getAttribute('data-picked')).toBe('true');
    expect(errors).toEqual([]);
  });

  it('shows the limit alert at the sixth pick and keeps the button as it was', async () => {
    const { page } = session;
    // Five picks reach the limit, which makes the tap on a0025 the sixth. Each must answer 200:
    // one missing pick would leave room and no alert would come.
    for (const uuid of ['a0020', 'a0021', 'a0022', 'a0023', 'a0024']) expect(await pickDirectly(userId, uuid)).toBe(200);
    const overview = await openOverview(page, 'a0025');
    const button = overview.getByTestId('pick-button');
    await button.tap();
    const alert = page.getByRole('dialog');
    await alert.waitFor();
    await expect(alert.textContent()).resolves.toContain('啊哦，最多只能关注5个艺人哦');
    await screenshot(page, 'overview-pick-limit');
    await page.getByRole('button', { name: '好的，我知道了' }).tap();
    await alert.waitFor({ state: 'detached' });
    await expect(button.getAttribute('data-picked')).resolves.toBe('false');
    expect(errors).toEqual([]);
  });

  it("shows the server's pick state on a page opened later", async () => {
    const { page } = session;
    expect(await pickDirectly(userId, 'a0022')).toBe(200);
    const overview = await openOverview(page, 'a0022');
    await expect(overview.getByTestId('pick-button').getAttribute('data-picked')).resolves.toBe('true');
    expect(errors).toEqual([]);
  });
});
