import http from 'node:http';
import type { IncomingMessage, RequestListener } from 'node:http';
import type { Duplex } from 'node:stream';

/**
 * What our own HTTP servers (the web build with its bridge, and the demo back
 * end) allow one client. The app never sends more than a few kilobytes, and a
 * phone on a slow network still gets its headers out in a few seconds, so
 * anything far beyond these is a broken or hostile client holding a socket.
 */
export const MAX_BODY_BYTES = 1 << 20;

export interface ClientTimeLimits {
  /** Time a client has to send its request headers; 408 after it. */
  headersTimeoutMs?: number;
  /** Time a client has to send its whole request, body included; 408 after it. */
  requestTimeoutMs?: number;
}

export const DEFAULT_CLIENT_TIME_LIMITS: Required<ClientTimeLimits> = { headersTimeoutMs: 10_000, requestTimeoutMs: 30_000 };

/**
 * An HTTP server that answers 408 to clients slower than the limits and that
 * still answers a client that half-closes its side after sending a complete
 * request (some proxies and scripts do; Node would otherwise drop the answer).
 */
export function createLimitedServer(handler: RequestListener, limits: ClientTimeLimits = {}): http.Server {
  const server = http.createServer(handler);
  limitClients(server, limits);
  return server;
}

/**
 * Puts the limits on a server that is made elsewhere (Vite's dev and preview
 * servers); before it listens, since Node starts watching its sockets' ages then.
 */
export function limitClients(server: http.Server, limits: ClientTimeLimits = {}): void {
  const headersTimeout = limits.headersTimeoutMs ?? DEFAULT_CLIENT_TIME_LIMITS.headersTimeoutMs;
  server.headersTimeout = headersTimeout;
  // Node wants the request limit at least as long as the header limit.
  server.requestTimeout = Math.max(limits.requestTimeoutMs ?? DEFAULT_CLIENT_TIME_LIMITS.requestTimeoutMs, headersTimeout);
  // Node looks at its sockets' ages only this often (30 s by default), so a
  // trickling client would outlive the limits by that much.
  const tuned = server as http.Server & { connectionsCheckingInterval: number; httpAllowHalfOpen: boolean };
  tuned.connectionsCheckingInterval = Math.max(50, Math.min(1000, Math.floor(headersTimeout / 4)));
  // Missing from Node's typings but a property of every http.Server: without
  // it a half-close aborts the request before our answer is written.
  tuned.httpAllowHalfOpen = true;
  // Node hands CONNECT to a listener of its own and drops the socket when
  // there is none; we tunnel nothing, and say so.
  server.on('connect', (_req: IncomingMessage, socket: Duplex) => {
    socket.end('HTTP/1.1 405 Method Not Allowed\r\nallow: GET, POST\r\ncontent-length: 0\r\nconnection: close\r\n\r\n');
  });
}

export type CappedBody = { isTooLarge: false; body: Buffer } | { isTooLarge: true };

/**
 * Reads a request body of at most `cap` bytes. A longer one is read to its end
 * and thrown away, so that the client gets our refusal instead of a reset
 * connection mid-upload; the server's request time limit bounds how long that
 * may take. A declared length over the cap is known too large at once but is
 * drained all the same.
 */
export function readCappedBody(req: IncomingMessage, cap: number = MAX_BODY_BYTES): Promise<CappedBody> {
  return new Promise((done, failed) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let isTooLarge = Number(req.headers['content-length'] ?? 0) > cap;
    req.on('data', (chunk: Buffer) => {
      if (isTooLarge) return;
      size += chunk.length;
      if (size > cap) {
        isTooLarge = true;
        chunks.length = 0;
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => done(isTooLarge ? { isTooLarge: true } : { isTooLarge: false, body: Buffer.concat(chunks) }));
    req.on('error', failed);
    req.on('close', () => {
      if (!req.complete) failed(new Error('the client went away mid-request'));
    });
  });
}
