/*
 * Puts different texts under 'userInfo' in an in-memory store, renders the gate and checks where
 * it leads. An unusable identity must end at the sign-in page, and a complete one at the home
 * frame with its cookies restored.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { cookieHeaderFor, cookieJar } from '../../http/cookies';
import { createMemorySecureStore } from '../../platform/secureStore/memory';
import { setSecureStore } from '../../platform/secureStore';
import { settings } from '../../settings';
import { StartGatePage } from './StartGatePage';
import { answersTaken } from '../../test/renderPage';
import { standInCalls } from '../../test/pendingCalls';

beforeEach(() => {
  standInCalls({ getSmsCode: vi.fn(), getLoginInfo: vi.fn() });
});

/**
 * Shared by all tests of the file, hence the clearing before each one.
 */
const store = createMemorySecureStore();

// The cookie jar outlives a test too: cookies restored by one test would otherwise still be there
// when a later one expects an empty header.
beforeEach(async () => {
  await store.clear();
  await cookieJar().removeAllCookies();
  setSecureStore(store);
});

describe('the start-up gate with what protected storage holds', () => {
  // Only the first text fails to parse. The others are valid JSON without the two entries, and
  // `typeof` calls both a list and null 'object', so parsing plus a type test would not be enough
  // to reject them.
  it.each([
    ['a text that is not JSON', '{user_id: 1'],
    ['a JSON list', '["100001","token"]'],
    ['a JSON text', '"100001"'],
    ['JSON null', 'null'],
  ])('treats %s as nobody signed in, removes it and shows the sign-in page', async (_kind, stored) => {
    await store.set('userInfo', stored);
    render(<StartGatePage argument={true} />);
    await answersTaken();
    expect(screen.getByTestId('get-sms-page')).toBeInTheDocument();
    expect(await store.get('userInfo')).toBeNull();
  });

  it('shows the sign-in page when nothing or an empty text is stored', async () => {
    await store.set('userInfo', '');
    render(<StartGatePage argument={true} />);
    await answersTaken();
    expect(screen.getByTestId('get-sms-page')).toBeInTheDocument();
  });

  it('restores the two sign-in cookies for the API hosts from a stored identity', async () => {
    // The token ends in '=', the sign that also parts a cookie's name from its value, so the
    // header check below shows that it survives whole.
    await store.set('userInfo', JSON.stringify({ user_id: '100001', access_token: 'abc=' }));
    render(<StartGatePage argument={true} />);
    // The cookies go back through the client, which loads with the first need of it.
    expect(await screen.findByTestId('home-frame', {}, { timeout: 5_000 })).toBeInTheDocument();
    for (const host of [settings.hosts.main, settings.hosts.testApi, settings.hosts.simulationApi]) {
      const header = await cookieHeaderFor(`${host}/api/artist/base`);
      expect(header).toContain('user_id=100001');
      expect(header).toContain('access_token=abc=');
    }
  });

  // The text "null" is a non-empty string, so a plain check for a missing value would let it
  // through as a user id.
  it.each([
    ['both entries null', { user_id: null, access_token: null }],
    ['no user id', { user_id: null, access_token: 'edge-token' }],
    ['no token', { user_id: '100001', access_token: null }],
    ['the text "null" as user id', { user_id: 'null', access_token: 'abc=' }],
    ['an empty token', { user_id: '100001', access_token: '' }],
    ['a missing token', { user_id: '100001' }],
  ])('treats an identity with %s as nobody signed in, removes it and sets no cookie', async (_kind, identity) => {
    await store.set('userInfo', JSON.stringify(identity));
    render(<StartGatePage argument={true} />);
    await answersTaken();
    expect(screen.getByTestId('get-sms-page')).toBeInTheDocument();
    expect(screen.queryByTestId('home-frame')).toBeNull();
    expect(await store.get('userInfo')).toBeNull();
    // Where only one of the two entries is usable, that half must not become a cookie either.
    expect(await cookieHeaderFor(`${settings.hosts.main}/api/user/`)).toBe('');
  });
});
