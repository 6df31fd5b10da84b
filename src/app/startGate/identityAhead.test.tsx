import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StartGatePage } from './StartGatePage';
import { readIdentityAhead, takeIdentityRead } from './identityAhead';
import { standInCalls } from '../../test/pendingCalls';

const mocks = vi.hoisted(() => ({
  readStoredIdentity: vi.fn<() => Promise<{ user_id: string | null; access_token: string | null } | null>>(),
  restoreSignInCookies: vi.fn(async () => undefined),
  preloadClientWhenIdle: vi.fn(),
  loadClient: vi.fn(async () => ({})),
  mayHaveStoredIdentity: vi.fn(() => false),
  preloadHomeFeed: vi.fn(),
}));

vi.mock('../../http/identity', () => ({
  readStoredIdentity: mocks.readStoredIdentity,
  mayHaveStoredIdentity: mocks.mayHaveStoredIdentity,
}));
vi.mock('./HomeBody', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./HomeBody')>()),
  preloadHomeFeed: mocks.preloadHomeFeed,
}));
vi.mock('../../http/lazyClient', () => mocks);
beforeEach(() => {
  standInCalls({ getSmsCode: vi.fn(), getLoginInfo: vi.fn() });
});

beforeEach(() => {
  // Whatever an earlier test left ahead is taken away first.
  mocks.readStoredIdentity.mockResolvedValue(null);
  takeIdentityRead();
  vi.clearAllMocks();
  mocks.mayHaveStoredIdentity.mockReturnValue(false);
});

describe('the identity read started with the app', () => {
  it('goes to the first gate only; the next gate reads again', async () => {
    mocks.readStoredIdentity.mockResolvedValue(null);
    readIdentityAhead();
    readIdentityAhead();
    expect(mocks.readStoredIdentity).toHaveBeenCalledTimes(1);
    const first = takeIdentityRead();
    expect(await first.promise).toBeNull();
    takeIdentityRead();
    expect(mocks.readStoredIdentity).toHaveBeenCalledTimes(2);
  });

  it('lets the first gate show the sign-in page at once when nobody is signed in', async () => {
    mocks.readStoredIdentity.mockResolvedValue(null);
    readIdentityAhead();
    await act(async () => undefined);
    render(<StartGatePage />);
    expect(screen.queryByTestId('gate-blank')).toBeNull();
    expect(screen.getByTestId('get-sms-page')).toBeInTheDocument();
    await act(async () => undefined);
    expect(mocks.preloadClientWhenIdle).toHaveBeenCalledTimes(1);
  });

  it('starts the client download for a signed-in user, and the gate still restores the cookies before the splash', async () => {
    const identity = { user_id: '100001', access_token: 'token=' };
    mocks.readStoredIdentity.mockResolvedValue(identity);
    readIdentityAhead();
    await act(async () => undefined);
    expect(mocks.loadClient).toHaveBeenCalledTimes(1);
    render(<StartGatePage />);
    expect(screen.getByTestId('gate-blank')).toBeInTheDocument();
    await act(async () => undefined);
    expect(mocks.restoreSignInCookies).toHaveBeenCalledWith(identity);
    expect(screen.getByTestId('splash')).toBeInTheDocument();
  });

  it('loads the signed-in code before the read ends when the store can tell at once that an identity may be there', async () => {
    mocks.mayHaveStoredIdentity.mockReturnValue(true);
    mocks.readStoredIdentity.mockReturnValue(new Promise(() => undefined));
    readIdentityAhead();
    expect(mocks.loadClient).toHaveBeenCalledTimes(1);
    expect(mocks.preloadHomeFeed).toHaveBeenCalledTimes(1);
    takeIdentityRead();
  });

  it('loads no signed-in code for nobody signed in', async () => {
    mocks.readStoredIdentity.mockResolvedValue(null);
    readIdentityAhead();
    await act(async () => undefined);
    expect(mocks.loadClient).not.toHaveBeenCalled();
    expect(mocks.preloadHomeFeed).not.toHaveBeenCalled();
  });

  it('counts a read that fails as nobody signed in', async () => {
    mocks.readStoredIdentity.mockRejectedValue(new Error('storage blocked'));
    readIdentityAhead();
    await act(async () => undefined);
    render(<StartGatePage />);
    expect(screen.getByTestId('get-sms-page')).toBeInTheDocument();
  });
});
