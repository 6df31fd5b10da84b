import { Cookie, CookieJar, MemoryCookieStore } from 'tough-cookie';
import { settings, type HostRole } from '../settings';

/**
 * The one cookie store of the process: in memory only, kept by host and
 * path, expired cookies dropped. Every client reads and fills it.
 */
const jar = new CookieJar(new MemoryCookieStore(), { looseMode: true, rejectPublicSuffixes: false });

export function cookieJar(): CookieJar {
  return jar;
}

/** The Cookie header for a request to `url`; "" when nothing applies. */
export async function cookieHeaderFor(url: string): Promise<string> {
  try {
    return await jar.getCookieString(url);
  } catch {
    return '';
  }
}

/** Saves an answer's own cookies for the URL it came from. A value the store cannot read is skipped. */
export async function saveAnswerCookies(url: string, setCookies: readonly string[]): Promise<void> {
  for (const value of setCookies) {
    try {
      await jar.setCookie(value, url, { ignoreError: true });
    } catch {
      // A cookie the store refuses is simply not kept.
    }
  }
}

export const SIGN_IN_COOKIE_NAMES = ['user_id', 'access_token'] as const;

/**
 * Saves the two sign-in cookies under their fixed names for each host, with
 * no domain (so they stay with that host) and path "/" (every path of it).
 */
export async function saveSignInCookies(roles: readonly HostRole[], userId: string, accessToken: string): Promise<void> {
  for (const role of roles) {
    const origin = `${settings.hosts[role]}/`;
    for (const [key, value] of [
      ['user_id', userId],
      ['access_token', accessToken],
    ] as const) {
      try {
        await jar.setCookie(new Cookie({ key, value, path: '/' }), origin, { ignoreError: true });
      } catch {
        // A host setting the store cannot read gets no cookie; the others still do.
      }
    }
  }
}
