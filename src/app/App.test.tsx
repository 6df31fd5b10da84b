/*
 * Walks the whole app through one sign-in, from the phone number page to the home frame, with the
 * network calls and the stored identity replaced by mocks. The system back is an in-memory one
 * that the test presses itself, and the number of mounted stack pages shows what each press did.
 * The steps build on each other, so their order matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MyApp } from './App';
import { createMemorySystemBack } from '../platform/systemBack/memory';
import { standInCalls } from '../test/pendingCalls';
import { stackDrawn } from '../test/renderPage';

/**
 * Mock factories are moved above the imports, so the functions they use have to be created there
 * as well.
 */
const mocks = vi.hoisted(() => ({
  getSmsCode: vi.fn(async () => ({ code: 200 })),
  getLoginInfo: vi.fn(async () => ({ code: 200 })),
  readStoredIdentity: vi.fn(async (): Promise<{ user_id: string; access_token: string } | null> => null),
}));

beforeEach(() => {
  standInCalls({ getSmsCode: mocks.getSmsCode, getLoginInfo: mocks.getLoginInfo });
});
vi.mock('../http/identity', () => ({ readStoredIdentity: mocks.readStoredIdentity }));
vi.mock('../http/lazyClient', () => ({ restoreSignInCookies: vi.fn(async () => undefined), preloadClientWhenIdle: vi.fn() }));

function depth(): number {
  // Covered pages stay mounted and are found by test id although hidden, so this is the depth of
  // the stack as drawn.
  return screen.getAllByTestId('stack-page', { exact: true }).length;
}

describe('MyApp', () => {
  it('starts on the gate, signs in through both steps and answers the system back', async () => {
    const back = createMemorySystemBack();
    render(<MyApp back={back} />);
    await screen.findByTestId('get-sms-page', {}, { timeout: 10_000 });
    fireEvent.change(screen.getByLabelText('手机号码'), { target: { value: '13900001111' } });
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await screen.findByTestId('login-page', {}, { timeout: 10_000 });
    expect(depth()).toBe(2);

    // Back with the sheet open closes the sheet, then the page.
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(screen.getByRole('dialog', { name: '返回确认' })).toBeInTheDocument();
    await act(async () => back.press());
    expect(screen.queryByRole('dialog', { name: '返回确认' })).toBeNull();
    expect(depth()).toBe(2);
    await act(async () => back.press());
    await stackDrawn();
    expect(depth()).toBe(1);
    // With one page left there is nothing to pop, so this press leaves the app instead.
    await act(async () => back.press());
    expect(back.exitCount).toBe(1);

    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await screen.findByTestId('login-page', {}, { timeout: 10_000 });
    // Set before the code is entered, because entering it is enough to sign in: no button is
    // pressed afterwards.
    mocks.readStoredIdentity.mockResolvedValue({ user_id: '100001', access_token: 't' });
    fireEvent.change(screen.getByLabelText('验证码', { exact: true }), { target: { value: '123456' } });
    await screen.findByTestId('home-frame', {}, { timeout: 10_000 });
    // The home frame replaces both sign-in pages rather than landing on top of them.
    expect(depth()).toBe(1);
    expect(screen.queryByTestId('splash')).toBeNull();
  });
});
