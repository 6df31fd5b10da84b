/*
 * Checks how folded Set-Cookie headers are split, and how a send ends when its signal aborts
 * before or during the platform call. The platform's HTTP call is mocked, so each test decides
 * when, or whether, it answers.
 */
import { CapacitorHttp } from '@capacitor/core';
import { vi } from 'vitest';
import { createNativeTransport, splitSetCookieHeader } from './native';
import { TransportError, type TransportRequest } from './types';

vi.mock('@capacitor/core', () => ({ CapacitorHttp: { request: vi.fn() } }));

function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  // The promise runs its callback at once, so this placeholder is replaced before the function
  // returns.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

describe('splitSetCookieHeader', () => {
  // In the Expires case the comma after "Wed" is followed by "21 Oct", with no "=" right after the
  // first word, so it does not split; ", b=" does.
  it.each([
    ['a=1; Path=/', ['a=1; Path=/']],
    ['a=1; Path=/, b=2', ['a=1; Path=/', 'b=2']],
    [
      'a=1; Expires=Wed, 21 Oct 2026 07:28:00 GMT; Path=/, b=x==; HttpOnly',
      ['a=1; Expires=Wed, 21 Oct 2026 07:28:00 GMT; Path=/', 'b=x==; HttpOnly'],
    ],
    ['', []],
  ])('%s', (header, values) => {
    expect(splitSetCookieHeader(header)).toEqual(values);
  });
});

describe('createNativeTransport and a given-up request', () => {
  const request = (signal: AbortSignal): TransportRequest => ({
    method: 'GET',
    url: 'https://api.example.test/x',
    headers: {},
    connectTimeoutMs: 1_000,
    receiveTimeoutMs: 1_000,
    signal,
  });

  it('lets the caller go as cancelled when the signal aborts while the platform is still waiting', async () => {
    const answer = deferred<{ status: number; headers: Record<string, string>; data: string; url: string }>();
    vi.mocked(CapacitorHttp.request).mockReturnValueOnce(answer.promise);
    const controller = new AbortController();
    const sent = createNativeTransport().send(request(controller.signal));
    // By now send has run up to its first await, so its abort listener is in place.
    controller.abort();
    await expect(sent).rejects.toMatchObject({ kind: 'cancelled' });
    answer.resolve({ status: 200, headers: {}, data: '{}', url: '' });
  });

  it('sends nothing for a signal aborted already', async () => {
    // Calls recorded by the earlier test would fail the last expectation.
    vi.mocked(CapacitorHttp.request).mockClear();
    const controller = new AbortController();
    controller.abort();
    await expect(createNativeTransport().send(request(controller.signal))).rejects.toBeInstanceOf(TransportError);
    expect(CapacitorHttp.request).not.toHaveBeenCalled();
  });
});
