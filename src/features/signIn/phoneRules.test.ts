// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { answerCode } from '../../http/read';
import { buttonOpacity, decideOnSubmit, decideOnTap, smsCodeFailureMessage } from './phoneRules';

describe('phone-number rules', () => {
  it.each([
    ['', 0.5],
    ['1390000111', 0.5],
    ['13900001111', 1],
    ['12345678901', 1],
  ] as const)('opacity of the get-code button for %j is %s', (text, opacity) => {
    expect(buttonOpacity(text)).toBe(opacity);
  });

  it.each([
    ['13900001111', { kind: 'send', phone: '13900001111' }],
    ['19912345678', { kind: 'send', phone: '19912345678' }],
    ['12900001111', { kind: 'toast', message: '该格式不正确，请重新输入', durationMs: 500 }],
    ['1390000111a', { kind: 'toast', message: '该格式不正确，请重新输入', durationMs: 500 }],
    ['1390000111', { kind: 'none' }],
    ['', { kind: 'none' }],
  ] as const)('a tap with %j', (text, decision) => {
    expect(decideOnTap(text)).toEqual(decision);
  });

  it.each([
    ['13900001111', { kind: 'send', phone: '13900001111' }],
    ['10900001111', { kind: 'toast', message: '手机号输入有误' }],
    ['139 0000 11', { kind: 'toast', message: '手机号输入有误' }],
    ['139', { kind: 'none' }],
  ] as const)('the keyboard action with %j (default toast time)', (text, decision) => {
    expect(decideOnSubmit(text)).toEqual(decision);
  });

  it.each([
    [{ code: 200 }, 200],
    [{ code: '401' }, 401],
    [{ code: 200.5 }, undefined],
    [{ msg: 'no code' }, undefined],
    [[200], undefined],
    [null, undefined],
    ['200', undefined],
  ] as const)('reads the answer code of %j as %s', (answer, code) => {
    expect(answerCode(answer)).toBe(code);
  });

  it.each([
    [400, '无效的手机号'],
    [401, '过于频繁'],
    [402, '获取验证码失败'],
    [403, '操作失败'],
    [500, '操作失败'],
    [undefined, '操作失败'],
  ] as const)('answer %s of the SMS-code call shows %s', (code, message) => {
    expect(smsCodeFailureMessage(code)).toBe(message);
  });
});
