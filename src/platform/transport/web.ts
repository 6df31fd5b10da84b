import { BRIDGE_HEADERS, BRIDGE_PATH, decodeSetCookies } from './bridgeProtocol';
import { TransportError, type Transport, type TransportFailure, type TransportRequest, type TransportResponse } from './types';

/**
 * The browser's road: a page may not send Cookie or User-Agent nor read
 * Set-Cookie, so every call goes to the bridge on the page's own origin,
 * which forwards it to the back end and hands those headers back in its own.
 */
const FORWARDED = ['content-type', 'accept', 'version'];

/** How a failure the bridge reports shows to the client. */
function failureOfBridge(kind: string): TransportFailure {
  if (kind === 'upstream-timeout') return 'receive-timeout';
  if (kind === 'upstream-unreachable') return 'unreachable';
  // Everything else is the bridge refusing the request itself.
  return 'refused';
}

export function createWebTransport(fetchImpl: typeof fetch = (...args) => fetch(...args), bridgeUrl: string = BRIDGE_PATH): Transport {
  return {
    async send(request: TransportRequest): Promise<TransportResponse> {
      const headers: Record<string, string> = { [BRIDGE_HEADERS.target]: request.url };
      for (const name of FORWARDED) {
        const value = request.headers[name];
        if (value !== undefined) headers[name] = value;
      }
      if (request.headers.cookie) headers[BRIDGE_HEADERS.cookie] = request.headers.cookie;
      if (request.headers['user-agent']) headers[BRIDGE_HEADERS.userAgent] = request.headers['user-agent'];

      // The page's connection to its own origin is immediate; what we wait
      // for is the back end, so both waits count as receiving.
      const controller = new AbortController();
      let reason: TransportError | null = null;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const arm = (): void => {
        if (timer) clearTimeout(timer);
        timer = setTimeout(() => {
          reason = new TransportError('receive-timeout', 'the answer took too long');
          controller.abort();
        }, request.receiveTimeoutMs);
      };
      const onAbort = (): void => {
        reason ??= new TransportError('cancelled', 'the request was cancelled');
        controller.abort();
      };
      if (request.signal?.aborted) throw new TransportError('cancelled', 'the request was cancelled');
      request.signal?.addEventListener('abort', onAbort);
      arm();
      try {
        const answer = await fetchImpl(bridgeUrl, {
          method: request.method,
          headers,
          body: request.body,
          signal: controller.signal,
          credentials: 'omit',
          cache: 'no-store',
          redirect: 'manual',
        });
        const bridgeError = answer.headers.get(BRIDGE_HEADERS.error);
        if (bridgeError) throw new TransportError(failureOfBridge(bridgeError), `bridge: ${bridgeError}`);
        // The bridge answers 200 whenever the back end answered, with the
        // back end's own status in its header; anything else is not our
        // bridge (a server without one, a proxy's error page).
        const upstreamStatus = Number(answer.headers.get(BRIDGE_HEADERS.status) ?? '');
        if (answer.status !== 200 || !Number.isInteger(upstreamStatus) || upstreamStatus <= 0) {
          void answer.body?.cancel().catch(() => undefined);
          throw new TransportError('unreachable', `no answer of the bridge (HTTP ${answer.status})`);
        }
        const reader = answer.body?.getReader();
        const parts: Uint8Array[] = [];
        if (reader) {
          for (;;) {
            arm();
            const { done, value } = await reader.read();
            if (done) break;
            parts.push(value);
          }
        }
        const size = parts.reduce((sum, part) => sum + part.byteLength, 0);
        const body = new Uint8Array(size);
        let at = 0;
        for (const part of parts) {
          body.set(part, at);
          at += part.byteLength;
        }
        const out: Record<string, string> = {};
        answer.headers.forEach((value, name) => {
          if (!name.startsWith('x-kelvo-')) out[name.toLowerCase()] = value;
        });
        return {
          status: upstreamStatus,
          headers: out,
          setCookies: decodeSetCookies(answer.headers.get(BRIDGE_HEADERS.setCookie)),
          body: body.buffer,
        };
      } catch (error) {
        if (error instanceof TransportError) throw error;
        if (reason) throw reason;
        throw new TransportError('unreachable', error instanceof Error ? error.message : 'the bridge cannot be reached');
      } finally {
        if (timer) clearTimeout(timer);
        request.signal?.removeEventListener('abort', onAbort);
      }
    },
  } satisfies Transport;
}
