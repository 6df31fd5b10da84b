/**
 * One HTTP exchange, below the client. Cookies, headers, status rules and
 * JSON decoding live above this line and are the same on every platform;
 * a transport only moves bytes and reports what came back.
 */
export interface TransportRequest {
  method: 'GET' | 'POST';
  /** Absolute URL, query included. */
  url: string;
  /** Lower-case names. "cookie" and "user-agent" are sent as real headers where the platform allows. */
  headers: Record<string, string>;
  body?: string;
  connectTimeoutMs: number;
  /** Longest silence while waiting for or reading the answer. */
  receiveTimeoutMs: number;
  signal?: AbortSignal;
}

export interface TransportResponse {
  status: number;
  /** Lower-case names; repeated headers joined with ", ". */
  headers: Record<string, string>;
  /** Each Set-Cookie value of the answer, in order. */
  setCookies: string[];
  body: ArrayBuffer | string;
}

export interface Transport {
  send(request: TransportRequest): Promise<TransportResponse>;
}

export type TransportFailure = 'connect-timeout' | 'receive-timeout' | 'unreachable' | 'cancelled' | 'refused';

export class TransportError extends Error {
  constructor(
    readonly kind: TransportFailure,
    message: string,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}
