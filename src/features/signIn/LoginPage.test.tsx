import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginPage } from './LoginPage';
import { deferred, renderPage } from '../../test/renderPage';
import { standInCalls } from '../../test/pendingCalls';

const mocks = vi.hoisted(() => ({
  getSmsCode: vi.fn<(params: { phone: string }, relate: unknown) => Promise<Record<string, unknown>>>(),
  getLoginInfo: vi.fn<(params: { phone: string; code: string }, relate: unknown) => Promise<Record<string, unknown>>>(),
  toast: vi.fn<(message: string, durationMs?: number) => Promise<void>>(),
}));

beforeEach(() => {
  standInCalls({ getSmsCode: mocks.getSmsCode, getLoginInfo: mocks.getLoginInfo });
});
vi.mock('../../shared/toast/toast', () => ({ toast: mocks.toast }));

const PHONE = '13900001111';

beforeEach(() => {
  vi.useFakeTimers();
  mocks.getSmsCode.mockReset();
  mocks.getLoginInfo.mockReset();
  mocks.toast.mockReset().mockResolvedValue(undefined);
});

afterEach(() => {
  vi.useRealTimers();
});

async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

function typeCode(value: string): void {
  fireEvent.change(screen.getByLabelText('验证码'), { target: { value } });
}

describe('LoginPage', () => {
  it('shows the number the code went to', () => {
    renderPage(<LoginPage argument={PHONE} />);
    expect(screen.getByText(`短信验证码已经发送至+86 ${PHONE}`)).toBeInTheDocument();
  });

  it('counts down from 30 and offers the resend link after 30 s, then stops its timer', async () => {
    renderPage(<LoginPage argument={PHONE} />);
    expect(screen.getByText('30 秒后重新发送')).toBeInTheDocument();
    await advance(1000);
    expect(screen.getByText('29 秒后重新发送')).toBeInTheDocument();
    await advance(28_000);
    expect(screen.getByText('1 秒后重新发送')).toBeInTheDocument();
    await advance(1000);
    expect(screen.getByRole('button', { name: '重新获取验证码' })).toBeInTheDocument();
    expect(screen.queryByTestId('resend-countdown')).toBeNull();
  });

  it('starts the countdown again after a resend answered with 200, and leaves the link otherwise', async () => {
    mocks.getSmsCode.mockResolvedValueOnce({ code: 401 }).mockResolvedValueOnce({ code: 200 });
    renderPage(<LoginPage argument={PHONE} />);
    await advance(30_000);
    fireEvent.click(screen.getByRole('button', { name: '重新获取验证码' }));
    await advance(0);
    expect(screen.getByRole('button', { name: '重新获取验证码' })).toBeInTheDocument();
    expect(mocks.toast).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '重新获取验证码' }));
    await advance(0);
    expect(mocks.getSmsCode).toHaveBeenLastCalledWith({ phone: PHONE }, expect.objectContaining({ context: expect.anything() }));
    expect(screen.getByText('30 秒后重新发送')).toBeInTheDocument();
    await advance(1000);
    expect(screen.getByText('29 秒后重新发送')).toBeInTheDocument();
  });

  it('signs in as soon as the sixth digit is typed and leaves the new gate alone on the stack', async () => {
    mocks.getLoginInfo.mockResolvedValue({ code: 200, msg: '登录成功', data: {} });
    const { navigator } = renderPage(<LoginPage argument={PHONE} />);
    navigator.push('getSms');
    typeCode('12345');
    expect(mocks.getLoginInfo).not.toHaveBeenCalled();
    typeCode('123456');
    await advance(0);
    expect(mocks.getLoginInfo).toHaveBeenCalledWith({ phone: PHONE, code: '123456' }, { context: { navigator } });
    expect(navigator.pushes.at(-1)).toEqual({ name: '/', argument: true });
    expect(navigator.depth()).toBe(1);
  });

  it('sends one sign-in while one is under way, even when the sixth digit is typed again', async () => {
    const answer = deferred<Record<string, unknown>>();
    mocks.getLoginInfo.mockReturnValue(answer.promise);
    const { navigator } = renderPage(<LoginPage argument={PHONE} />);
    typeCode('123456');
    typeCode('12345');
    typeCode('123456');
    answer.resolve({ code: 200 });
    await advance(0);
    expect(mocks.getLoginInfo).toHaveBeenCalledTimes(1);
    expect(navigator.pushes).toHaveLength(1);
  });

  it('toasts a wrong code for 500 ms, keeps the digits and lets a changed code try again', async () => {
    mocks.getLoginInfo.mockResolvedValueOnce({ code: 406, msg: '验证码错误或已失效' }).mockRejectedValueOnce(new Error('transport'));
    const { navigator } = renderPage(<LoginPage argument={PHONE} />);
    typeCode('111111');
    await advance(0);
    expect(mocks.toast).toHaveBeenCalledWith('验证码错误或已失效，请重新输入', 500);
    expect(
      screen
        .getAllByTestId('code-cell')
        .map((cell) => cell.textContent)
        .join(''),
    ).toBe('111111');
    typeCode('11111');
    typeCode('111112');
    await advance(0);
    expect(mocks.getLoginInfo).toHaveBeenCalledTimes(2);
    expect(mocks.toast).toHaveBeenCalledTimes(1);
    expect(navigator.pushes).toEqual([]);
  });

  it('asks before going back: "再等等" closes the sheet, "返回" opens a phone page over it', () => {
    const { navigator } = renderPage(<LoginPage argument={PHONE} />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    const sheet = screen.getByRole('dialog', { name: '返回确认' });
    expect(within(sheet).getByText('验证码已发送，请耐心等待')).toBeInTheDocument();
    fireEvent.click(within(sheet).getByRole('button', { name: '再等等' }));
    expect(screen.queryByRole('dialog', { name: '返回确认' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    fireEvent.click(within(screen.getByRole('dialog', { name: '返回确认' })).getByRole('button', { name: '返回' }));
    expect(navigator.pushes).toEqual([{ name: 'getSms', argument: undefined }]);
    expect(screen.getByRole('dialog', { name: '返回确认' })).toBeInTheDocument();
  });

  it('opens the contact sheet with the contact QR picture from "联系客服"', async () => {
    renderPage(<LoginPage argument={PHONE} />);
    fireEvent.click(screen.getByRole('button', { name: '联系客服' }));
    const sheet = screen.getByRole('dialog', { name: '联系客服' });
    expect(within(sheet).getByText('请联系KELVO官方微信')).toBeInTheDocument();
    expect(within(sheet).getByText('我们将第一时间为您解决问题')).toBeInTheDocument();
    await advance(0);
    expect(within(sheet).getByRole('img', { name: 'KELVO官方微信' })).toHaveAttribute(
      'src',
      expect.stringMatching(/^data:image\/svg\+xml/),
    );
  });

  it('stops its timers when the page closes and ignores a late sign-in answer', async () => {
    const answer = deferred<Record<string, unknown>>();
    mocks.getLoginInfo.mockReturnValue(answer.promise);
    const { navigator, unmount } = renderPage(<LoginPage argument={PHONE} />);
    typeCode('123456');
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    answer.resolve({ code: 406 });
    await advance(0);
    expect(mocks.toast).not.toHaveBeenCalled();
    expect(navigator.pushes).toEqual([]);
  });
});
