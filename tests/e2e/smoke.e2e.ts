/*
 * Checks that the built app starts and that its bridge passes calls on to the demo back end or
 * turns them down. The first two tests work from a browser page; the last sends plain Node
 * requests, so that it can choose the method and headers freely. The bridge reports through
 * headers: x-kelvo-status carries the back end's own status, x-kelvo-error the reason for a
 * refusal.
 */
import http from 'node:http';
import { describe, expect, it } from 'vitest';
import { controlBackend, freshPhoneNumber, hosts, screenshot, usePhone, webUrl } from './support';

describe('the production build', () => {
  const session = usePhone();

  it('loads at phone size and shows the root page', async () => {
    const { page } = session;
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(webUrl());
    await page.waitForSelector('ion-app', { state: 'attached' });
    // The element is in the document before Ionic has set it up; the hydrated class marks that it
    // is ready. A missing element counts as false, so the wait goes on.
    await page.waitForFunction(() => document.querySelector('ion-app')?.classList.contains('hydrated') ?? false);
    await screenshot(page, 'smoke-root');
    expect(errors).toEqual([]);
  });

  it('reaches the demo back end through the bridge, which answers 200 and carries the back end’s status', async () => {
    const { page } = session;
    // The bridge is asked from a page of the app's own origin.
    await page.goto(webUrl());
    const main = hosts().main;
    const number = freshPhoneNumber();
    // With `times: 1` the rule is used up by the first call, so the second call for the same
    // number gets the normal answer.
    await controlBackend({ phone: number, rules: [{ path: '/api/user/sms_code/', httpStatus: 503, times: 1 }] });
    try {
      const result = await page.evaluate(
        async ({ target, phoneNumber }) => {
          const call = async (body: unknown) => {
            const response = await fetch('/bridge/', {
              method: 'POST',
              headers: { 'x-kelvo-target': `${target}/api/user/sms_code/`, 'content-type': 'application/json' },
              body: JSON.stringify(body),
            });
            return { status: response.status, upstream: response.headers.get('x-kelvo-status'), body: await response.text() };
          };
          // The calls run one after the other, as the second await starts only when the first is
          // done; that order decides which one meets the 503.
          return { failed: await call({ phone: phoneNumber }), allowed: await call({ phone: phoneNumber }) };
        },
        { target: main, phoneNumber: number },
      );
      // The back end's error status reaches the page in the bridge's header, with no failed request in the console.
      expect(result.failed).toMatchObject({ status: 200, upstream: '503' });
      expect(JSON.parse(result.failed.body)).toMatchObject({ code: 503 });
      expect(result.allowed).toMatchObject({ status: 200, upstream: '200' });
      expect(JSON.parse(result.allowed.body)).toMatchObject({ code: 200 });
    } finally {
      await controlBackend('reset', number);
    }
  });

  it('refuses other hosts, other methods, credentials in the target and requests for another host name', async () => {
    const main = hosts().main;
    const bridge = new URL('bridge/', webUrl());
    // Sends one request with at most a few things changed and gives back its status and refusal
    // kind. It uses http.request because fetch does not let a caller set the Host header.
    const refusal = (options: { method?: string; target?: string; host?: string }): Promise<{ status: number; kind: string | undefined }> =>
      new Promise((done, failed) => {
        const headers: Record<string, string> = {
          'x-kelvo-target': options.target ?? `${main}/api/startup/version_check?platform=android&pkg_name=a&version=1`,
        };
        if (options.host) headers.host = options.host;
        const request = http.request(bridge, { method: options.method ?? 'GET', headers }, (response) => {
          // The body is not needed but must be drained, or the end event would never come and the
          // promise would stay pending.
          response.resume();
          response.on('end', () =>
            done({ status: response.statusCode ?? 0, kind: response.headers['x-kelvo-error'] as string | undefined }),
          );
        });
        request.on('error', failed);
        request.end();
      });
    // The unchanged request succeeds, so each refusal below comes from the one option that
    // differs.
    expect(await refusal({})).toEqual({ status: 200, kind: undefined });
    expect(await refusal({ target: 'http://127.0.0.1:1/api/user/sms_code/' })).toEqual({ status: 403, kind: 'target-not-allowed' });
    expect(await refusal({ method: 'DELETE' })).toEqual({ status: 405, kind: 'method-not-allowed' });
    // The host is still the permitted one here, so the 400 is due to the user name and password
    // alone.
    expect(await refusal({ target: main.replace('http://', 'http://user:secret@') })).toEqual({
      status: 400,
      kind: 'credentials-not-allowed',
    });
    expect(await refusal({ host: `rebind.attacker.example:${bridge.port}` })).toEqual({ status: 403, kind: 'host-not-allowed' });
    expect(await refusal({ host: `localhost:${bridge.port}` })).toEqual({ status: 200, kind: undefined });
  });
});
