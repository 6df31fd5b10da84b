/*
 * Checks in a real browser how the sign-in pair, user_id and access_token, is stored and which
 * answers may set it. The first group reads localStorage and IndexedDB directly, and uses the
 * probe on the testbed page to reach the app's secure store. The second group makes the back end
 * add cookies or fail for one phone number, reads the cookies from the bridge's x-kelvo headers,
 * and reloads the page to see what was really kept. Back-end settings are made per number and
 * reset in a finally block, so a failing test does not leave them behind.
 */
import type { Page, Response } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { decodeSetCookies } from '../../src/platform/transport/bridgeProtocol';
import {
  controlBackend,
  freshPhoneNumber,
  hosts,
  openSignIn,
  requestCode,
  signInNewUser,
  testbedUrl,
  typeCode,
  usePhone,
  webUrl,
} from './support';

/** Everything the page's origin keeps at rest: localStorage, and each IndexedDB record with byte fields as text. */
async function storedAtRest(page: Page): Promise<string> {
  // The callback runs inside the page and cannot see anything from this module, so its helpers are
  // defined within it and only the joined string comes back.
  return page.evaluate(async () => {
    const parts: string[] = [];
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i) ?? '';
      parts.push(`ls:${key}=${localStorage.getItem(key) ?? ''}`);
    }
    // Each byte becomes one character, so ASCII text stored as bytes reads as itself: 0x61 0x62
    // gives "ab". For a view, the offset and length keep the rest of a larger buffer out.
    const bytes = (value: ArrayBuffer | ArrayBufferView): string => {
      const view = value instanceof ArrayBuffer ? new Uint8Array(value) : new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
      return Array.from(view, (b) => String.fromCharCode(b)).join('');
    };
    // Walks nested records down to their values, so a record with iv and data becomes the text of
    // both joined by "|". A CryptoKey has no own values to walk and goes through String() instead.
    const flat = (value: unknown): string => {
      if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) return bytes(value);
      if (typeof value === 'object' && value !== null && !(value instanceof CryptoKey)) return Object.values(value).map(flat).join('|');
      return String(value);
    };
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((done, failed) => {
        // Opening without a version takes the database at its present one, so reading it triggers
        // no upgrade.
        const req = indexedDB.open(info.name!);
        req.onsuccess = () => done(req.result);
        req.onerror = () => failed(req.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((done, failed) => {
          const req = db.transaction(store, 'readonly').objectStore(store).getAll();
          req.onsuccess = () => done(req.result);
          req.onerror = () => failed(req.error);
        });
        parts.push(`idb:${info.name}/${store}=${values.map(flat).join('||')}`);
      }
      // An open connection could block a later upgrade or deletion of the database.
      db.close();
    }
    return parts.join('\n');
  });
}

describe('the signed-in identity in the browser', () => {
  // Each test has cookies and storage of its own: nobody signed in, no key made yet.
  const session = usePhone({ contextPerTest: true });
  const errors: string[] = [];

  // Runs for each test because each has a page of its own. The messages go into one array shared
  // by the group.
  beforeEach(() => {
    session.page.on('pageerror', (error) => errors.push(error.message));
  });

  it('is kept encrypted after a real sign-in: no clear-text token in localStorage or IndexedDB', async () => {
    const { page } = session;
    const { phoneNumber: number } = await signInNewUser(page, '137');

    // The demo back end gives one number the same identity every time.
    const login = await fetch(`${hosts().main}/api/user/login/`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone: number, code: '123456' }),
    });
    // Cuts the bare value out of the header: "access_token=abc; Path=/" becomes
    // "access_token=abc", then "abc".
    const token = login.headers
      .getSetCookie()
      .find((c) => c.startsWith('access_token='))!
      .split(';')[0]
      .slice('access_token='.length);
    // A long token shows that the cut worked, and makes a chance match in the stored bytes
    // unlikely.
    expect(token.length).toBeGreaterThan(20);

    const atRest = await storedAtRest(page);
    // Proves that the dump reached the secure store; the negative checks below would also pass on
    // an empty dump.
    expect(atRest).toContain('idb:kelvo-secure/values=');
    expect(atRest).not.toContain(token);
    // A token stored in its URL-encoded form, with "=" as "%3D" for instance, would slip past the
    // plain comparison.
    expect(atRest).not.toContain(encodeURIComponent(token));
    expect(atRest).not.toContain('access_token');
    expect(atRest).not.toContain('user_id');
    expect(errors).toEqual([]);
  });

  it('seals values under a key the page cannot export, and drops a tampered value', async () => {
    const { page } = session;
    await page.goto(testbedUrl());
    // The probe is put on window by the page's own script, so it may not exist yet when navigation
    // ends.
    await page.waitForFunction(() => window.__kelvoProbe !== undefined);
    const secret = 'probe-token-QmFzZTY0PT0=';
    const result = await page.evaluate(async (value) => {
      const store = window.__kelvoProbe!.secureStore;
      await store.set('probe', value);
      const readBack = await store.get('probe');
      const db = await new Promise<IDBDatabase>((done, failed) => {
        const req = indexedDB.open('kelvo-secure');
        req.onsuccess = () => done(req.result);
        req.onerror = () => failed(req.error);
      });
      // Reads the raw record, bypassing secureStore. Inside this helper, store is an object
      // store's name and hides the outer variable.
      const get = (store: string, key: string): Promise<unknown> =>
        new Promise((done, failed) => {
          const req = db.transaction(store, 'readonly').objectStore(store).get(key);
          req.onsuccess = () => done(req.result);
          req.onerror = () => failed(req.error);
        });
      const key = (await get('keys', 'master')) as CryptoKey;
      // The extractable flag is only a claim, so an export is tried as well; Web Crypto rejects it
      // for a key that is not extractable.
      let isExported = true;
      try {
        await crypto.subtle.exportKey('raw', key);
      } catch {
        isExported = false;
      }
      // Flip one byte of the sealed value: it must no longer open.
      const sealed = (await get('values', 'probe')) as { iv: Uint8Array; data: ArrayBuffer };
      const data = new Uint8Array(sealed.data.slice(0));
      // XOR with 0xff inverts all eight bits, so the byte is certain to change: 0x12 becomes 0xed.
      // The iv is written back as it was, which leaves the data as the only difference.
      data[0] ^= 0xff;
      await new Promise<void>((done, failed) => {
        const tx = db.transaction('values', 'readwrite');
        tx.objectStore('values').put({ iv: sealed.iv, data: data.buffer }, 'probe');
        // Resolves when the transaction completes, not when the put succeeds, so the next read is
        // sure to see the altered record.
        tx.oncomplete = () => done();
        tx.onerror = () => failed(tx.error);
      });
      const afterTamper = await store.get('probe');
      // A raw read gives undefined for a missing key, which tells a removed record from one that
      // is still there but refused.
      const remaining = await get('values', 'probe');
      db.close();
      return { readBack, extractable: key.extractable, isExported, afterTamper, isRemoved: remaining === undefined };
    }, secret);
    expect(result).toEqual({ readBack: secret, extractable: false, isExported: false, afterTamper: null, isRemoved: true });
  });
});

/** The bridge answer for the next call whose target ends with `path`. */
function nextCall(page: Page, path: string): Promise<Response> {
  // The real address travels in a request header, so the response's own URL is not used. The query
  // is cut off before comparing, and a request without the header counts as an empty target. Call
  // this before the action that sends the request.
  return page.waitForResponse((response) => (response.request().headers()['x-kelvo-target'] ?? '').split('?')[0].endsWith(path));
}

/** The value of one cookie among Set-Cookie values or in a Cookie header. */
function cookieValue(cookies: string[], name: string): string | undefined {
  // Works for both forms: "user_id=7; Path=/" and the bare "user_id=7" give "7". The "=" in the
  // prefix keeps longer names that start alike from matching, and the first match wins.
  const found = cookies.map((c) => c.split(';')[0].trim()).find((c) => c.startsWith(`${name}=`));
  return found?.slice(name.length + 1);
}

describe('the identity when a load balancer and an edge add cookies of their own', () => {
  const EDGE = ['SERVERID=lb-7; Path=/', 'acw_tc=edge-token; Path=/; HttpOnly'];
  // Cookies and storage of its own for every test: each starts with nobody signed in.
  const session = usePhone({ contextPerTest: true });

  it('signs in with the back end’s own pair, keeps it through later answers, and is still signed in after a reload', async () => {
    const { page } = session;
    const number = freshPhoneNumber('136');
    await controlBackend({ phone: number, edgeCookies: EDGE });
    try {
      await openSignIn(page);
      await requestCode(page, number);
      // Both waits start before the code is typed, because the version check follows the login
      // without any further step by the test.
      const login = nextCall(page, '/api/user/login/');
      const versionCheck = nextCall(page, '/api/startup/version_check');
      await typeCode(page, '123456');
      const loginCookies = decodeSetCookies((await login).headers()['x-kelvo-set-cookie']);
      // The edge's cookies come first, as they may.
      expect(loginCookies.map((c) => c.split('=')[0])).toEqual(['SERVERID', 'acw_tc', 'user_id', 'access_token']);
      const userId = cookieValue(loginCookies, 'user_id');
      const token = cookieValue(loginCookies, 'access_token');
      await page.getByTestId('home-frame').waitFor();
      // The version check, the first answer after sign-in, carries the edge's cookies only.
      expect(decodeSetCookies((await versionCheck).headers()['x-kelvo-set-cookie'])).toEqual(EDGE);

      const restored = nextCall(page, '/api/startup/version_check');
      await page.reload();
      await page.getByRole('button', { name: '跳过' }).tap();
      await page.getByTestId('home-frame').waitFor();
      // The cookies the app restored travel in a header of their own, since page scripts may not
      // set Cookie. Finding the login's pair here shows that the version check's answer, which had
      // only the edge's cookies, did not overwrite it.
      const sent = ((await restored).request().headers()['x-kelvo-cookie'] ?? '').split('; ');
      expect(cookieValue(sent, 'user_id')).toBe(userId);
      expect(cookieValue(sent, 'access_token')).toBe(token);
      // What the app restored signs a real call in.
      const cookie = `user_id=${userId}; access_token=${token}`;
      // This request leaves from the test process, not the browser, so the cookie given here is
      // the only identity it carries.
      const check = await fetch(`${hosts().main}/api/artist/overview/artist_base?uuid=a0001`, { headers: { cookie } });
      expect(await check.json()).toMatchObject({ code: 200 });
      expect(await page.getByTestId('get-sms-page').count()).toBe(0);
    } finally {
      await controlBackend('reset', number);
    }
  });

  it('is not taken from an SMS-code answer that carries only the edge’s cookies', async () => {
    const { page } = session;
    const number = freshPhoneNumber('136');
    await controlBackend({ phone: number, edgeCookies: EDGE });
    try {
      await openSignIn(page);
      const sms = nextCall(page, '/api/user/sms_code/');
      await requestCode(page, number);
      expect(decodeSetCookies((await sms).headers()['x-kelvo-set-cookie'])).toEqual(EDGE);
      // After a reload the app has only its storage to go by, so the sign-in page shows that no
      // identity was kept.
      await page.reload();
      await page.getByTestId('get-sms-page').waitFor();
      expect(await page.getByTestId('splash').count()).toBe(0);
    } finally {
      await controlBackend('reset', number);
    }
  });

  it('is not taken from a failed sign-in that sets the sign-in cookies', async () => {
    const { page } = session;
    const number = freshPhoneNumber('136');
    const other = await fetch(`${hosts().main}/api/user/login/`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone: freshPhoneNumber('135'), code: '123456' }),
    });
    // Even a pair that would sign somebody in does not, on a failed answer.
    const pair = other.headers.getSetCookie();
    await openSignIn(page);
    await requestCode(page, number);
    // Set after the code was requested, so the rule meets the login call alone: it forces code 406
    // and attaches the working pair.
    await controlBackend({ phone: number, rules: [{ path: '/api/user/login/', forceCode: 406, setCookies: pair }] });
    try {
      await typeCode(page, '123456');
      await page.getByText('验证码错误或已失效，请重新输入').waitFor();
      await page.reload();
      await page.getByTestId('get-sms-page').waitFor();
      expect(await page.getByTestId('splash').count()).toBe(0);
    } finally {
      await controlBackend('reset', number);
    }
  });

  // Half a pair is not enough to be signed in. The text "null" is a case of its own because, as a
  // non-empty string, it would pass a plain truthiness check.
  it.each([
    ['no user id', '{"user_id":null,"access_token":"edge-token"}'],
    ['no token', '{"user_id":"100001","access_token":null}'],
    ['the text "null"', '{"user_id":"null","access_token":"null"}'],
    ['empty entries', '{"user_id":"","access_token":""}'],
  ])('stored with %s, it shows the sign-in page and is removed', async (_label, stored) => {
    const { page } = session;
    await page.goto(testbedUrl());
    await page.waitForFunction(() => window.__kelvoProbe !== undefined);
    // Written through the secure store itself, so the value opens normally and it is the content
    // that gets it refused.
    await page.evaluate((value) => window.__kelvoProbe!.secureStore.set('userInfo', value), stored);
    await page.goto(webUrl());
    await page.getByTestId('get-sms-page').waitFor();
    expect(await page.getByTestId('splash').count()).toBe(0);
    // Back to the testbed page, because the probe is needed to read the store; the new document
    // has to set it up again.
    await page.goto(testbedUrl());
    await page.waitForFunction(() => window.__kelvoProbe !== undefined);
    await expect(page.evaluate(() => window.__kelvoProbe!.secureStore.get('userInfo'))).resolves.toBeNull();
  });
});
