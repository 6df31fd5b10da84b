// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createLimitedServer } from './clientLimits';

describe('the limits our servers put on a client', () => {
  it('gives a phone on a slow network 10 s for its headers and 30 s for its whole request, checked every second', () => {
    const server = createLimitedServer(() => undefined) as ReturnType<typeof createLimitedServer> & { connectionsCheckingInterval: number };
    expect(server.headersTimeout).toBe(10_000);
    expect(server.requestTimeout).toBe(30_000);
    // A quarter of the 10 s header limit is 2500 ms, which limitClients caps at 1000, so a slow
    // client can outlast its limit by about a second.
    expect(server.connectionsCheckingInterval).toBe(1000);
  });

  it('never lets the request limit fall below the header limit', () => {
    // The request limit is deliberately the shorter one here: limitClients takes the larger of 300
    // and 800, so the header limit wins and both end at 800.
    const server = createLimitedServer(() => undefined, { headersTimeoutMs: 800, requestTimeoutMs: 300 });
    expect(server.headersTimeout).toBe(800);
    expect(server.requestTimeout).toBe(800);
  });
});
