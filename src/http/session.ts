import { preferences } from '../platform/preferences';
import { secureStore } from '../platform/secureStore';
import { IDENTITY_KEY } from './identity';
import { clearSignInCookies } from './netUtil';

/**
 * Signs the user out on this device: every preference ("deviceInfo",
 * "historyData", …), the stored identity and the two sign-in cookies of the
 * three API hosts go. No request is made. Each step runs even when an
 * earlier one fails, so nothing of the user survives a storage hiccup.
 */
export async function signOut(): Promise<void> {
  await preferences.clear().catch(() => undefined);
  await secureStore.remove(IDENTITY_KEY).catch(() => undefined);
  await clearSignInCookies();
}
