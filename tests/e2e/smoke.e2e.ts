import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hosts, openPhone, screenshot, webUrl, type Phone } from './support';

describe('the production build', () => {
  let phone: Phone;
  beforeAll(async () => {
    phone = await openPhone();
  });
  afterAll(async () => {
    await phone.close();
  });

  it('loads at phone size and shows the root page', async () => {
    const errors: string[] = [];
    phone.page.on('pageerror', (error) => errors.push(error.message));
    await phone.page.goto(webUrl());
    await phone.page.waitForSelector('ion-app', { state: 'attached' });
    await phone.page.waitForFunction(() => document.querySelector('ion-app')?.classList.contains('hydrated') ?? false);
    await screenshot(phone.page, 'smoke-root');
    expect(errors).toEqual([]);
  });

  it('reaches the demo back end through the bridge, and only the configured hosts', async () => {
    const main = hosts().main;
    const result = await phone.page.evaluate(async (target) => {
      const call = async (url: string) => {
        const response = await fetch('/bridge/', {
          method: 'POST',
          headers: { 'x-kelvo-target': url, 'content-type': 'application/json' },
          body: JSON.stringify({ phone: '13900001111' }),
        });
        return { status: response.status, body: await response.text() };
      };
      return { allowed: await call(`${target}/api/user/sms_code/`), refused: await call('http://127.0.0.1:1/api/user/sms_code/') };
    }, main);
    expect(result.allowed.status).toBe(200);
    expect(JSON.parse(result.allowed.body)).toMatchObject({ code: 200 });
    expect(result.refused.status).toBe(403);
  });
});
