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
      if (request.signal?.aborted) throw new TransportError('cancelled', 'the request was cancelled');
      let answer: Awaited<ReturnType<typeof CapacitorHttp.request>>;
      try {
        answer = await CapacitorHttp.request({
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
      } catch (error) {
        const message = error instanceof Error ? error.message : String(error);
        throw new TransportError(/timed? ?out/i.test(message) ? 'receive-timeout' : 'unreachable', message);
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
