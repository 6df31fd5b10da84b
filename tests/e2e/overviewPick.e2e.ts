import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { accessTokenFor } from '../../backend/auth';
import { readDemoConfig } from '../../backend/config';
import { hosts, openPhone, screenshot, signInNewUser, type Phone } from './support';
import { openOverview, watchErrors } from './overviewSupport';

/** Picks an artist for the user straight at the demo back end, as the personal area would. */
async function pickDirectly(userId: string, uuid: string): Promise<number> {
  const token = accessTokenFor(userId, readDemoConfig().tokenSecret);
  const response = await fetch(`${hosts().main}/api/user/pick/pick_action`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', cookie: `user_id=${userId}; access_token=${token}` },
    body: JSON.stringify({ type: 1, uuid }),
  });
  return ((await response.json()) as { code: number }).code;
}

describe('picking an artist on the overview', () => {
  let phone: Phone;
  let errors: string[];
  let userId = '';

  beforeAll(async () => {
    phone = await openPhone();
    errors = watchErrors(phone.page);
    ({ userId } = await signInNewUser(phone.page));
  });
  afterAll(async () => {
    await phone.close();
  });

  it('picks with a short "Pick 成功" toast and unpicks without one', async () => {
    const { page } = phone;
    const overview = await openOverview(page, 'a0020');
    const button = overview.getByTestId('pick-button');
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
    await page.waitForTimeout(200);
    await expect(toast.count()).resolves.toBe(0);
    await button.tap();
    await expect.poll(() => button.getAttribute('data-picked')).toBe('true');
    expect(errors).toEqual([]);
  });

  it('shows the limit alert at the sixth pick and keeps the button as it was', async () => {
    const { page } = phone;
    for (const uuid of ['a0021', 'a0022', 'a0023', 'a0024']) expect(await pickDirectly(userId, uuid)).toBe(200);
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
    const { page } = phone;
    const overview = await openOverview(page, 'a0022');
    await expect(overview.getByTestId('pick-button').getAttribute('data-picked')).resolves.toBe('true');
    expect(errors).toEqual([]);
  });
});
