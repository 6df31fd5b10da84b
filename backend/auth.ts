import { createHmac, timingSafeEqual } from 'node:crypto';

/** User ids are derived from the phone number, so the same number is the same user. */
export function userIdForPhone(phone: string): string {
  const digest = createHmac('sha256', 'kelvo-user-id').update(phone).digest();
  return String(100000 + (digest.readUInt32BE(0) % 900000));
}

/** Base64 of an HMAC: it ends with "=" padding, as real tokens often do. */
export function accessTokenFor(userId: string, secret: string): string {
  return createHmac('sha256', secret).update(`access:${userId}`).digest('base64');
}

export function isValidSession(userId: string | undefined, token: string | undefined, secret: string): boolean {
  if (!userId || !token || !/^\d{6}$/.test(userId)) return false;
  const expected = Buffer.from(accessTokenFor(userId, secret));
  const given = Buffer.from(token);
  return expected.length === given.length && timingSafeEqual(expected, given);
}
