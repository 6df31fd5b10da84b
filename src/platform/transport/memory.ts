/*
 * Answers requests from memory, without a network. Each send is logged and then passed to a
 * responder function, whose result or failure becomes the caller's. A test can swap the responder
 * between sends, while the log keeps growing across swaps.
 */
import type { Transport, TransportRequest, TransportResponse } from './types';

export type Responder = (request: TransportRequest) => TransportResponse | Promise<TransportResponse>;

/** A JSON answer as the back end sends it. */
export function jsonAnswer(
  body: unknown,
  options: { status?: number; setCookies?: string[]; contentType?: string } = {},
): TransportResponse {
  // A string body goes out as it is, so a test can send broken JSON: '{' stays '{', while { a: 1 }
  // becomes '{"a":1}'.
  return {
    status: options.status ?? 200,
    headers: { 'content-type': options.contentType ?? 'application/json; charset=utf-8' },
    setCookies: options.setCookies ?? [],
    body: typeof body === 'string' ? body : JSON.stringify(body),
  };
}

/** A transport that records every request and answers from a function; for tests. */
export class RecordingTransport implements Transport {
  readonly requests: TransportRequest[] = [];

  constructor(private responder: Responder = () => jsonAnswer({ code: 200, msg: 'ok', data: {} })) {}

  answerWith(responder: Responder): void {
    this.responder = responder;
  }

  async send(request: TransportRequest): Promise<TransportResponse> {
    // Logged before the responder runs, so a request whose responder throws is still on record.
    this.requests.push(request);
    return this.responder(request);
  }

  last(): TransportRequest {
    const request = this.requests.at(-1);
    if (!request) throw new Error('no request was sent');
    return request;
  }
}

export function createMemoryTransport(responder?: Responder): RecordingTransport {
  return new RecordingTransport(responder);
}
