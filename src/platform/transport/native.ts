import { CapacitorHttp } from '@capacitor/core';
import { TransportError, type Transport, type TransportRequest, type TransportResponse } from './types';

// Set-Cookie values may be folded into one header with ", "; an Expires date
// holds ", " as well, so split only where a new name=value begins.
export function splitSetCookieHeader(header: string): string[] {
  return header
    .split(/,(?=\s*[^;,=\s]+=)/)
    .map((part) => part.trim())
    .filter((part) => part.length > 0);
}

/** On the phone: the platform's own HTTP stack through Capacitor, which may send Cookie and User-Agent. */
export function createNativeTransport(): Transport {
  return {
    async send(request: TransportRequest): Promise<TransportResponse> {
      const { signal } = request;
      if (signal?.aborted) throw new TransportError('cancelled', 'the request was cancelled');
      // The platform's stack cannot stop a request once sent; on abort the
      // caller is let go at once and the late answer is dropped.
      let onAbort = (): void => undefined;
      const aborted = new Promise<never>((_done, failed) => {
        onAbort = () => failed(new TransportError('cancelled', 'the request was cancelled'));
        signal?.addEventListener('abort', onAbort, { once: true });
      });
      let answer: Awaited<ReturnType<typeof CapacitorHttp.request>>;
      try {
        const sent = CapacitorHttp.request({
          url: request.url,
          method: request.method,
          headers: request.headers,
          data: request.body,
          connectTimeout: request.connectTimeoutMs,
          readTimeout: request.receiveTimeoutMs,
          disableRedirects: true,
          // Text, so that JSON is decoded by our client under our own rules.
          responseType: 'text',
        });
        answer = await (signal ? Promise.race([sent, aborted]) : sent);
      } catch (error) {
        if (error instanceof TransportError) throw error;
        const message = error instanceof Error ? error.message : String(error);
        throw new TransportError(/timed? ?out/i.test(message) ? 'receive-timeout' : 'unreachable', message);
      } finally {
        signal?.removeEventListener('abort', onAbort);
      }
      const headers: Record<string, string> = {};
      const setCookies: string[] = [];
      for (const [name, value] of Object.entries(answer.headers ?? {})) {
        if (name.toLowerCase() === 'set-cookie') setCookies.push(...splitSetCookieHeader(String(value)));
        else headers[name.toLowerCase()] = String(value);
      }
      const data: unknown = answer.data;
      return {
        status: answer.status,
        headers,
        setCookies,
        body: typeof data === 'string' ? data : JSON.stringify(data ?? ''),
      };
    },
  } satisfies Transport;
}
