import http from 'node:http';
import https from 'node:https';
import { networkInterfaces } from 'node:os';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { HOST_ROLES, type HostSettings } from '../src/settings.ts';
import { BRIDGE_HEADERS, BRIDGE_PATH, encodeSetCookies } from '../src/platform/transport/bridgeProtocol.ts';
import { MAX_BODY_BYTES, readCappedBody } from './clientLimits.ts';

export { BRIDGE_HEADERS, BRIDGE_PATH, decodeSetCookies, encodeSetCookies } from '../src/platform/transport/bridgeProtocol.ts';

/**
 * The web build's road to the back end. A page may not send Cookie or
 * User-Agent, nor read Set-Cookie, so it sends every call to /bridge/ on its
 * own origin with the target and those headers in headers of its own. The
 * bridge forwards to the configured hosts only, keeps nothing between calls,
 * and hands the answer back with its Set-Cookie values and its status
 * readable in headers of its own.
 *
 * It forwards what the app sends and nothing more: GET and POST, no
 * credentials in the target, and only for requests addressed to a host name
 * the app is served on, so that a page on another name that happens to
 * resolve to this address cannot use it.
 */

/** Headers of the page's request that reach the back end as they are. */
const FORWARDED_REQUEST_HEADERS = ['content-type', 'accept', 'version', 'range'];
/** Headers of the back end's answer that reach the page as they are. */
const FORWARDED_RESPONSE_HEADERS = ['content-type', 'content-length', 'cache-control', 'last-modified', 'etag'];
/** The only methods the app uses. */
const FORWARDED_METHODS = ['GET', 'POST'];

/** Host names a bridge accepts when it is not told where the app is served. */
export const LOOPBACK_HOST_NAMES: readonly string[] = ['localhost', '127.0.0.1', '::1'];

export interface BridgeOptions {
  /** Upper bound for one forwarded exchange; the client's own time-outs are shorter. */
  upstreamTimeoutMs?: number;
  /**
   * Host names (without port) the app is served on; a request whose Host
   * names any other is refused. The loopback names when absent.
   */
  servedHostNames?: readonly string[];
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

/** A host name as compared: lower case, without IPv6 brackets or a final dot. */
function normaliseHostName(name: string): string {
  return name
    .trim()
    .toLowerCase()
    .replace(/^\[(.*)\]$/, '$1')
    .replace(/\.$/, '');
}

/** The host name of a Host header ("name", "name:port", "[v6]:port"); null when it is none. */
export function hostNameOf(header: string | undefined): string | null {
  if (!header) return null;
  try {
    const url = new URL(`http://${header}`);
    if (url.username || url.password || url.pathname !== '/' || url.search || url.hash) return null;
    return normaliseHostName(url.hostname);
  } catch {
    return null;
  }
}

function isWildcardAddress(address: string): boolean {
  return ['', '0.0.0.0', '::', '[::]'].includes(address.trim());
}

/**
 * The host names of an app served on `address`: the setting
 * KELVO_WEB_HOST_NAMES (names separated by commas) when given, else the
 * address itself and "localhost". An app served on every interface is
 * served on each of the machine's own addresses.
 */
export function servedHostNames(address: string | boolean | undefined, env: Record<string, string | undefined> = process.env): string[] {
  const configured = (env.KELVO_WEB_HOST_NAMES ?? '')
    .split(',')
    .map(normaliseHostName)
    .filter((name) => name.length > 0);
  if (configured.length > 0) return configured;
  const names = new Set<string>(['localhost']);
  const text = typeof address === 'string' ? address : address === true ? '' : 'localhost';
  if (isWildcardAddress(text)) {
    for (const entries of Object.values(networkInterfaces())) {
      for (const entry of entries ?? []) names.add(normaliseHostName(entry.address));
    }
  } else {
    names.add(normaliseHostName(text));
  }
  return [...names];
}

/** A refusal of the request itself: the page asked for something the bridge does not do. */
function sendRefusal(res: ServerResponse, status: number, kind: string, message: string, extra: Record<string, string> = {}): void {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    [BRIDGE_HEADERS.error]: kind,
    'cache-control': 'no-store',
    ...extra,
  });
  res.end(JSON.stringify({ bridge: kind, message }));
}

/**
 * The back end could not be reached or did not answer in time. The bridge
 * itself did its work, so its own answer is 200 like every forwarded one:
 * the page learns the failure from the error header, as the native
 * transport learns it from the connection, without a failed request in
 * the browser's console.
 */
function sendUpstreamFailure(res: ServerResponse, kind: string, message: string): void {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  res.writeHead(200, {
    'content-type': 'application/json; charset=utf-8',
    [BRIDGE_HEADERS.error]: kind,
    'cache-control': 'no-store',
  });
  res.end(JSON.stringify({ bridge: kind, message }));
}

/** Whether the target's text names a user or password before its host. */
function hasCredentials(target: URL, text: string): boolean {
  return target.username !== '' || target.password !== '' || /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*@/i.test(text.trim());
}

export function handleBridge(req: IncomingMessage, res: ServerResponse, hosts: HostSettings, options: BridgeOptions = {}): void {
  const accepted = new Set((options.servedHostNames ?? LOOPBACK_HOST_NAMES).map(normaliseHostName));
  const hostName = hostNameOf(req.headers.host);
  if (hostName === null || !accepted.has(hostName)) {
    sendRefusal(res, 403, 'host-not-allowed', 'the bridge answers only for the host names the app is served on');
    req.resume();
    return;
  }
  const method = (req.method ?? '').toUpperCase();
  if (!FORWARDED_METHODS.includes(method)) {
    sendRefusal(res, 405, 'method-not-allowed', `the bridge forwards ${FORWARDED_METHODS.join(' and ')} only`, {
      allow: FORWARDED_METHODS.join(', '),
    });
    req.resume();
    return;
  }
  const targetText = req.headers[BRIDGE_HEADERS.target];
  if (typeof targetText !== 'string' || targetText.length === 0) {
    sendRefusal(res, 400, 'missing-target', `header ${BRIDGE_HEADERS.target} is required`);
    req.resume();
    return;
  }
  let target: URL;
  try {
    target = new URL(targetText);
  } catch {
    sendRefusal(res, 400, 'bad-target', 'target is not an absolute URL');
    req.resume();
    return;
  }
  // Credentials in the target would go out as an Authorization header,
  // which the page may not send by the header list below.
  if (hasCredentials(target, targetText)) {
    sendRefusal(res, 400, 'credentials-not-allowed', 'the target may not carry a user name or password');
    req.resume();
    return;
  }
  if ((target.protocol !== 'http:' && target.protocol !== 'https:') || !allowedOrigins(hosts).has(target.origin)) {
    sendRefusal(res, 403, 'target-not-allowed', `the bridge forwards only to the configured hosts, not to ${target.origin}`);
    req.resume();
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

  // The whole body is taken in, within the cap, before anything goes out: a
  // body over it never reaches the back end, not even its first bytes.
  readCappedBody(req).then(
    (read) => {
      if (read.isTooLarge) {
        sendRefusal(res, 413, 'body-too-large', `the bridge forwards bodies of at most ${MAX_BODY_BYTES} bytes`);
        return;
      }
      if (read.body.length > 0 || method === 'POST') headers['content-length'] = String(read.body.length);
      forward(res, target, method, headers, read.body, options);
    },
    () => res.destroy(),
  );
}

function forward(
  res: ServerResponse,
  target: URL,
  method: string,
  headers: Record<string, string>,
  body: Buffer,
  options: BridgeOptions,
): void {
  const transport = target.protocol === 'https:' ? https : http;
  const timeoutMs = options.upstreamTimeoutMs ?? 30_000;
  let finished = false;
  const upstream = transport.request(
    {
      protocol: target.protocol,
      hostname: target.hostname.replace(/^\[(.*)\]$/, '$1'),
      port: target.port || undefined,
      path: `${target.pathname}${target.search}`,
      method,
      headers,
      timeout: timeoutMs,
    },
    (answer) => {
      const status = answer.statusCode ?? 502;
      // The bridge's own status is 200 whenever the back end answered: the
      // back end's status travels in a header of ours, as Set-Cookie does,
      // so that the page judges it by the client's rule and an error status
      // of the back end is not also a failed request in the browser.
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
        res.writeHead(200, out);
        answer.resume();
        res.end();
        finished = true;
        return;
      }
      res.writeHead(200, out);
      answer.pipe(res);
      answer.on('end', () => {
        finished = true;
      });
      answer.on('error', () => res.destroy());
    },
  );
  upstream.on('timeout', () => {
    upstream.destroy(new Error('upstream timeout'));
    sendUpstreamFailure(res, 'upstream-timeout', 'the back end did not answer in time');
    finished = true;
  });
  upstream.on('error', (error) => {
    if (finished) return;
    finished = true;
    sendUpstreamFailure(res, 'upstream-unreachable', error.message);
  });
  res.on('close', () => {
    if (!finished) upstream.destroy();
  });
  upstream.end(body);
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
