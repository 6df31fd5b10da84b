/*
 * Prepares the surroundings of a client test: it installs in-memory platform services through
 * module-level setters, then resets cookies, the sign-in redirect and the unsaved identity. The
 * returned handles are the very objects installed, so a test can inspect them afterwards. Await
 * the set-up before the first request, because the resets finish only after the asynchronous
 * cookie removal.
 */
import { RecordingNavigator } from '../shared/navigation/navigation';
import { setDevice } from '../platform/device';
import { createMemoryDevice } from '../platform/device/memory';
import { setPreferences } from '../platform/preferences';
import { createMemoryPreferences } from '../platform/preferences/memory';
import { setSecureStore } from '../platform/secureStore';
import { createMemorySecureStore } from '../platform/secureStore/memory';
import { setTransport } from '../platform/transport';
import { RecordingTransport, type Responder } from '../platform/transport/memory';
import type { AndroidModel } from '../platform/device/types';
import { forgetUnsavedIdentity } from '../http/identity';
import { cookieStore, resetSignInRedirect } from '../http/netUtil';

export interface ClientWorld {
  transport: RecordingTransport;
  preferences: ReturnType<typeof createMemoryPreferences>;
  secure: ReturnType<typeof createMemorySecureStore>;
  navigator: RecordingNavigator;
  /**
   * Carries the same navigator object as the `navigator` field, so navigation made through this
   * context can be read back there.
   */
  relate: { context: { navigator: RecordingNavigator } };
}

/** A fresh world for one client test: memory services, empty cookies, no sign-in page open. */
export async function freshClientWorld(
  options: {
    responder?: Responder;
    android?: AndroidModel | null;
    preferences?: Record<string, string>;
    secure?: Record<string, string>;
  } = {},
): Promise<ClientWorld> {
  const transport = new RecordingTransport(options.responder);
  const preferences = createMemoryPreferences(options.preferences);
  const secure = createMemorySecureStore(options.secure);
  setTransport(transport);
  setPreferences(preferences);
  setSecureStore(secure);
  // Omitting `android` equals passing null, and the device is the one installed service not handed
  // back to the test.
  setDevice(createMemoryDevice(options.android ?? null));
  await cookieStore().removeAllCookies();
  resetSignInRedirect();
  forgetUnsavedIdentity();
  const navigator = new RecordingNavigator();
  return { transport, preferences, secure, navigator, relate: { context: { navigator } } };
}
