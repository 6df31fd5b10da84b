/*
 * Drives sign-in by phone number and SMS code through a real browser page and a demo back end
 * whose answers the tests can steer. The first group gives each test its own browser context,
 * because signing in leaves cookies and storage behind; the second shares one context, as none of
 * its tests ends signed in. Most tests go through openSignIn, requestCode and typeCode in that
 * order, then check what is on screen and how many pages the stack holds. Tests that steer the
 * back end do so for their own number and reset it in a finally block.
 */
import { inflateSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  controlBackend,
  freshPhoneNumber,
  nextFrames,
  openSignIn,
  requestCode,
  screenshot,
  settled,
  signInNewUser,
  stackDepth,
  typeCode,
  usePhone,
  webUrl,
} from './support';
import { callFinished } from './calls';

/** The colour of one CSS pixel of the page, read from a screenshot of just that pixel. */
async function pixelAt(page: Page, x: number, y: number): Promise<[number, number, number]> {
  // The phone context draws at a device scale of 2, so this clip comes back as 2×2 image pixels;
  // the first of them stands for the CSS pixel.
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  const idat: Buffer[] = [];
  let colourType = 0;
  // Walks the PNG's chunks, starting after the 8-byte signature. Each chunk is a 4-byte length, a
  // 4-byte type, the data and a 4-byte checksum.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    // The header's data opens with width and height (4 bytes each) and the bit depth (1 byte),
    // which puts the colour type at offset 9.
    if (type === 'IHDR') colourType = png[at + 8 + 9];
    // A PNG may split its compressed stream over several IDAT chunks, so the pieces are gathered
    // and inflated as one.
    if (type === 'IDAT') idat.push(png.subarray(at + 8, at + 8 + length));
    // The 12 covers length, type and checksum: the header chunk with its 13 data bytes moves `at`
    // from 8 to 33.
    at += 12 + length;
  }
  // Row 0 starts with its filter byte; whatever the filter, the first pixel of
  // the first row is stored as it is (nothing lies left of or above it).
  const raw = inflateSync(Buffer.concat(idat));
  // Types 2 (RGB) and 6 (RGBA) both begin a pixel with red, green and blue, so the same three
  // indexes serve either. A palette or grey image would yield numbers that are no colour, hence
  // the throw.
  if (colourType !== 2 && colourType !== 6) throw new Error(`unexpected PNG colour type ${colourType}`);
  return [raw[1], raw[2], raw[3]];
}

describe('signing in with phone number and SMS code', () => {
  // Every test with cookies and storage of its own: a user signs in in each.
  const session = usePhone({ contextPerTest: true });
  let errors: string[] = [];

  // Runs after the hook that usePhone registered above, so session.page is already this test's new
  // tab.
  beforeEach(() => {
    errors = [];
    session.page.on('pageerror', (error) => errors.push(error.message));
  });

  it('a new user signs in and lands on the home frame; the stack then holds one page', async () => {
    const { page } = session;
    await openSignIn(page);
    await settled(page);
    await screenshot(page, 'sign-in-phone-page');

    const number = freshPhoneNumber();
    await requestCode(page, number);
    await page.getByText(`短信验证码已经发送至+86 ${number}`).waitFor();
    // The countdown may have ticked once before the check looks, so either second is accepted.
    await page.getByText('30 秒后重新发送').or(page.getByText('29 秒后重新发送')).first().waitFor();
    await settled(page);
    await screenshot(page, 'sign-in-code-page');
    // The code page lies over the phone page, which stays mounted beneath it.
    expect(await stackDepth(page)).toBe(2);

    // No button follows: typing the sixth digit is what sends the sign-in. The depth of 1 below
    // shows that the home frame took the place of both sign-in pages instead of covering them.
    await typeCode(page, '123456');
    await page.getByTestId('home-frame').waitFor();
    expect(await stackDepth(page)).toBe(1);
    await settled(page);
    await screenshot(page, 'home-frame');
    // The header's gradient runs corner to corner, its bands square to that
    // diagonal: near the left edge it is still blue, the top-right corner is
    // already close to the last colour.
    const [leftR, , leftB] = await pixelAt(page, 3, 100);
    expect(leftB).toBeGreaterThan(225);
    expect(leftR).toBeLessThan(110);
    // The viewport is 390 wide, so x = 386 lies just inside the right edge.
    const [, topRightG] = await pixelAt(page, 386, 3);
    expect(topRightG).toBeGreaterThan(100);

    await page.getByRole('button', { name: '个人中心' }).tap();
    await page.getByTestId('home-drawer').waitFor({ state: 'visible' });
    await settled(page);
    await screenshot(page, 'home-frame-drawer');
    // The browser's back closes the drawer first; the app stays.
    await page.evaluate(() => window.history.back());
    await page.waitForFunction(() => document.querySelector('.kelvo-drawer-layer.is-open') === null);
    await page.getByTestId('home-frame').waitFor();
    expect(errors).toEqual([]);
  });

  it('a reload keeps the user signed in: the splash plays, "跳过" leads to the home frame', async () => {
    const { page } = session;
    await signInNewUser(page);
    await page.reload();
    await page.getByTestId('splash').waitFor();
    await nextFrames(page);
    await screenshot(page, 'splash-start');
    await page.getByRole('button', { name: '跳过' }).tap();
    await page.getByTestId('home-frame').waitFor();
    // count() answers at once without waiting, so it means something only after the home frame has
    // appeared.
    expect(await page.getByTestId('get-sms-page').count()).toBe(0);
  });

  it('the identity is not kept in clear text in the browser', async () => {
    const { page } = session;
    await signInNewUser(page);
    // Spreading copies the stored entries into a plain object, so keys and values alike end up in
    // the one string that is searched.
    const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
    expect(stored).not.toMatch(/access_token/);
  });
});

describe('signing in when things go wrong', () => {
  // Nobody signs in here; every test starts on the sign-in page of a tab of its own.
  const session = usePhone();

  it('the user agreement opens in the app’s web page, and the browser back returns to the sign-in page', async () => {
    const { page } = session;
    await openSignIn(page);
    await page.getByRole('button', { name: '《用户协议》' }).tap();
    await page.getByTestId('external-link').waitFor();
    const frame = page.getByTestId('external-link-frame');
    await frame.waitFor({ state: 'attached' });
    expect(await frame.getAttribute('src')).toMatch(/\/resou\/KELVOProtocol\.html$/);
    await page.evaluate(() => window.history.back());
    // Covered pages stay in the document, so a count of 1 means the web page has left the stack,
    // not merely been hidden.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="stack-page"]').length === 1);
    await page.getByTestId('get-sms-page').waitFor();
  });

  it('a wrong code shows its toast and keeps the user on the code page', async () => {
    const { page } = session;
    await openSignIn(page);
    await requestCode(page, freshPhoneNumber());
    await typeCode(page, '000000');
    await page.getByText('验证码错误或已失效，请重新输入').waitFor();
    await screenshot(page, 'sign-in-wrong-code');
    // The toast has already shown the answer was handled, so these immediate counts see the page
    // as the refusal left it.
    expect(await page.getByTestId('login-page').count()).toBe(1);
    expect(await page.getByTestId('home-frame').count()).toBe(0);
  });

  it('the back button of the code page asks first; "返回" opens a phone page, the browser back returns', async () => {
    const { page } = session;
    await openSignIn(page);
    await requestCode(page, freshPhoneNumber());
    await page.getByRole('button', { name: '返回' }).tap();
    const sheet = page.getByRole('dialog', { name: '返回确认' });
    await sheet.waitFor();
    await settled(page);
    await screenshot(page, 'sign-in-back-sheet');
    // Searched within the sheet, because the code page's own back button has the same name.
    await sheet.getByRole('button', { name: '返回' }).tap();
    // Confirming pushes a page instead of popping one: phone page, code page, and a second phone
    // page make 3. The three backs that follow give 2 pages, then 2 with the sheet closed, then 1.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="stack-page"]').length === 3);
    await page.evaluate(() => window.history.back());
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="stack-page"]').length === 2);
    // The sheet is still open on the code page; the next back closes it, the one after that the page.
    await sheet.waitFor();
    await page.evaluate(() => window.history.back());
    await sheet.waitFor({ state: 'detached' });
    await page.evaluate(() => window.history.back());
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="stack-page"]').length === 1);
    // On the root page the browser's back does nothing.
    await page.evaluate(
      () =>
        new Promise<void>((done) => {
          // The listener is in place before back() is called, and the promise resolves a frame
          // after popstate. Without this wait the depth check could pass before the back had been
          // handled at all.
          window.addEventListener('popstate', () => requestAnimationFrame(() => done()), { once: true });
          window.history.back();
        }),
    );
    await nextFrames(page);
    expect(await stackDepth(page)).toBe(1);
    expect(new URL(page.url()).origin).toBe(new URL(webUrl()).origin);
  });

  it('a 403 to the SMS-code request opens no second phone page; the request fails as any failure does', async () => {
    const { page } = session;
    const number = freshPhoneNumber();
    await openSignIn(page);
    await controlBackend({ phone: number, rules: [{ path: '/api/user/sms_code/', forceCode: 403 }] });
    try {
      // Done by hand instead of with requestCode, which waits for the code page; with the request
      // refused, that page never opens.
      await page.getByLabel('手机号码').fill(number);
      await page.getByRole('button', { name: '获取验证码' }).tap();
      await page.getByText('操作失败').waitFor();
      expect(await stackDepth(page)).toBe(1);
      expect(await page.getByTestId('get-sms-page').count()).toBe(1);
      // The number the user typed is still there to try again.
      await expect(page.getByLabel('手机号码').inputValue()).resolves.toBe(number);
    } finally {
      await controlBackend('reset', number);
    }
  });

  it('a 403 to the sign-in on the code page opens no phone page over it; the code page stays', async () => {
    const { page } = session;
    const number = freshPhoneNumber();
    await openSignIn(page);
    await requestCode(page, number);
    await controlBackend({ phone: number, rules: [{ path: '/api/user/login/', forceCode: 403 }] });
    try {
      // Both waits begin before the code is typed, since an answer could arrive before a later
      // wait started listening. The request is recognised by its target header because calls
      // travel through the bridge, whose own address does not name the back end's path.
      const answered = page.waitForResponse((response) =>
        (response.request().headers()['x-kelvo-target'] ?? '').endsWith('/api/user/login/'),
      );
      const taken = callFinished(page, (url) => url.pathname === '/api/user/login/');
      await typeCode(page, '123456');
      expect(await (await answered).json()).toMatchObject({ code: 403 });
      await taken;
      // Gives a page pushed in response to the 403 time to appear; otherwise a depth of 2 could
      // just mean the check came too early.
      await nextFrames(page);
      expect(await stackDepth(page)).toBe(2);
      const top = page.locator('[data-testid="stack-page"]').last();
      expect(await top.getAttribute('data-route')).toBe('login');
      await expect(page.getByText(`短信验证码已经发送至+86 ${number}`).isVisible()).resolves.toBe(true);
      expect(await page.getByTestId('home-frame').count()).toBe(0);
    } finally {
      await controlBackend('reset', number);
    }
  });
});
