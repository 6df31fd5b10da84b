import http from 'node:http';
import https from 'node:https';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { HOST_ROLES, type HostSettings } from '../src/settings.ts';
import { BRIDGE_HEADERS, BRIDGE_PATH, encodeSetCookies } from '../src/platform/transport/bridgeProtocol.ts';

export { BRIDGE_HEADERS, BRIDGE_PATH, decodeSetCookies, encodeSetCookies } from '../src/platform/transport/bridgeProtocol.ts';

/**
 * The web build's road to the back end. A page may not send Cookie or
 * User-Agent, nor read Set-Cookie, so it sends every call to /bridge/ on its
 * own origin with the target and those headers in headers of its own. The
 * bridge forwards to the configured hosts only, keeps nothing between calls,
 * and hands the answer back with its Set-Cookie values readable.
 */

/** Headers of the page's request that reach the back end as they are. */
const FORWARDED_REQUEST_HEADERS = ['content-type', 'accept', 'version', 'content-length', 'range'];
/** Headers of the back end's answer that reach the page as they are. */
const FORWARDED_RESPONSE_HEADERS = ['content-type', 'content-length', 'cache-control', 'last-modified', 'etag'];

export interface BridgeOptions {
  /** Upper bound for one forwarded exchange; the client's own time-outs are shorter. */
  upstreamTimeoutMs?: number;
}

type Next = (error?: unknown) => void;

function allowedOrigins(hosts: HostSettings): Set<string> {
  const origins = new Set<string>();
  for (const role of HOST_ROLES) {
    try {
      origins.add(new URL(hosts[role]).origin);
    } catch {
      // A malformed setting simply allows nothing for that role.
    }
  }
  return origins;
}

function sendBridgeError(res: ServerResponse, status: number, kind: string, message: string): void {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    [BRIDGE_HEADERS.error]: kind,
    'cache-control': 'no-store',
  });
  res.end(JSON.stringify({ bridge: kind, message }));
}

export function handleBridge(
  req: IncomingMessage,
  res: ServerResponse,
  hosts: HostSettings,
  options: BridgeOptions = {},
): void {
  const targetText = req.headers[BRIDGE_HEADERS.target];
  if (typeof targetText !== 'string' || targetText.length === 0) {
    sendBridgeError(res, 400, 'missing-target', `header ${BRIDGE_HEADERS.target} is required`);
    return;
  }
  let target: URL;
  try {
    target = new URL(targetText);
  } catch {
    sendBridgeError(res, 400, 'bad-target', 'target is not an absolute URL');
    return;
  }
  if ((target.protocol !== 'http:' && target.protocol !== 'https:') || !allowedOrigins(hosts).has(target.origin)) {
    sendBridgeError(res, 403, 'target-not-allowed', `the bridge forwards only to the configured hosts, not to ${target.origin}`);
    return;
  }

  const headers: Record<string, string> = {};
  for (const name of FORWARDED_REQUEST_HEADERS) {
    const value = req.headers[name];
    if (typeof value === 'string') headers[name] = value;
  }
  const cookie = req.headers[BRIDGE_HEADERS.cookie];
  if (typeof cookie === 'string' && cookie.length > 0) headers.cookie = cookie;
  const userAgent = req.headers[BRIDGE_HEADERS.userAgent];
  if (typeof userAgent === 'string') headers['user-agent'] = userAgent;

  const transport = target.protocol === 'https:' ? https : http;
  const timeoutMs = options.upstreamTimeoutMs ?? 30_000;
  let finished = false;
  const upstream = transport.request(
    target,
    { method: req.method ?? 'GET', headers, timeout: timeoutMs },
    (answer) => {
      const status = answer.statusCode ?? 502;
      const out: Record<string, string> = {
        [BRIDGE_HEADERS.status]: String(status),
        [BRIDGE_HEADERS.setCookie]: encodeSetCookies(answer.headers['set-cookie'] ?? []),
        'cache-control': 'no-store',
      };
      for (const name of FORWARDED_RESPONSE_HEADERS) {
        const value = answer.headers[name];
        if (typeof value === 'string') out[name] = value;
      }
      if (isRedirect(status)) {
        // The browser would follow a redirect by itself; the page decides instead.
        const location = answer.headers.location;
        if (typeof location === 'string') out[BRIDGE_HEADERS.location] = location;
        delete out['content-length'];
        res.writeHead(502, out);
        answer.resume();
        res.end();
        finished = true;
        return;
      }
      res.writeHead(status, out);
      answer.pipe(res);
      answer.on('end', () => {
        finished = true;
      });
      answer.on('error', () => res.destroy());
    },
  );
  upstream.on('timeout', () => {
    upstream.destroy(new Error('upstream timeout'));
    sendBridgeError(res, 504, 'upstream-timeout', 'the back end did not answer in time');
    finished = true;
  });
  upstream.on('error', (error) => {
    if (finished) return;
    finished = true;
    sendBridgeError(res, 502, 'upstream-unreachable', error.message);
  });
  res.on('close', () => {
    if (!finished) upstream.destroy();
  });
  req.pipe(upstream);
}

function isRedirect(status: number): boolean {
  return status >= 300 && status < 400 && status !== 304;
}

/** Connect-style middleware for Vite's dev and preview servers and our own server. */
export function bridgeMiddleware(hosts: HostSettings, options: BridgeOptions = {}) {
  return (req: IncomingMessage, res: ServerResponse, next: Next): void => {
    const url = req.url ?? '';
    if (url === BRIDGE_PATH || url.startsWith(BRIDGE_PATH) || url === '/bridge') {
      handleBridge(req, res, hosts, options);
      return;
    }
    next();
  };
}
