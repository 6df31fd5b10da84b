// What every scenario is handed: the builds, their addresses, and a phone to
// open them in, with the probes the figures are read from.
import { gzipSync } from 'node:zlib';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

export interface Build {
  /** Where the build is served, ending in "/". */
  url: string;
  /** The build's folder on disk. */
  dir: string;
}

export interface Bench {
  browser: Browser;
  /** The production build of the app, with the demo back end behind its bridge. */
  app: Build;
  /** The framework's floor: one React + Ionic page with a header and a text. */
  floor: Build;
  /** The chart pages: the app's daily chart view and bare ECharts. */
  charts: Build;
  open: (options?: PhoneOptions) => Promise<Phone>;
}

export interface PhoneOptions {
  /** CPU slow-down factor; 4 unless given. */
  cpu?: number;
  /**
   * Marks to record: name → selector. A mark is the page's clock (ms since
   * navigation) at the first frame in which the element is visible.
   */
  watch?: Record<string, string>;
  /** Elements clicked as soon as they are visible (the splash's "跳过"). */
  clickOnAppear?: string[];
  /**
   * Marks taken from typing: name → the field and the length its text
   * reaches; the mark is the time stamp of that input event.
   */
  typed?: Record<string, { selector: string; length: number }>;
}

export interface Phone {
  page: Page;
  context: BrowserContext;
  cdp: CDPSession;
  setCpu: (rate: number) => Promise<void>;
  /** Waits for a mark and gives its time. */
  mark: (name: string, timeoutMs?: number) => Promise<number>;
  /** First contentful paint of the present document. */
  fcp: () => Promise<number>;
  close: () => Promise<void>;
}

/** Chromium as a phone: 390×844, touch, mobile viewport; a new context, so every open is a cold start. */
export async function openPhone(browser: Browser, options: PhoneOptions = {}): Promise<Phone> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
  });
  const markOptions = { watch: options.watch ?? {}, clickOnAppear: options.clickOnAppear ?? [], typed: options.typed ?? {} };
  // tsx keeps function names with a helper the page does not have; the page gets one that does nothing.
  await context.addInitScript({ content: `var __name = (f) => f; (${installMarks.toString()})(${JSON.stringify(markOptions)});` });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const setCpu = async (rate: number): Promise<void> => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  };
  await setCpu(options.cpu ?? 4);
  return {
    page,
    context,
    cdp,
    setCpu,
    mark: async (name, timeoutMs = 30_000) => {
      const handle = await page.waitForFunction((key) => (window as unknown as MarkWindow).kelvoMarks?.[key], name, {
        timeout: timeoutMs,
        polling: 50,
      });
      return Number(await handle.jsonValue());
    },
    fcp: async () => {
      // The entry lands once the frame is presented, a little after the page could see its content.
      const handle = await page
        .waitForFunction(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime, undefined, {
          timeout: 5_000,
          polling: 50,
        })
        .catch(() => null);
      return handle ? Number(await handle.jsonValue()) : NaN;
    },
    close: () => context.close(),
  };
}

interface MarkWindow {
  kelvoMarks?: Record<string, number>;
}

/** The in-page side of the marks; runs before the page's own scripts. */
function installMarks({
  watch,
  clickOnAppear,
  typed,
}: {
  watch: Record<string, string>;
  clickOnAppear: string[];
  typed: Record<string, { selector: string; length: number }>;
}): void {
  const marks: Record<string, number> = {};
  (window as unknown as MarkWindow).kelvoMarks = marks;
  document.addEventListener(
    'input',
    (event) => {
      if (!('firstInput' in marks)) marks.firstInput = performance.now();
      const target = event.target;
      if (!(target instanceof HTMLInputElement)) return;
      for (const [name, rule] of Object.entries(typed)) {
        if (!(name in marks) && target.matches(rule.selector) && target.value.length >= rule.length) marks[name] = event.timeStamp;
      }
    },
    true,
  );
  const names = Object.keys(watch);
  const clicked = new WeakSet<Element>();
  const isVisible = (element: Element): boolean => {
    const rect = element.getBoundingClientRect();
    return rect.width > 0 && rect.height > 0 && element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const check = (): void => {
    for (const name of names) {
      if (name in marks) continue;
      const element = document.querySelector(watch[name]);
      if (element && isVisible(element)) marks[name] = performance.now();
    }
    for (const selector of clickOnAppear) {
      const element = document.querySelector(selector);
      if (element instanceof HTMLElement && !clicked.has(element) && isVisible(element)) {
        clicked.add(element);
        element.click();
      }
    }
    if (names.some((name) => !(name in marks)) || clickOnAppear.length > 0) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

export interface Bundle {
  /** gzip bytes of the JS and CSS requested before the mark. */
  jsCssGzip: number;
  /** Bytes the server sent for them. */
  wireBytes: number;
  /** Whether one of them carries ECharts. */
  hasECharts: boolean;
  files: string[];
}

/** Same compression as the build's size report (gzip, level 9). */
export function gzipSize(bytes: Buffer): number {
  return gzipSync(bytes, { level: 9 }).length;
}

/** The JS and CSS the page had asked for before `untilMs`, from the page's own resource timing. */
export async function firstScreenBundle(page: Page, build: Build, untilMs: number): Promise<Bundle> {
  const entries = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => {
      const entry = e as PerformanceResourceTiming;
      return { name: entry.name, start: entry.startTime, transfer: entry.transferSize };
    }),
  );
  const origin = new URL(build.url).origin;
  let jsCssGzip = 0;
  let wireBytes = 0;
  let hasECharts = false;
  const files: string[] = [];
  for (const entry of entries) {
    const url = new URL(entry.name);
    if (url.origin !== origin || entry.start > untilMs || !/\.(js|css)$/.test(url.pathname)) continue;
    const body = readFileSync(join(build.dir, decodeURIComponent(url.pathname)));
    jsCssGzip += gzipSize(body);
    wireBytes += entry.transfer;
    files.push(url.pathname);
    if (isECharts(body)) hasECharts = true;
  }
  return { jsCssGzip, wireBytes, hasECharts, files };
}

/** Whether a built file carries ECharts: the key it marks its chart boxes with. */
export function isECharts(body: Buffer): boolean {
  const text = body.toString('utf8');
  return text.includes('_echarts_instance_');
}

export interface IdleCost {
  /** Main-thread busy milliseconds per second. */
  busyPerSecond: number;
}

const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel'];

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string; data?: { frames?: { url?: string; processId?: number }[] } };
}

/** Main-thread busy time per second of the page's renderer over `ms`, from a browser trace. */
export async function traceIdle(browser: Browser, page: Page, ms: number): Promise<IdleCost> {
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  const started = Date.now();
  await page.waitForTimeout(ms);
  const buffer = await browser.stopTracing();
  const elapsed = Date.now() - started;
  const events = (JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const pageUrl = page.url();
  const pids = new Set<number>();
  for (const e of events) {
    if (e.name !== 'TracingStartedInBrowser') continue;
    for (const frame of e.args?.data?.frames ?? []) if (frame.url === pageUrl && frame.processId) pids.add(frame.processId);
  }
  const mainThreads = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && pids.has(e.pid))
      .map((e) => `${e.pid}:${e.tid}`),
  );
  // Top-level tasks appear under two names depending on the category; their
  // union is the busy time, so a task traced twice counts once.
  const spans = events
    .filter(
      (e) => e.ph === 'X' && (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') && mainThreads.has(`${e.pid}:${e.tid}`),
    )
    .map((e) => [e.ts, e.ts + (e.dur ?? 0)] as const)
    .sort((a, b) => a[0] - b[0]);
  let busyUs = 0;
  let end = -Infinity;
  for (const [from, to] of spans) {
    if (to <= end) continue;
    busyUs += to - Math.max(from, end);
    end = to;
  }
  return { busyPerSecond: busyUs / 1000 / (elapsed / 1000) };
}

/** Main-thread task time per second over `ms`, from the browser's own task clock (no trace running). */
export async function taskTimePerSecond(phone: Phone, ms: number): Promise<number> {
  await phone.cdp.send('Performance.enable');
  const taskSeconds = async (): Promise<number> =>
    (await phone.cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')?.value ?? NaN;
  const before = await taskSeconds();
  const started = Date.now();
  await phone.page.waitForTimeout(ms);
  const after = await taskSeconds();
  return ((after - before) * 1000) / ((Date.now() - started) / 1000);
}

/** A number no earlier run used: the demo back end allows one code per number every 30 s. */
export function freshPhoneNumber(): string {
  return `139${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
}
