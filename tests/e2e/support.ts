import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type ConsoleMessage, type Locator, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, inject } from 'vitest';
import { accessTokenFor } from '../../backend/auth';
import { readDemoConfig } from '../../backend/config';
import { decodeSetCookies } from '../../src/platform/transport/bridgeProtocol';

export const ARTIFACTS = resolve(import.meta.dirname, 'artifacts');

export interface Phone {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  close: () => Promise<void>;
}

// Every page of every phone reports its console errors and uncaught errors
// here; the test during which they arrived fails with them. A browser test
// that passes with an error in the console has hidden a fault.
const problems: string[] = [];

function describeConsole(message: ConsoleMessage): string {
  const { url, lineNumber } = message.location();
  return `console error: ${message.text()}${url ? ` (${url}:${lineNumber})` : ''}`;
}

function watchPage(page: Page): void {
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(describeConsole(message));
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
}

/** The console and page errors collected since the last test ended; empties the list. */
export function takeBrowserProblems(): string[] {
  return problems.splice(0);
}

afterEach(() => {
  const found = takeBrowserProblems();
  if (found.length > 0) throw new Error(`the browser reported ${found.length} error(s):\n${found.join('\n')}`);
});

/** Chromium as a phone: 390×844, touch, mobile viewport; its console must stay free of errors. */
export async function openPhone(): Promise<Phone> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set; run the browser tests through npm test');
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  return { browser, context, page, close: () => browser.close() };
}

/** A browser context as the phone: 390×844, touch, mobile viewport; its pages report their errors. */
async function newPhoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
  });
  context.on('page', watchPage);
  return context;
}

export interface PhoneSession {
  /** The file's phone (one browser). */
  readonly phone: Phone;
  /** The current test's browser context: the file's own, or one of the test's (`contextPerTest`). */
  readonly context: BrowserContext;
  /** The current test's tab, opened for it and closed after it. */
  readonly page: Page;
}

/**
 * The phone of a test file: one browser for the file, and for every test a
 * tab of its own, so that no test starts from what the one before left. With
 * `contextPerTest` each test also gets its own cookies and storage (a user of
 * its own); without it the tests share what `beforeAll` set up (a sign-in).
 */
export function usePhone(options: { contextPerTest?: boolean } = {}): PhoneSession {
  let phone: Phone | null = null;
  let context: BrowserContext | null = null;
  let page: Page | null = null;
  beforeAll(async () => {
    phone = await openPhone();
  });
  beforeEach(async () => {
    if (!phone) throw new Error('no phone');
    context = options.contextPerTest ? await newPhoneContext(phone.browser) : phone.context;
    page = await context.newPage();
  });
  afterEach(async () => {
    await page?.close();
    if (options.contextPerTest) await context?.close();
    page = null;
    context = null;
  });
  afterAll(async () => {
    await phone?.close();
  });
  const need = <T>(value: T | null, what: string): T => {
    if (value === null) throw new Error(`no ${what} outside a test`);
    return value;
  };
  return {
    get phone() {
      return need(phone, 'phone');
    },
    get context() {
      return need(context, 'context');
    },
    get page() {
      return need(page, 'page');
    },
  };
}

/** The app's home frame in this tab, for a user this browser context has signed in (past the splash). */
export async function openHome(page: Page): Promise<void> {
  await page.goto(webUrl());
  const splash = page.getByTestId('splash');
  const home = page.getByTestId('home-frame');
  await splash.or(home).first().waitFor();
  if ((await home.count()) === 0) await page.getByRole('button', { name: '跳过' }).tap();
  await home.waitFor();
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const path = resolve(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

export function webUrl(): string {
  return inject('webUrl');
}

export function testbedUrl(): string {
  return inject('testbedUrl');
}

export function hosts(): Record<string, string> {
  return inject('hosts');
}

export interface BackendSteering {
  rules?: unknown[];
  switches?: Record<string, unknown>;
  /** Set-Cookie values a load balancer or an edge adds to every answer. */
  edgeCookies?: string[];
  /**
   * Steers only the requests for this phone number and its signed-in user.
   * Other test files share the back end and reset its steering for
   * everybody when they like; this number's steering stays until reset
   * for it.
   */
  phone?: string;
}

/** Steers the demo back end (delays, forced codes, cookies, switches); `reset` clears everybody's steering, or one number's. */
export async function controlBackend(body: BackendSteering | 'reset', phone?: string): Promise<void> {
  const url = `${hosts().main}/__kelvo/controls`;
  const response =
    body === 'reset'
      ? await fetch(phone ? `${url}?phone=${encodeURIComponent(phone)}` : url, { method: 'DELETE' })
      : await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  if (!response.ok) throw new Error(`controls answered ${response.status}`);
}

/** Picks an artist for the user straight at the demo back end, as the personal area would; gives the answer's code. */
export async function pickDirectly(userId: string, uuid: string): Promise<number> {
  const token = accessTokenFor(userId, readDemoConfig().tokenSecret);
  const response = await fetch(`${hosts().main}/api/user/pick/pick_action`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', cookie: `user_id=${userId}; access_token=${token}` },
    body: JSON.stringify({ type: 1, uuid }),
  });
  return ((await response.json()) as { code: number }).code;
}

/** A number no other test uses: the demo back end allows one code per number every 30 s. */
export function freshPhoneNumber(prefix = '139'): string {
  return `${prefix}${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
}

export async function openSignIn(page: Page): Promise<void> {
  await page.goto(webUrl());
  await page.getByTestId('get-sms-page').waitFor();
}

export async function requestCode(page: Page, phoneNumber: string): Promise<void> {
  await page.getByLabel('手机号码').tap();
  await page.getByLabel('手机号码').fill(phoneNumber);
  await page.getByRole('button', { name: '获取验证码' }).tap();
  await page.getByTestId('login-page').waitFor();
}

export async function typeCode(page: Page, code: string): Promise<void> {
  const field = page.getByLabel('验证码', { exact: true });
  await field.tap();
  await field.fill('');
  await field.pressSequentially(code, { delay: 30 });
}

/** Signs a new user in through both sign-in pages with the demo code; gives the number and the user id the back end set. */
export async function signInNewUser(page: Page, prefix?: string): Promise<{ phoneNumber: string; userId: string }> {
  const phoneNumber = freshPhoneNumber(prefix);
  await openSignIn(page);
  await requestCode(page, phoneNumber);
  const login = page.waitForResponse((response) => (response.request().headers()['x-kelvo-target'] ?? '').endsWith('/api/user/login/'));
  await typeCode(page, '123456');
  const cookies = decodeSetCookies((await login).headers()['x-kelvo-set-cookie']);
  const userCookie = cookies.find((value) => value.startsWith('user_id='));
  if (!userCookie) throw new Error('the sign-in answer set no user_id');
  await page.getByTestId('home-frame').waitFor();
  return { phoneNumber, userId: userCookie.slice('user_id='.length).split(';')[0] };
}

/** Opens a page by its route name in the running app, as a page of the app would push it (browser-test builds only). */
export async function pushRoute(page: Page, name: string, argument?: unknown): Promise<void> {
  await page.waitForFunction(() => window.__kelvoNavigator !== undefined);
  await page.evaluate(
    ({ routeName, value }) => {
      window.__kelvoNavigator?.push(routeName, value as never);
    },
    { routeName: name, value: argument },
  );
}

/**
 * Lets the page draw `count` frames: what a tap or an answer changes is on
 * screen after the next frame, so a check that something did not appear waits
 * on this instead of on the clock.
 */
export async function nextFrames(page: Page, count = 2): Promise<void> {
  await page.evaluate(
    (n) =>
      new Promise<void>((done) => {
        const step = (left: number): void => {
          if (left <= 0) done();
          else requestAnimationFrame(() => step(left - 1));
        };
        step(n);
      }),
    count,
  );
}

/**
 * Runs an in-page check that watches a few frames before it answers, until it
 * answers true. The driver's own `waitForFunction` cannot do this: it takes the
 * promise such a check returns for a truthy answer and stops at the first look,
 * whatever that look saw.
 */
export async function untilTrue(page: Page, check: () => Promise<boolean>, timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await page.evaluate(check))) {
    if (Date.now() > deadline) throw new Error(`the page's check was still false after ${timeoutMs} ms`);
  }
}

/**
 * Waits until the page has stopped moving: no animation or transition runs
 * (Ionic's page and sheet animations, CSS transitions) and no scroll box moved
 * over the last frames. Screenshots and position checks wait on this.
 */
export async function settled(page: Page): Promise<void> {
  await untilTrue(
    page,
    () =>
      new Promise<boolean>((done) => {
        // Scroll boxes live in the pages' shadow trees too (ion-content).
        const positions = (): string => {
          const found: string[] = [];
          const visit = (root: Document | ShadowRoot): void => {
            for (const el of Array.from(root.querySelectorAll<HTMLElement>('*'))) {
              if (el.scrollTop !== 0 || el.scrollLeft !== 0) found.push(`${el.scrollTop},${el.scrollLeft}`);
              if (el.shadowRoot) visit(el.shadowRoot);
            }
          };
          visit(document);
          return found.join(';');
        };
        // Spinners turn for ever; only what ends is waited for.
        const isMoving = (): boolean =>
          document
            .getAnimations()
            .some((animation) => animation.playState === 'running' && animation.effect?.getComputedTiming().iterations !== Infinity);
        const before = positions();
        requestAnimationFrame(() => requestAnimationFrame(() => done(!isMoving() && positions() === before)));
      }),
  );
}

/** The app's page stack; the testbed's own stacks are named where a test uses one. */
export const APP_STACK = '.kelvo-stack';

/** How many pages the stack holds (the covered ones stay mounted). */
export async function stackDepth(page: Page, stack = APP_STACK): Promise<number> {
  return Number(await page.locator(stack).first().getAttribute('data-depth'));
}

/** Waits until the stack holds `depth` pages and the page coming in (or the one uncovered) has finished moving. */
export async function waitForDepth(page: Page, depth: number, stack = APP_STACK): Promise<void> {
  await page.waitForFunction(([selector, n]) => document.querySelector(selector)?.getAttribute('data-depth') === String(n), [
    stack,
    depth,
  ] as const);
  await settled(page);
}

/**
 * The page on top of the stack, as the user sees it (covered pages stay
 * mounted); with a route name, the uncovered page of that route.
 */
export function topPage(page: Page, route?: string): Locator {
  if (route === undefined) return page.locator('[data-testid="stack-page"]').last();
  return page.locator(`[data-testid="stack-page"][data-route="${route}"]:not(.is-covered)`);
}

/** Page errors and console errors of a tab; a flow test expects none. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    // The browser asks the test page (which names no icon) for /favicon.ico by itself; that is not the app.
    if (message.location().url.endsWith('/favicon.ico')) return;
    if (message.type() === 'error') errors.push(`console error: ${message.text()} (${message.location().url})`);
  });
  return errors;
}

/** The values as a set, in the order first seen (a request asked for again shows once). */
export function distinct<T>(values: readonly T[]): T[] {
  return [...new Set(values)];
}

export function countOf<T>(values: readonly T[], value: T): number {
  return values.filter((v) => v === value).length;
}

/** Scrolls a refreshable list to its very end, as a flick of the finger does. */
export async function scrollToEnd(page: Page, testId: string): Promise<void> {
  await page.evaluate(async (id) => {
    const contents = document.querySelectorAll<HTMLElement & { getScrollElement: () => Promise<HTMLElement> }>(`[data-testid="${id}"]`);
    const content = contents[contents.length - 1];
    const scroller = await content.getScrollElement();
    // Two frames: the list hears of a scroll in the frame after it.
    const frame = (): Promise<void> => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done())));
    // From a little above the end down to it, so each flick ends at the end even when the list already was there.
    scroller.scrollTop = Math.max(0, scroller.scrollHeight - scroller.clientHeight - 40);
    await frame();
    scroller.scrollTop = scroller.scrollHeight;
    await frame();
  }, testId);
}
