import { mayHoldAtOnce, secureStore } from '../platform/secureStore';
import { IDENTITY_KEY } from './identityKey';

/** The signed-in identity as kept under "userInfo" in protected storage. */
export interface StoredIdentity {
  user_id: string;
  access_token: string;
}

export { IDENTITY_KEY };

/**
 * Whether a stored or received value can stand for a user id or token: not
 * empty, and not the text "null" that an unset value used to be stored as.
 */
export function isUsableCredential(value: string | null | undefined): value is string {
  return typeof value === 'string' && value.trim() !== '' && value !== 'null';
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
 * Whether somebody is known at once to be, perhaps, signed in: true when an
 * identity may be stored, false when there surely is none or the store
 * cannot tell without the read. A hint for loading code early, never for
 * deciding who is signed in.
 */
export function mayHaveStoredIdentity(): boolean {
  return unsavedIdentity !== null || mayHoldAtOnce(IDENTITY_KEY) === true;
}

/**
 * The stored identity, or `null` when nobody is signed in. A value that is
 * not a JSON object, or one without a user id or without a token (missing,
 * empty, null or the text "null"), can never sign anybody in, so it is
 * removed and the user is asked to sign in again.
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
  const record = typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : null;
  const userId = field(record?.user_id);
  const accessToken = field(record?.access_token);
  if (!isUsableCredential(userId) || !isUsableCredential(accessToken)) {
    await secureStore.remove(IDENTITY_KEY).catch(() => undefined);
    return null;
  }
  return { user_id: userId, access_token: accessToken };
}
