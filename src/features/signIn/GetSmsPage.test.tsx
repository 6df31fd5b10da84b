/*
 * Drives the page through its field and buttons and watches two outlets: the pushes recorded by
 * the navigator from renderPage, and the calls of the toast mock. The request is replaced by a
 * mock too, while the phone rules run for real. Tests that send a request choose its answer first,
 * then tap, then wait for answersTaken() before they look at the results.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../settings';
import { GetSmsPage } from './GetSmsPage';
import { answersTaken, deferred, renderPage } from '../../test/renderPage';
import { standInCalls } from '../../test/pendingCalls';

/**
 * vi.mock is moved above the imports, and its factory runs while they load. The mocks must
 * therefore come from vi.hoisted; a plain constant would not be initialised yet.
 */
const mocks = vi.hoisted(() => ({
  getSmsCode: vi.fn<(params: { phone: string }, relate: unknown) => Promise<Record<string, unknown>>>(),
  toast: vi.fn<(message: string, durationMs?: number) => Promise<void>>(),
}));

beforeEach(() => {
  standInCalls({ getSmsCode: mocks.getSmsCode });
});
vi.mock('../../shared/toast/toast', () => ({ toast: mocks.toast }));

beforeEach(() => {
  // The reset drops recorded calls and the answer of the test before, so a test that sends must
  // set its own. The toast gets its resolved promise back, because a reset mock would return
  // undefined.
  mocks.getSmsCode.mockReset();
  mocks.toast.mockReset().mockResolvedValue(undefined);
});

function typePhone(text: string): void {
  fireEvent.change(screen.getByLabelText('手机号码'), { target: { value: text } });
}

function tapGetCode(): void {
  fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
}

describe('GetSmsPage', () => {
  it('asks for a code for a matching number and opens the code page with exactly that number', async () => {
    mocks.getSmsCode.mockResolvedValue({ code: 200, msg: '发送成功', data: null });
    const { navigator } = renderPage(<GetSmsPage />);
    typePhone('13900001111');
    tapGetCode();
    await answersTaken();
    // The number goes out without "+86", which is only drawn beside the field.
    expect(mocks.getSmsCode).toHaveBeenCalledWith({ phone: '13900001111' }, { context: { navigator } });
    expect(navigator.pushes).toEqual([{ name: 'login', argument: '13900001111' }]);
  });

  it('sends one request and opens one code page for two quick taps', async () => {
    const answer = deferred<Record<string, unknown>>();
    mocks.getSmsCode.mockReturnValue(answer.promise);
    const { navigator } = renderPage(<GetSmsPage />);
    typePhone('13900001111');
    tapGetCode();
    tapGetCode();
    // Enter is a third attempt while the first request is still pending, so the key must be held
    // back just like the second tap.
    fireEvent.keyDown(screen.getByLabelText('手机号码'), { key: 'Enter' });
    answer.resolve({ code: 200 });
    await answersTaken();
    expect(mocks.getSmsCode).toHaveBeenCalledTimes(1);
    expect(navigator.pushes).toHaveLength(1);
  });

  it('may ask again once the first answer is in', async () => {
    // An answer of 401 leaves the page open, which makes the second tap possible.
    mocks.getSmsCode.mockResolvedValue({ code: 401 });
    renderPage(<GetSmsPage />);
    typePhone('13900001111');
    tapGetCode();
    await answersTaken();
    tapGetCode();
    await answersTaken();
    expect(mocks.getSmsCode).toHaveBeenCalledTimes(2);
  });

  // Codes 400, 401 and 402 have messages of their own; 403, 500 and an answer without a code share
  // the general one.
  it.each([
    [{ code: 400 }, '无效的手机号'],
    [{ code: 401 }, '过于频繁'],
    [{ code: 402 }, '获取验证码失败'],
    [{ code: 403 }, '操作失败'],
    [{ code: 500 }, '操作失败'],
    [{ msg: 'no code' }, '操作失败'],
  ])('answered with %j it toasts %s for 500 ms and stays', async (answer, message) => {
    mocks.getSmsCode.mockResolvedValue(answer);
    const { navigator } = renderPage(<GetSmsPage />);
    typePhone('13900001111');
    tapGetCode();
    await answersTaken();
    expect(mocks.toast).toHaveBeenCalledWith(message, 500);
    expect(navigator.pushes).toEqual([]);
  });

  it('toasts "操作失败" when the call fails', async () => {
    mocks.getSmsCode.mockRejectedValue(new Error('transport'));
    renderPage(<GetSmsPage />);
    typePhone('13900001111');
    tapGetCode();
    await answersTaken();
    expect(mocks.toast).toHaveBeenCalledWith('操作失败', 500);
  });

  it('sends nothing for a number that does not match and tells why only at 11 characters', () => {
    renderPage(<GetSmsPage />);
    // Ten digits leave the tap silent. The next number has eleven and differs from the accepted
    // 13900001111 only in its second digit, so now the tap explains the refusal.
    typePhone('1390000111');
    tapGetCode();
    expect(mocks.toast).not.toHaveBeenCalled();
    typePhone('12900001111');
    tapGetCode();
    expect(mocks.toast).toHaveBeenLastCalledWith('该格式不正确，请重新输入', 500);
    fireEvent.keyDown(screen.getByLabelText('手机号码'), { key: 'Enter' });
    // The Enter rule gives no duration, so undefined reaches the toast as its second argument,
    // where a tap passes 500.
    expect(mocks.toast).toHaveBeenLastCalledWith('手机号输入有误', undefined);
    expect(mocks.getSmsCode).not.toHaveBeenCalled();
  });

  it('dims the button until 11 characters are typed and refuses a twelfth', () => {
    renderPage(<GetSmsPage />);
    const button = screen.getByRole('button', { name: '获取验证码' });
    expect(button).toHaveStyle({ opacity: '0.5' });
    typePhone('13900001111');
    expect(button).toHaveStyle({ opacity: '1' });
    // Only the attribute can be checked here: fireEvent.change sets the value directly, and
    // maxLength limits typing by a user, not values set by script.
    expect(screen.getByLabelText('手机号码')).toHaveAttribute('maxLength', '11');
  });

  it('opens the user agreement in the app’s web page', () => {
    const { navigator } = renderPage(<GetSmsPage />);
    fireEvent.click(screen.getByRole('button', { name: '《用户协议》' }));
    expect(navigator.pushes).toEqual([{ name: 'externalLink', argument: `${settings.hosts.h5}/resou/KELVOProtocol.html` }]);
  });

  it('does nothing with an answer that arrives after the page has closed', async () => {
    const answer = deferred<Record<string, unknown>>();
    mocks.getSmsCode.mockReturnValue(answer.promise);
    const { navigator, unmount } = renderPage(<GetSmsPage />);
    typePhone('13900001111');
    tapGetCode();
    unmount();
    // Code 400 would toast "无效的手机号" on an open page, so the silence shows that the late answer was
    // dropped.
    answer.resolve({ code: 400 });
    await answersTaken();
    expect(navigator.pushes).toEqual([]);
    expect(mocks.toast).not.toHaveBeenCalled();
  });
});
