import type { IncomingMessage, ServerResponse } from 'node:http';
import type { HostRole } from '../src/settings';

/** What a route handler sees of one request. */
export interface RequestContext {
  role: HostRole;
  method: string;
  path: string;
  query: URLSearchParams;
  /** Decoded JSON body of a POST ({} when there is none). */
  body: Record<string, unknown>;
  cookies: Map<string, string>;
  req: IncomingMessage;
  res: ServerResponse;
  /** The signed-in user, when the request carried valid sign-in cookies. */
  userId: string | null;
}

/** The JSON envelope of every API answer. */
export interface Envelope {
  code: number;
  msg: string;
  data: unknown;
}

export interface JsonAnswer {
  kind: 'json';
  status?: number;
  body: unknown;
  setCookies?: string[];
}

export interface RawAnswer {
  kind: 'raw';
  status?: number;
  headers: Record<string, string>;
  body: Buffer | string;
}

/** The handler wrote the answer itself (streams, slow bodies). */
export interface HandledAnswer {
  kind: 'handled';
}

export type Answer = JsonAnswer | RawAnswer | HandledAnswer;

export type Handler = (ctx: RequestContext) => Answer | Promise<Answer>;

export interface RouteOptions {
  /** Main-host API calls need sign-in cookies unless this is set. */
  isPublic?: boolean;
}

export interface Route extends RouteOptions {
  role: HostRole;
  method: 'GET' | 'POST';
  path: string;
  handler: Handler;
}

/** A wrong or missing parameter; becomes a JSON error, never a crash. */
export class BadRequest extends Error {}

export function ok(data: unknown, msg = 'ok'): JsonAnswer {
  return { kind: 'json', body: { code: 200, msg, data } satisfies Envelope };
}

export function fail(code: number, msg: string, data: unknown = null): JsonAnswer {
  return { kind: 'json', body: { code, msg, data } satisfies Envelope };
}

export function html(body: string, status = 200): RawAnswer {
  return { kind: 'raw', status, headers: { 'content-type': 'text/html; charset=utf-8' }, body };
}

export function parseCookies(header: string | undefined): Map<string, string> {
  const cookies = new Map<string, string>();
  if (!header) return cookies;
  for (const part of header.split(';')) {
    const at = part.indexOf('=');
    if (at <= 0) continue;
    cookies.set(part.slice(0, at).trim(), part.slice(at + 1).trim());
  }
  return cookies;
}

/** Reads request parameters from the query (GET) or the JSON body (POST) and checks their types. */
export class Params {
  constructor(private readonly ctx: Pick<RequestContext, 'method' | 'query' | 'body'>) {}

  private raw(name: string): unknown {
    if (this.ctx.method === 'GET') return this.ctx.query.get(name) ?? undefined;
    return this.ctx.body[name];
  }

  has(name: string): boolean {
    const value = this.raw(name);
    return value !== undefined && value !== null && value !== '';
  }

  string(name: string): string {
    const value = this.raw(name);
    if (value === undefined || value === null || value === '') throw new BadRequest(`parameter "${name}" is required`);
    if (typeof value === 'number') return String(value);
    if (typeof value !== 'string') throw new BadRequest(`parameter "${name}" must be a text`);
    return value;
  }

  optionalString(name: string): string | undefined {
    return this.has(name) ? this.string(name) : undefined;
  }

  int(name: string, range?: { min?: number; max?: number }): number {
    const value = this.raw(name);
    if (value === undefined || value === null || value === '') throw new BadRequest(`parameter "${name}" is required`);
    const number = typeof value === 'number' ? value : typeof value === 'string' && /^-?\d+$/.test(value.trim()) ? Number(value) : NaN;
    if (!Number.isInteger(number)) throw new BadRequest(`parameter "${name}" must be a whole number`);
    if (range?.min !== undefined && number < range.min) throw new BadRequest(`parameter "${name}" must be at least ${range.min}`);
    if (range?.max !== undefined && number > range.max) throw new BadRequest(`parameter "${name}" must be at most ${range.max}`);
    return number;
  }

  optionalInt(name: string, fallback: number, range?: { min?: number; max?: number }): number {
    return this.has(name) ? this.int(name, range) : fallback;
  }

  /** A day as YYYY-MM-DD. */
  date(name: string): string {
    const value = this.string(name);
    if (!/^\d{4}-\d{2}-\d{2}$/.test(value)) throw new BadRequest(`parameter "${name}" must be a date YYYY-MM-DD`);
    return value;
  }

  oneOf<T extends string>(name: string, allowed: readonly T[]): T {
    const value = this.string(name);
    if (!(allowed as readonly string[]).includes(value)) throw new BadRequest(`parameter "${name}" must be one of ${allowed.join(', ')}`);
    return value as T;
  }
}
