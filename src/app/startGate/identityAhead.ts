import { mayHaveStoredIdentity, readStoredIdentity, type StoredIdentity } from '../../http/identity';
import { loadClient } from '../../http/lazyClient';
import { preloadHomeFeed } from './HomeBody';

/** A read of the stored identity, with its result once it has one (`undefined` while under way). */
export interface IdentityRead {
  promise: Promise<StoredIdentity | null>;
  settled: StoredIdentity | null | undefined;
}

function startRead(): IdentityRead {
  const read: IdentityRead = {
    // A missing, empty or unreadable identity counts as nobody signed in.
    promise: readStoredIdentity().catch(() => null),
    settled: undefined,
  };
  void read.promise.then((identity) => {
    read.settled = identity;
  });
  return read;
}

let ahead: IdentityRead | null = null;

/** What a signed-in start needs next: the client that puts the cookies back, and the home feed's code. */
function loadSignedInCode(): void {
  loadClient().catch(() => undefined);
  preloadHomeFeed();
}

/**
 * Starts the first gate's read of the stored identity while the app is still
 * loading (protected storage opens a database, which takes a while), and,
 * when somebody is signed in, the download of the code a signed-in start
 * needs: at once when the store can tell without the read that an identity
 * may be there, else once the read has found one. Nothing can store an
 * identity before the first gate exists, so the early answer is the one the
 * gate would get.
 */
export function readIdentityAhead(): void {
  if (ahead) return;
  const read = startRead();
  if (mayHaveStoredIdentity()) loadSignedInCode();
  else
    void read.promise.then((identity) => {
      if (identity) loadSignedInCode();
    });
  ahead = read;
}

/** The identity read of a new gate: the one started ahead for the first gate, else a new one. */
export function takeIdentityRead(): IdentityRead {
  const read = ahead ?? startRead();
  ahead = null;
  return read;
}
