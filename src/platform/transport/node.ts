/*
 * Sends one request over node:http or node:https and collects the whole answer in memory. Success,
 * socket errors, timeouts and cancelling all end in one settle function, and the first to arrive
 * decides the result. A single timer covers the connecting phase first, then each wait for data.
 */
import http from 'node:http';
import https from 'node:https';
import { TransportError, type Transport, type TransportRequest, type TransportResponse } from './types';

/** Direct HTTP from Node (tests, scripts): real Cookie, User-Agent and Set-Cookie headers. */
export function createNodeTransport(): Transport {
  return {
    send(request: TransportRequest): Promise<TransportResponse> {
      return new Promise((done, failed) => {
        const url = new URL(request.url);
        const lib = url.protocol === 'https:' ? https : http;
        const headers: Record<string, string> = { ...request.headers };
        // Counted in bytes, not characters: "é" has length 1 but takes 2 bytes in UTF-8.
        if (request.body !== undefined) headers['content-length'] = String(Buffer.byteLength(request.body));
        let isSettled = false;
        let timer: ReturnType<typeof setTimeout> | undefined;

        const settle = (error: TransportError | null, response?: TransportResponse): void => {
          if (isSettled) return;
          // Set before the request is destroyed, so an error event that follows from that finds
          // the promise already settled.
          isSettled = true;
          if (timer) clearTimeout(timer);
          request.signal?.removeEventListener('abort', onAbort);
          if (error) {
            req.destroy();
            failed(error);
          } else if (response) {
            done(response);
          }
        };
        // Each call replaces the running timer, so the receive limit bounds a silence, not the
        // whole answer: with 1000 ms, chunks arriving at 900 and 1800 ms are both in time.
        const arm = (ms: number, kind: 'connect-timeout' | 'receive-timeout'): void => {
          if (timer) clearTimeout(timer);
          timer = setTimeout(
            () => settle(new TransportError(kind, kind === 'connect-timeout' ? 'connecting took too long' : 'the answer took too long')),
            ms,
          );
        };
        const onAbort = (): void => settle(new TransportError('cancelled', 'the request was cancelled'));

        const req = lib.request(url, { method: request.method, headers, agent: false }, (res) => {
          arm(request.receiveTimeoutMs, 'receive-timeout');
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => {
            chunks.push(chunk);
            arm(request.receiveTimeoutMs, 'receive-timeout');
          });
          res.on('end', () => {
            const out: Record<string, string> = {};
            for (const [name, value] of Object.entries(res.headers)) {
              if (value === undefined || name === 'set-cookie') continue;
              out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
            }
            // A Buffer can be a view into a larger shared block, so only its own byte range is
            // copied out below.
            const body = Buffer.concat(chunks);
            settle(null, {
              status: res.statusCode ?? 0,
              headers: out,
              setCookies: res.headers['set-cookie'] ?? [],
              body: body.buffer.slice(body.byteOffset, body.byteOffset + body.byteLength) as ArrayBuffer,
            });
          });
          res.on('error', (error) => settle(new TransportError('unreachable', error.message)));
        });
        arm(request.connectTimeoutMs, 'connect-timeout');
        req.on('socket', (socket) => {
          const connected = (): void => arm(request.receiveTimeoutMs, 'receive-timeout');
          // A socket that is already connected will not emit "connect" again, so the receive limit
          // starts at once.
          if (socket.connecting) socket.once('connect', connected);
          else connected();
        });
        req.on('error', (error) => settle(new TransportError('unreachable', error.message)));
        // An aborted signal does not fire again for a late listener. The check stands after the
        // request is created because settling with an error destroys it.
        if (request.signal?.aborted) {
          onAbort();
          return;
        }
        request.signal?.addEventListener('abort', onAbort);
        req.end(request.body);
      });
    },
  } satisfies Transport;
}
