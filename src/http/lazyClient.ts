import { whenIdle } from '../utils/whenIdle';
import type { StoredIdentity } from './identity';
import type { ApiResponse, RelateLike, RequestMap } from './netUtil';

type ClientModule = typeof import('./netUtil');

let loading: Promise<ClientModule> | null = null;

/**
 * The client (axios, the cookie store) is a chunk of its own, loaded by the
 * first call: the sign-in page needs none of it until the first tap, and the
 * first screen should not wait for it. A load that fails is forgotten, so the
 * next call tries again.
 */
export function loadClient(): Promise<ClientModule> {
  if (!loading) {
    loading = import('./netUtil').catch((error: unknown) => {
      loading = null;
      throw error;
    });
  }
  return loading;
}

/**
 * One call with a fresh client; fails like the client does, and also when its
 * chunk cannot be loaded. The relate's signal goes down to the transport, so
 * a request its page gave up on stops there too.
 */
export async function sendCall(verb: 'GET' | 'POST', url: string, params: RequestMap | null, relate: RelateLike): Promise<ApiResponse> {
  const { HttpUtil, HttpError } = await loadClient();
  const signal = relate?.signal;
  // Given up on while the client was loading: nothing goes out.
  if (signal?.aborted) throw new HttpError('cancelled', 'the request was cancelled');
  const client = new HttpUtil();
  const options = { data: params, relate, cancelToken: signal };
  return verb === 'POST' ? client.post(url, options) : client.get(url, options);
}

/** The start-up gate's restore of the two sign-in cookies into the client's cookie store. */
export async function restoreSignInCookies(identity: StoredIdentity): Promise<void> {
  const client = await loadClient();
  await client.restoreSignInCookies(identity);
}

/**
 * Loads the client once the present screen has been painted and the page has
 * nothing else to do, so the first tap does not wait for the download.
 */
export function preloadClientWhenIdle(): void {
  whenIdle(() => {
    loadClient().catch(() => undefined);
  });
}
