import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hosts, openPhone, signInNewUser, testbedUrl, type Phone } from './support';

/** Everything the page's origin keeps at rest: localStorage, and each IndexedDB record with byte fields as text. */
async function storedAtRest(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const parts: string[] = [];
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i) ?? '';
      parts.push(`ls:${key}=${localStorage.getItem(key) ?? ''}`);
    }
    const bytes = (value: ArrayBuffer | ArrayBufferView): string => {
      const view = value instanceof ArrayBuffer ? new Uint8Array(value) : new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
      return Array.from(view, (b) => String.fromCharCode(b)).join('');
    };
    const flat = (value: unknown): string => {
      if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) return bytes(value);
      if (typeof value === 'object' && value !== null && !(value instanceof CryptoKey)) return Object.values(value).map(flat).join('|');
      return String(value);
    };
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((done, failed) => {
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
      db.close();
    }
    return parts.join('\n');
  });
}

describe('the signed-in identity in the browser', () => {
  let phone: Phone;
  const errors: string[] = [];

  beforeAll(async () => {
    phone = await openPhone();
    phone.page.on('pageerror', (error) => errors.push(error.message));
  });
  afterAll(async () => {
    await phone.close();
  });

  it('is kept encrypted after a real sign-in: no clear-text token in localStorage or IndexedDB', async () => {
    const { page } = phone;
    const { phoneNumber: number } = await signInNewUser(page, '137');

    // The demo back end gives one number the same identity every time.
    const login = await fetch(`${hosts().main}/api/user/login/`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone: number, code: '123456' }),
    });
    const token = login.headers.getSetCookie().find((c) => c.startsWith('access_token='))!.split(';')[0].slice('access_token='.length);
    expect(token.length).toBeGreaterThan(20);

    const atRest = await storedAtRest(page);
    expect(atRest).toContain('idb:kelvo-secure/values=');
    expect(atRest).not.toContain(token);
    expect(atRest).not.toContain(encodeURIComponent(token));
    expect(atRest).not.toContain('access_token');
    expect(atRest).not.toContain('user_id');
    expect(errors).toEqual([]);
  });

  it('seals values under a key the page cannot export, and drops a tampered value', async () => {
    const { page } = phone;
    await page.goto(testbedUrl());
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
      const get = (store: string, key: string): Promise<unknown> => new Promise((done, failed) => {
        const req = db.transaction(store, 'readonly').objectStore(store).get(key);
        req.onsuccess = () => done(req.result);
        req.onerror = () => failed(req.error);
      });
      const key = (await get('keys', 'master')) as CryptoKey;
      let isExported = true;
      try {
        await crypto.subtle.exportKey('raw', key);
      } catch {
        isExported = false;
      }
      // Flip one byte of the sealed value: it must no longer open.
      const sealed = (await get('values', 'probe')) as { iv: Uint8Array; data: ArrayBuffer };
      const data = new Uint8Array(sealed.data.slice(0));
      data[0] ^= 0xff;
      await new Promise<void>((done, failed) => {
        const tx = db.transaction('values', 'readwrite');
        tx.objectStore('values').put({ iv: sealed.iv, data: data.buffer }, 'probe');
        tx.oncomplete = () => done();
        tx.onerror = () => failed(tx.error);
      });
      const afterTamper = await store.get('probe');
      const remaining = await get('values', 'probe');
      db.close();
      return { readBack, extractable: key.extractable, isExported, afterTamper, isRemoved: remaining === undefined };
    }, secret);
    expect(result).toEqual({ readBack: secret, extractable: false, isExported: false, afterTamper: null, isRemoved: true });
  });
});
