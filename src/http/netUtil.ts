import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { CookieJar } from 'tough-cookie';
import { device } from '../platform/device';
import { preferences } from '../platform/preferences';
import { transport, TransportError } from '../platform/transport';
import { settings, type HostRole } from '../settings';
import { cookieHeaderFor, cookieJar, saveAnswerCookies, saveSignInCookies } from './cookies';
import { forgetSignInPages, isSignInPageOnTop } from './signInPages';
import { forgetUnsavedIdentity, readStoredIdentity as readIdentity, storeIdentity, type StoredIdentity } from './identity';
import { identityFromSetCookies } from './setCookieIdentity';
import { answerCode } from './read';

/** The envelope of every back-end answer. The client itself looks only at "code". */
export type ApiResponse = { code: unknown; msg: unknown; data: unknown } & Record<string, unknown>;

/** A request map: text keys; values go out as text in a query and keep their JSON type in a body. */
export type RequestMap = Readonly<Record<string, unknown>>;

/** A page opened by a push, as far as the client needs to know: whether it is still open. */
export interface OpenedPage {
  isOpen(): boolean;
}

/** The one thing the client needs of a page's navigator: opening the sign-in page over it. */
export interface SignInNavigator {
  push(name: typeof SIGN_IN_ROUTE): OpenedPage;
}

/**
 * What a page hands a call: its navigator, so that a 403 answer can open the
 * sign-in page over it, and the signal of a request the page may give up on
 * (superseded by a newer one, or the page closed).
 */
export type RelateLike = { context?: { navigator: SignInNavigator } | null; signal?: AbortSignal } | null | undefined;

export interface RequestOptions {
  data?: RequestMap | null;
  relate?: RelateLike;
  /** Extra headers for this request. */
  options?: { headers?: Record<string, string> };
  /** Cancels the request. */
  cancelToken?: AbortSignal;
}

export type HttpFailure = 'transport' | 'format' | 'signed-out' | 'cancelled';

/** Why a call failed. Callers treat every kind alike: they leave their page as it was. */
export class HttpError extends Error {
  constructor(
    readonly kind: HttpFailure,
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const CONNECT_TIMEOUT_MS = 10_000;
export const RECEIVE_TIMEOUT_MS = 5_000;
const DEVICE_INFO_KEY = 'deviceInfo';
const SIGN_IN_ROUTE = 'getSms';

/** Hosts that carry the sign-in cookies, in the order the client saves them. */
const SAVE_ORDER: readonly HostRole[] = ['testApi', 'simulationApi', 'main'];
/** The order the start-up gate and sign-out use. */
const RESTORE_ORDER: readonly HostRole[] = ['simulationApi', 'testApi', 'main'];

export function isAcceptedStatus(status: number): boolean {
  return (status >= 200 && status < 300) || status === 304;
}

export function isJsonMediaType(contentType: string | undefined): boolean {
  if (!contentType) return false;
  const type = contentType.split(';')[0].trim().toLowerCase();
  return type === 'application/json' || /^application\/[\w.-]+\+json$/.test(type);
}

function queryText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return JSON.stringify(value);
}

/** The URL with the map as its query, every key and value percent-encoded; no "?" without a map. */
export function withQuery(url: string, data: RequestMap | null | undefined): string {
  if (!data) return url;
  const entries = Object.entries(data);
  if (entries.length === 0) return url;
  const query = entries.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(queryText(value))}`).join('&');
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

// ---- the sign-in page opened by code 403 ----

// Several calls of one page may all answer 403; the user needs one sign-in
// page, not a stack of them. Later 403s open nothing while it is open.
let signInPage: OpenedPage | null = null;

function openSignInPage(context: { navigator: SignInNavigator }): void {
  if (signInPage?.isOpen()) return;
  try {
    signInPage = context.navigator.push(SIGN_IN_ROUTE);
  } catch {
    // A navigator that cannot push leaves the caller with the answer alone.
    signInPage = null;
  }
}

/** Forgets the open sign-in page and every sign-in page mark; for tests. */
export function resetSignInRedirect(): void {
  signInPage = null;
  forgetSignInPages();
}

// ---- cookies and identity ----

/** The shared cookie jar (tough-cookie over a MemoryCookieStore). */
export function cookieStore(): CookieJar {
  return cookieJar();
}

/**
 * Takes the identity from one answer's Set-Cookie values: stores it under
 * "userInfo" in protected storage and saves the two sign-in cookies for the
 * test API, simulation API and main API hosts. Values without both a
 * "user_id" and an "access_token" cookie change nothing.
 */
export async function captureSignIn(values: readonly string[]): Promise<void> {
  const identity = identityFromSetCookies(values);
  if (identity === null) return;
  try {
    await storeIdentity(identity);
  } catch {
    // Storage refused: this run still has the cookies and the identity in
    // memory; the next start asks to sign in again.
  }
  await saveSignInCookies(SAVE_ORDER, identity.user_id, identity.access_token);
}

/** What the start-up gate does with a stored identity: puts the two cookies back for the three API hosts. */
export async function restoreSignInCookies(identity: StoredIdentity): Promise<void> {
  await saveSignInCookies(RESTORE_ORDER, identity.user_id, identity.access_token);
}

/** Sign-out: the two cookies become empty for the three API hosts. */
export async function clearSignInCookies(): Promise<void> {
  forgetUnsavedIdentity();
  await saveSignInCookies(RESTORE_ORDER, '', '');
}

/** The stored identity; `null` when missing, empty, unreadable or without user id or token (such a one is removed). */
export async function readStoredIdentity(): Promise<StoredIdentity | null> {
  return readIdentity();
}

export type { StoredIdentity } from './identity';

// ---- the request engine ----

function plainHeaders(headers: InternalAxiosRequestConfig['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers.toJSON())) {
    if (value === undefined || value === null) continue;
    out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}

const transportAdapter: AxiosAdapter = async (config) => {
  const method = (config.method ?? 'get').toUpperCase() === 'POST' ? 'POST' : 'GET';
  let answer;
  try {
    answer = await transport.send({
      method,
      url: config.url ?? '',
      headers: plainHeaders(config.headers),
      body: typeof config.data === 'string' ? config.data : undefined,
      connectTimeoutMs: CONNECT_TIMEOUT_MS,
      receiveTimeoutMs: RECEIVE_TIMEOUT_MS,
      signal: config.signal instanceof AbortSignal ? config.signal : undefined,
    });
  } catch (error) {
    const kind = error instanceof TransportError ? error.kind : 'unreachable';
    const code = kind === 'cancelled' ? AxiosError.ERR_CANCELED : kind.endsWith('timeout') ? AxiosError.ETIMEDOUT : AxiosError.ERR_NETWORK;
    throw new AxiosError(error instanceof Error ? error.message : 'network failure', code, config);
  }
  const headers = new AxiosHeaders(answer.headers);
  const response: AxiosResponse = {
    data: answer.body,
    status: answer.status,
    statusText: '',
    headers: { ...headers.toJSON(), 'set-cookie': answer.setCookies },
    config,
    request: null,
  };
  if (!isAcceptedStatus(answer.status)) {
    throw new AxiosError(`status ${answer.status}`, AxiosError.ERR_BAD_RESPONSE, config, null, response);
  }
  return response;
};

function setCookiesOf(response: AxiosResponse | undefined): string[] {
  const value: unknown = response?.headers?.['set-cookie'];
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

// By tag, not instanceof: buffers may come from another realm (a test DOM, a worker).
function isArrayBuffer(value: unknown): value is ArrayBuffer {
  return Object.prototype.toString.call(value) === '[object ArrayBuffer]';
}

function decodeBody(response: AxiosResponse): ApiResponse {
  const contentType = response.headers['content-type'];
  if (!isJsonMediaType(typeof contentType === 'string' ? contentType : undefined)) {
    throw new HttpError('format', 'the answer is not JSON', response.status);
  }
  const raw: unknown = response.data;
  const text = typeof raw === 'string' ? raw : isArrayBuffer(raw) ? new TextDecoder('utf-8').decode(raw) : '';
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new HttpError('format', 'the answer is not valid JSON', response.status);
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new HttpError('format', 'the answer is not a JSON object', response.status);
  }
  return parsed as ApiResponse;
}

/** Whether the answer is a JSON object whose "code" is the number 200. */
function isSuccessAnswer(response: AxiosResponse): boolean {
  try {
    return decodeBody(response).code === 200;
  } catch {
    return false;
  }
}

/**
 * The client of one back-end call: fixed headers, the device description as
 * user agent, the shared cookies, the identity taken from Set-Cookie before
 * the caller sees the answer, and the sign-in page on code 403.
 */
export class HttpUtil {
  private readonly engine: AxiosInstance;

  constructor() {
    this.engine = axios.create({
      adapter: transportAdapter,
      // Every status is judged by the adapter; bodies stay raw so that only
      // a JSON answer is decoded, by our rule.
      validateStatus: isAcceptedStatus,
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown) => data],
      responseType: 'text',
      headers: {
        'content-type': 'application/json; charset=utf-8',
        accept: 'application/json',
        version: settings.apiVersionHeader,
        'user-agent': '',
      },
    });
    // Axios runs request steps last-registered first and response steps in
    // order; registered like this, the cookie manager comes first both ways.
    this.engine.interceptors.request.use((config) => this.requestStep(config));
    this.engine.interceptors.request.use(async (config) => {
      const cookie = await cookieHeaderFor(config.url ?? '');
      if (cookie) config.headers.set('cookie', cookie);
      return config;
    });
    this.engine.interceptors.response.use(
      async (response) => {
        await saveAnswerCookies(response.config.url ?? '', setCookiesOf(response));
        return response;
      },
      async (error: unknown) => {
        if (error instanceof AxiosError && error.response) await saveAnswerCookies(error.config?.url ?? '', setCookiesOf(error.response));
        throw error;
      },
    );
    this.engine.interceptors.response.use(
      (response) => this.responseStep(response),
      (error: unknown) => this.errorStep(error),
    );
    void this.getDeviceInfo();
  }

  private async requestStep(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const given = config.headers.get('user-agent');
    if (typeof given === 'string' && given.length > 0) return config;
    let deviceInfo: string | null;
    try {
      deviceInfo = await preferences.get(DEVICE_INFO_KEY);
    } catch {
      deviceInfo = null;
    }
    // Without a stored device description no user agent is sent at all,
    // rather than an empty one.
    if (deviceInfo) config.headers.set('user-agent', deviceInfo);
    else config.headers.delete('user-agent');
    return config;
  }

  private async responseStep(response: AxiosResponse): Promise<AxiosResponse> {
    const values = setCookiesOf(response);
    // Only a success signs anybody in: a sign-in call that fails but sets
    // cookies leaves the identity as it was.
    if (values.length > 0 && isSuccessAnswer(response)) await this.setCookie(values);
    return response;
  }

  private errorStep(error: unknown): never {
    throw error;
  }

  get(url: string, options: RequestOptions = {}): Promise<ApiResponse> {
    return this.send('GET', url, options);
  }

  post(url: string, options: RequestOptions = {}): Promise<ApiResponse> {
    return this.send('POST', url, options);
  }

  private async send(method: 'GET' | 'POST', url: string, options: RequestOptions): Promise<ApiResponse> {
    let response: AxiosResponse;
    try {
      response = await this.engine.request({
        method,
        url: method === 'GET' ? withQuery(url, options.data) : url,
        data: method === 'POST' && options.data ? JSON.stringify(options.data) : undefined,
        headers: options.options?.headers,
        signal: options.cancelToken,
      });
    } catch (error) {
      // A request its page gave up on is no failure to report: nobody waits for it.
      if (options.cancelToken?.aborted) throw new HttpError('cancelled', 'the request was cancelled');
      this.formatError(error);
      const status = error instanceof AxiosError ? error.response?.status : undefined;
      throw new HttpError('transport', error instanceof Error ? error.message : 'request failed', status);
    }
    const body = decodeBody(response);
    if (answerCode(body) === 403) {
      const context = options.relate?.context;
      if (!context?.navigator) throw new HttpError('signed-out', 'not signed in', response.status);
      // The user is on a sign-in step already: another phone page over it
      // would only lose the number or code page they are on.
      if (isSignInPageOnTop()) throw new HttpError('signed-out', 'not signed in', response.status);
      openSignInPage(context);
    }
    return body;
  }

  /** Stores the identity of one answer's Set-Cookie values; never fails. */
  async setCookie(values: string[]): Promise<void> {
    try {
      await captureSignIn(values);
    } catch {
      // Given up: the answer still reaches its caller.
    }
  }

  /** Stores "deviceInfo" ("android brand model") on Android; elsewhere writes nothing. Never fails. */
  async getDeviceInfo(): Promise<void> {
    try {
      const model = await device.androidBrandModel();
      if (model === null) return;
      await preferences.set(DEVICE_INFO_KEY, `android ${model.brand} ${model.model}`);
    } catch {
      // Device data unreadable: the previous value, if any, stays.
    }
  }

  /** The single hook for a transport failure; deliberately silent (no log, no message). */
  formatError(error: unknown): void {
    void error;
  }
}
