/*
 * Signs a user in with a phone number and a six-digit code. The first route creates a code and
 * remembers it by phone; the second compares it, forgets it and answers with the session cookies.
 * The remembered codes live in memory, separately for each back end the module is registered on,
 * so a restart loses them. The clock is a parameter, so the time limits can be tested without
 * waiting.
 */
import { accessTokenFor, userIdForPhone } from '../auth';
import { BadRequest, fail, ok, Params } from '../http';
import type { RouteModule } from '../server';

const CODE_LIFETIME_MS = 5 * 60_000;
/**
 * Shorter than the code lifetime: a code requested after 30 seconds replaces the earlier one,
 * which stops working at once.
 */
const RESEND_INTERVAL_MS = 30_000;
/** Mainland mobile numbers: 11 digits starting with 1 and 3–9. */
const PHONE_PATTERN = /^1[3-9]\d{9}$/;
/**
 * Numbers of the 170 range belong to a virtual operator our SMS gateway
 * cannot reach: the call answers "sending failed" (code 402).
 */
const UNREACHABLE_PREFIX = '170';

interface PendingCode {
  code: string;
  sentAt: number;
}

export function signInRoutes(now: () => number = Date.now): RouteModule {
  return (backend) => {
    const pending = new Map<string, PendingCode>();
    const { config } = backend;

    backend.add(
      'main',
      'POST',
      '/api/user/sms_code/',
      (ctx) => {
        const params = new Params(ctx);
        let phone: string;
        try {
          phone = params.string('phone');
        } catch (error) {
          // A phone that cannot be read gets the same answer as a badly formed one; other errors
          // go on to the server.
          if (error instanceof BadRequest) return fail(400, '无效的手机号');
          throw error;
        }
        if (!PHONE_PATTERN.test(phone)) return fail(400, '无效的手机号');
        const previous = pending.get(phone);
        if (previous && now() - previous.sentAt < RESEND_INTERVAL_MS) return fail(401, '过于频繁');
        // Nothing is stored for these numbers, so asking again gives 402 each time and never 401.
        if (phone.startsWith(UNREACHABLE_PREFIX)) return fail(402, '获取验证码失败');
        // Gives 100000 to 999999, so there is no leading zero: a random value of 0.5 becomes
        // 550000.
        const code = String(Math.floor(100000 + Math.random() * 900000));
        pending.set(phone, { code, sentAt: now() });
        if (!config.quiet)
          console.log(
            `[demo sms] code for ${phone.slice(0, 3)}****${phone.slice(7)}: ${code}${config.demoMode ? ` (or ${config.fixedSmsCode})` : ''}`,
          );
        return ok(null, '发送成功');
      },
      { isPublic: true },
    );

    backend.add(
      'main',
      'POST',
      '/api/user/login/',
      (ctx) => {
        const params = new Params(ctx);
        const phone = params.string('phone');
        const code = params.string('code');
        if (!PHONE_PATTERN.test(phone)) return fail(400, '无效的手机号');
        const sent = pending.get(phone);
        // At exactly five minutes the code has already expired.
        const isSentCode = sent !== undefined && sent.code === code && now() - sent.sentAt < CODE_LIFETIME_MS;
        const isDemoCode = config.demoMode && code === config.fixedSmsCode;
        if (!isSentCode && !isDemoCode) return fail(406, '验证码错误或已失效');
        // A code works once. This also ends the resend wait for the number.
        pending.delete(phone);
        const userId = userIdForPhone(phone);
        const token = accessTokenFor(userId, config.tokenSecret);
        return {
          ...ok({ user_id: userId, phone: `${phone.slice(0, 3)}****${phone.slice(7)}` }, '登录成功'),
          setCookies: [`user_id=${userId}; Path=/; HttpOnly; Max-Age=2592000`, `access_token=${token}; Path=/; HttpOnly; Max-Age=2592000`],
        };
      },
      { isPublic: true },
    );
  };
}
