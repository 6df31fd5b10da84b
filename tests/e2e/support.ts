import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';

export const ARTIFACTS = resolve(import.meta.dirname, 'artifacts');

export interface Phone {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  close: () => Promise<void>;
}

/** Chromium as a phone: 390×844, touch, mobile viewport. */
export async function openPhone(): Promise<Phone> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set; run the browser tests through npm test');
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  return { browser, context, page, close: () => browser.close() };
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

/** Steers the demo back end (delays, forced codes, switches); `reset` clears everything. */
export async function controlBackend(body: { rules?: unknown[]; switches?: Record<string, unknown> } | 'reset'): Promise<void> {
  const url = `${hosts().main}/__kelvo/controls`;
  const response = body === 'reset'
    ? await fetch(url, { method: 'DELETE' })
    : await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  if (!response.ok) throw new Error(`controls answered ${response.status}`);
}
