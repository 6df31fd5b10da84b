/*
 * Runs the demo back end: a table of routes, and one HTTP server per host role that feeds requests
 * into it. Creating the back end lets each module register its routes; listen then opens the
 * ports. A request passes the control endpoint, the session check, the reading of its body and any
 * steering rule before its route is looked up and its handler run. Errors thrown on the way end in
 * handle, which turns them into JSON answers. The table, the controls and the server list are
 * shared by all requests of one back end.
 */
import type http from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { HOST_ROLES, type HostRole, type HostSettings } from '../src/settings';
import { BadRequest, fail, parseCookies, type Answer, type Handler, type RequestContext, type Route, type RouteOptions } from './http';
import { Controls, ruleProblem, type ControlRule } from './controls';
import { isValidSession } from './auth';
import type { DemoConfig } from './config';
import { createLimitedServer, readCappedBody } from '../server/clientLimits';

/** A body over the cap; answered 413 once the client has finished sending it. */
class BodyTooLarge extends Error {}

export interface DemoBackend {
  config: DemoConfig;
  controls: Controls;
  /**
   * The live table, not a copy: a module can look up what earlier modules registered, as picks.ts
   * does.
   */
  routes: Route[];
  add(role: HostRole, method: 'GET' | 'POST', path: string, handler: Handler, options?: RouteOptions): void;
  /** Answers one request; exposed so tests can drive it without sockets. */
  handle(role: HostRole, req: IncomingMessage, res: ServerResponse): Promise<void>;
  listen(hosts: HostSettings): Promise<void>;
  /**
   * Cuts connections that are still open instead of waiting for them to finish.
   */
  close(): Promise<void>;
}

export type RouteModule = (backend: DemoBackend) => void;

function sendJson(res: ServerResponse, status: number, body: unknown, setCookies: string[] = []): void {
  const text = JSON.stringify(body);
  // The length counts bytes, not characters: a common Chinese character takes three bytes in
  // UTF-8, so text.length would be too small and the body would not match its header.
  const headers: Record<string, string | string[]> = {
    'content-type': 'application/json; charset=utf-8',
    'content-length': String(Buffer.byteLength(text)),
    'cache-control': 'no-store',
  };
  // Passed as a list, so that each cookie gets a header line of its own.
  if (setCookies.length > 0) headers['set-cookie'] = setCookies;
  res.writeHead(status, headers);
  res.end(text);
}

/**
 * Turns the "too large" flag into an exception, so callers need no check and handle can answer
 * 413.
 */
async function readBody(req: IncomingMessage): Promise<Buffer> {
  const read = await readCappedBody(req);
  if (read.isTooLarge) throw new BodyTooLarge('the request body is larger than 1 MB');
  return read.body;
}

/** A path as routed; malformed percent-encoding is the client's mistake, not ours. */
function decodePath(pathname: string): string {
  // A path such as "/%zz" makes decodeURIComponent throw; without this catch it would end as a
  // 500.
  try {
    return decodeURIComponent(pathname);
  } catch {
    throw new BadRequest('the path holds malformed percent-encoding');
  }
}

function parseJsonBody(raw: Buffer, contentType: string | undefined): Record<string, unknown> {
  // Checked before the content type, so a POST without a body needs no content-type header.
  if (raw.length === 0) return {};
  if (!contentType || !contentType.toLowerCase().includes('json')) throw new BadRequest('the body must be JSON (application/json)');
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw.toString('utf8'));
  } catch {
    throw new BadRequest('the body is not valid JSON');
  }
  // JSON.parse also accepts null, lists and bare numbers, but handlers look up parameters by name.
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new BadRequest('the body must be a JSON object');
  return parsed as Record<string, unknown>;
}

const sleep = (ms: number): Promise<void> => new Promise((done) => setTimeout(done, ms));

/** The "phone" parameter of a request, from its query or its JSON body; for steering by phone number. */
function phoneOf(query: URLSearchParams, raw: Buffer): string | undefined {
  // The query wins; an empty phone there falls through to the body. The body is parsed here
  // without regard to its content type, as this only serves to choose a rule.
  const fromQuery = query.get('phone');
  if (fromQuery) return fromQuery;
  if (raw.length === 0) return undefined;
  try {
    const parsed: unknown = JSON.parse(raw.toString('utf8'));
    if (typeof parsed === 'object' && parsed !== null && 'phone' in parsed && typeof parsed.phone === 'string') return parsed.phone;
  } catch {
    // Not JSON: the handler refuses it in its own way.
  }
  return undefined;
}

function isObject(value: unknown): value is Record<string, unknown> {
  // typeof also says 'object' for null and for lists, hence the two extra checks.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textList(value: unknown, name: string): string[] {
  if (!Array.isArray(value) || !value.every((entry) => typeof entry === 'string'))
    throw new BadRequest(`"${name}" must be a list of texts`);
  return value;
}

/** The steering rules of a control request, or the reason they are refused. */
function controlRules(value: unknown): ControlRule[] {
  if (!Array.isArray(value)) throw new BadRequest('"rules" must be a list of rules');
  // The index tells the caller which rule is wrong, as in "rules[2]: …". One bad rule refuses the
  // whole list.
  return value.map((entry, index) => {
    const problem = ruleProblem(entry);
    if (problem) throw new BadRequest(`rules[${index}]: ${problem}`);
    return entry as ControlRule;
  });
}

export function createDemoBackend(config: DemoConfig, modules: RouteModule[]): DemoBackend {
  const routes: Route[] = [];
  const controls = new Controls();
  const servers: http.Server[] = [];

  const backend: DemoBackend = {
    config,
    controls,
    routes,
    add(role, method, path, handler, options = {}) {
      // Without this check a second registration would go unnoticed, because the lookup takes the
      // first match.
      if (routes.some((r) => r.role === role && r.method === method && r.path === path)) {
        throw new Error(`route registered twice: ${role} ${method} ${path}`);
      }
      routes.push({ role, method, path, handler, ...options });
    },
    async handle(role, req, res) {
      try {
        // The await matters: without it a rejected promise would escape the catch below.
        await answer(role, req, res);
      } catch (error) {
        // Whatever goes wrong, this request gets an answer and the server lives on.
        if (!res.headersSent) {
          if (error instanceof BadRequest) sendJson(res, 400, { code: 400, msg: error.message, data: null });
          else if (error instanceof BodyTooLarge) sendJson(res, 413, { code: 413, msg: error.message, data: null });
          else if (req.destroyed) {
            // The client went away mid-request: there is nobody to answer.
          } else {
            if (!config.quiet) console.error('demo back end: handler failed', error);
            sendJson(res, 500, { code: 500, msg: 'internal error', data: null });
          }
        } else {
          // The status line is already out and cannot be changed. Cutting the connection shows the
          // client that the answer is broken.
          res.destroy();
        }
      }
    },
    async listen(hosts) {
      const seen = new Set<string>();
      for (const role of HOST_ROLES) {
        const url = new URL(hosts[role]);
        // URL leaves the port empty when it is the default for the scheme, so an http address with
        // :80 and one without give the same key. The listen call below puts the 80 back.
        const key = `${url.hostname}:${url.port}`;
        if (seen.has(key)) throw new Error(`two host roles share ${key}; give each its own address`);
        seen.add(key);
        const server = createLimitedServer((req, res) => {
          // Not awaited, since handle deals with failures itself.
          void backend.handle(role, req, res);
        }, config.clientLimits);
        // A port already in use is reported through the 'error' event, which makes listen reject.
        // Servers started for earlier roles are in the list by then, so close can still stop them.
        await new Promise<void>((done, failed) => {
          server.once('error', failed);
          server.listen(Number(url.port || 80), url.hostname, () => done());
        });
        servers.push(server);
      }
    },
    async close() {
      await Promise.all(
        servers.map(
          (s) =>
            new Promise<void>((done) => {
              // close waits for open connections to end, so an idle keep-alive connection could
              // hold it up if they were not dropped first.
              s.closeAllConnections();
              s.close(() => done());
            }),
        ),
      );
      // Emptied in place, so a second close has nothing to do and listen can be called again.
      servers.length = 0;
    },
  };

  async function answer(role: HostRole, req: IncomingMessage, res: ServerResponse): Promise<void> {
    // req.url holds only path and query, and URL needs a base to parse it; the host given here is
    // not used afterwards.
    const url = new URL(req.url ?? '/', 'http://demo.invalid');
    const method = (req.method ?? 'GET').toUpperCase();
    const path = decodePath(url.pathname);

    // Comes before the rules are applied, so no rule can block the endpoint that resets them. With
    // controls disabled the path is treated like any other.
    if (config.controlsEnabled && path === '/__kelvo/controls') {
      await controlEndpoint(method, url, req, res);
      return;
    }
    if (method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }

    const cookies = parseCookies(req.headers.cookie);
    // The user_id cookie counts only together with a token that passes the check; otherwise the
    // request is treated as signed out.
    const userId = isValidSession(cookies.get('user_id'), cookies.get('access_token'), config.tokenSecret) ? cookies.get('user_id')! : null;
    const raw = method === 'POST' ? await readBody(req) : Buffer.alloc(0);
    // The body has to be read before this point, because the phone that selects the rule may be
    // inside it.
    const party = { phone: phoneOf(url.searchParams, raw), userId };
    const rule = controls.take(path, party);
    // Cookies of a load balancer or an edge come with every answer, before the back end's own.
    const edgeCookies = controls.edgeCookiesFor(party);
    // The order is edge cookies, then the handler's own, then the rule's.
    const withCookies = (own: string[] = []): string[] => [...edgeCookies, ...own, ...(rule?.setCookies ?? [])];
    // Capped at a minute: a rule asking for 90,000 ms waits 60,000. The wait comes before the
    // branches below, so a delay can be combined with a forced status or a broken body.
    if (rule?.delayMs) await sleep(Math.min(rule.delayMs, 60_000));
    if (rule?.httpStatus) {
      sendJson(res, rule.httpStatus, { code: rule.httpStatus, msg: 'forced by test controls', data: null }, withCookies());
      return;
    }
    // Sends a complete response with status 200 whose JSON breaks off, so the client fails at
    // parsing and not at the connection.
    if (rule?.malformed) {
      const cookieHeader = withCookies();
      res.writeHead(200, {
        'content-type': 'application/json; charset=utf-8',
        ...(cookieHeader.length > 0 ? { 'set-cookie': cookieHeader } : {}),
      });
      res.end('{"code": 200, "msg": "ok", "data": [');
      return;
    }

    const route = routes.find(
      (r) => r.role === role && r.path === path && (r.method === method || (method === 'HEAD' && r.method === 'GET')),
    );
    if (!route) {
      // A path known to this role under another method gives 405. One that exists only for another
      // role gives 404.
      const otherVerb = routes.some((r) => r.role === role && r.path === path);
      sendJson(
        res,
        otherVerb ? 405 : 404,
        { code: otherVerb ? 405 : 404, msg: otherVerb ? `method ${method} not allowed` : `no such path: ${path}`, data: null },
        withCookies(),
      );
      return;
    }

    // Only /api/ paths of the main role ask for a session; the other roles are served without one.
    const needsSignIn = role === 'main' && path.startsWith('/api/') && !route.isPublic;

    let result: Answer;
    // Compared with undefined, so a forced code of 0 would count too. The handler does not run,
    // and the sign-in check is skipped.
    if (rule?.forceCode !== undefined) {
      result = fail(rule.forceCode, 'forced by test controls');
    } else if (needsSignIn && !userId) {
      result = fail(403, '请先登录');
    } else {
      // The body is parsed only now, so a signed-out caller with broken JSON gets the 403 and not
      // a 400.
      const ctx: RequestContext = {
        role,
        method,
        path,
        query: url.searchParams,
        body: method === 'POST' ? parseJsonBody(raw, req.headers['content-type']) : {},
        cookies,
        req,
        res,
        userId,
      };
      result = await route.handler(ctx);
    }

    // The handler has dealt with res itself; writing here would send a second answer. The edge and
    // rule cookies are not added in this case.
    if (result.kind === 'handled') return;
    if (result.kind === 'raw') {
      const cookieHeader = withCookies();
      // The route's headers come after no-store and can replace it; the collected cookies come
      // last.
      res.writeHead(result.status ?? 200, {
        'cache-control': 'no-store',
        ...result.headers,
        ...(cookieHeader.length > 0 ? { 'set-cookie': cookieHeader } : {}),
      });
      res.end(method === 'HEAD' ? undefined : result.body);
      return;
    }
    sendJson(res, result.status ?? 200, result.body, withCookies(result.setCookies));
  }

  async function controlEndpoint(method: string, url: URL, req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (method === 'DELETE') {
      // "?phone=…" clears that number's steering only.
      controls.reset(url.searchParams.get('phone') ?? undefined);
      sendJson(res, 200, { ok: true });
      return;
    }
    if (method !== 'POST') {
      sendJson(res, 405, { error: 'POST rules or DELETE to reset' });
      return;
    }
    // The content type is filled in here, so callers of the endpoint need not send the header. An
    // empty body counts as {} and changes nothing.
    const body = parseJsonBody(await readBody(req), 'application/json');
    // Every member is checked before any is applied, so a wrong one changes nothing.
    if (body.phone !== undefined && typeof body.phone !== 'string') throw new BadRequest('"phone" must be a text');
    // An empty phone means the same as none: the steering is not tied to a number.
    const phone = typeof body.phone === 'string' && body.phone.length > 0 ? body.phone : undefined;
    const rules = body.rules === undefined ? undefined : controlRules(body.rules);
    const edgeCookies = body.edgeCookies === undefined ? undefined : textList(body.edgeCookies, 'edgeCookies');
    if (body.switches !== undefined && !isObject(body.switches)) throw new BadRequest('"switches" must be an object');
    if (rules) controls.set(rules, phone);
    // An empty list is truthy and still reaches the setter, while an omitted member leaves the
    // edge cookies as they are.
    if (edgeCookies) controls.setEdgeCookies(edgeCookies, phone);
    if (isObject(body.switches)) controls.setSwitches(body.switches, phone);
    sendJson(res, 200, { ok: true });
  }

  // Runs last, when the back end is complete. The order of the modules matters where one checks
  // for routes that are already there.
  for (const register of modules) register(backend);
  return backend;
}
