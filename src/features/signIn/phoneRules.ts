/** Mainland mobile numbers: 11 digits, 1 then 3–9 then nine more digits. */
export const PHONE_PATTERN = /^(1(3|4|5|6|7|8|9)[0-9])\d{8}$/;

export const PHONE_LENGTH = 11;

export type PhoneDecision = { kind: 'send'; phone: string } | { kind: 'toast'; message: string; durationMs?: number } | { kind: 'none' };

/** The get-code button shows at full strength only while exactly 11 characters are typed. */
export function buttonOpacity(text: string): number {
  return text.length === PHONE_LENGTH ? 1 : 0.5;
}

/** A tap on the get-code button. */
export function decideOnTap(text: string): PhoneDecision {
  if (PHONE_PATTERN.test(text)) return { kind: 'send', phone: text };
  if (text.length === PHONE_LENGTH) return { kind: 'toast', message: '该格式不正确，请重新输入', durationMs: 500 };
  return { kind: 'none' };
}

/** The keyboard's action key; its message keeps the toast's default time. */
export function decideOnSubmit(text: string): PhoneDecision {
  if (PHONE_PATTERN.test(text)) return { kind: 'send', phone: text };
  if (text.length === PHONE_LENGTH) return { kind: 'toast', message: '手机号输入有误' };
  return { kind: 'none' };
}

/** What the phone-number page tells the user for an answer of the SMS-code call other than 200. */
export function smsCodeFailureMessage(code: number | undefined): string {
  switch (code) {
    case 400:
      return '无效的手机号';
    case 401:
      return '过于频繁';
    case 402:
      return '获取验证码失败';
    default:
      return '操作失败';
  }
}
