import { secureStore } from '../platform/secureStore';

/** The signed-in identity as kept under "userInfo" in protected storage. */
export interface StoredIdentity {
  user_id: string | null;
  access_token: string | null;
}

export const IDENTITY_KEY = 'userInfo';

/** One Set-Cookie value's name and value; `null` when it has no "=". */
export function cookiePair(setCookie: string): { name: string; value: string } | null {
  const cut = setCookie.indexOf(';');
  const text = cut < 0 ? setCookie : setCookie.slice(0, cut);
  const at = text.indexOf('=');
  if (at < 0) return null;
  // Everything after the first "=" is the value: tokens end in "=" padding.
  return { name: text.slice(0, at).trim(), value: text.slice(at + 1) };
}

/**
 * The identity in an answer's first two Set-Cookie values: the one named
 * user_id is the user id, the other one the access token (a later pair wins).
 * `null` when there are fewer than two or either has no "=".
 */
export function identityFromSetCookies(values: readonly string[]): StoredIdentity | null {
  if (values.length < 2) return null;
  const pairs = values.slice(0, 2).map(cookiePair);
  if (pairs.some((pair) => pair === null)) return null;
  const identity: StoredIdentity = { user_id: null, access_token: null };
  for (const pair of pairs) {
    if (pair!.name === 'user_id') identity.user_id = pair!.value;
    else identity.access_token = pair!.value;
  }
  return identity;
}

// The identity of this run when protected storage refused it (no WebCrypto
// outside a secure context, storage blocked): the start-up gate opened right
// after sign-in must still find it, or the user would be sent back to the
// sign-in page in a loop. It lives in memory only, like the cookies.
let unsavedIdentity: StoredIdentity | null = null;

export async function storeIdentity(identity: StoredIdentity): Promise<void> {
  try {
    // Key order matters to readers of the stored text: user_id first.
    await secureStore.set(IDENTITY_KEY, JSON.stringify({ user_id: identity.user_id, access_token: identity.access_token }));
    unsavedIdentity = null;
  } catch (error) {
    unsavedIdentity = { ...identity };
    throw error;
  }
}

/** Sign-out: the identity kept for this run only is forgotten too. */
export function forgetUnsavedIdentity(): void {
  unsavedIdentity = null;
}

function field(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/**
 * The stored identity, or `null` when nobody is signed in. A value that is
 * not a JSON object can never be used, so it is removed.
 */
export async function readStoredIdentity(): Promise<StoredIdentity | null> {
  // Newer than anything protected storage may still hold.
  if (unsavedIdentity) return { ...unsavedIdentity };
  let text: string | null;
  try {
    text = await secureStore.get(IDENTITY_KEY);
  } catch {
    return null;
  }
  if (text === null || text === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    await secureStore.remove(IDENTITY_KEY).catch(() => undefined);
    return null;
  }
  const record = parsed as Record<string, unknown>;
  return { user_id: field(record.user_id), access_token: field(record.access_token) };
}
