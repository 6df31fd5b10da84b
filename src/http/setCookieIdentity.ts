// Apart from the stored identity: reading Set-Cookie values needs the cookie
// library, which only the client (a chunk of its own) should bring along. The
// start-up gate reads the stored identity without it.
import { Cookie } from 'tough-cookie';
import { isUsableCredential, type StoredIdentity } from './identity';

const SIGN_IN_NAMES: ReadonlySet<string> = new Set(['user_id', 'access_token']);

/** One Set-Cookie value's name and value; `null` when it has no "=". */
export function cookiePair(setCookie: string): { name: string; value: string } | null {
  const cut = setCookie.indexOf(';');
  const text = cut < 0 ? setCookie : setCookie.slice(0, cut);
  const at = text.indexOf('=');
  if (at < 0) return null;
  // Everything after the first "=" is the value: tokens end in "=" padding.
  return { name: text.slice(0, at).trim(), value: text.slice(at + 1) };
}

/** Whether a Set-Cookie value removes its cookie (Max-Age of 0 or less, or an Expires in the past). */
function isRemoval(setCookie: string): boolean {
  const parsed = Cookie.parse(setCookie, { loose: true });
  return parsed !== undefined && parsed.TTL() <= 0;
}

/**
 * The identity an answer's Set-Cookie values carry: the cookies named
 * user_id and access_token, wherever they stand among the values (a later
 * one of the same name wins). `null` unless both are there with a value:
 * load balancers and edges add cookies of their own to any answer, and
 * none of those is a sign-in.
 */
export function identityFromSetCookies(values: readonly string[]): StoredIdentity | null {
  let userId: string | null = null;
  let accessToken: string | null = null;
  for (const value of values) {
    const pair = cookiePair(value);
    if (pair === null || !SIGN_IN_NAMES.has(pair.name)) continue;
    const kept = isRemoval(value) ? null : pair.value;
    if (pair.name === 'user_id') userId = kept;
    else accessToken = kept;
  }
  if (!isUsableCredential(userId) || !isUsableCredential(accessToken)) return null;
  return { user_id: userId, access_token: accessToken };
}
