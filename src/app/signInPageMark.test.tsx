import { act, fireEvent, render, screen } from '@testing-library/react';
import type { JSX } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppNavigatorHost } from './AppNavigatorHost';
import { useRelate, type RouteArgument } from '../shared/navigation/navigation';
import { PageStack } from '../shared/navigation/pageStack';
import { HttpUtil } from '../http/netUtil';
import { isSignInPageOnTop } from '../http/signInPages';
import { freshClientWorld } from '../test/httpKit';
import { jsonAnswer } from '../platform/transport/memory';
import type { PageRoute } from './routeTable';
import { settings } from '../settings';
import { useSignInPageMark } from '../features/signIn/useSignInPageMark';
import { answersTaken, stackDrawn } from '../test/renderPage';

/**
 * Passes its own `relate` with the request, which ties the call to the page it was sent from.
 */
function SignInStep(): JSX.Element {
  useSignInPageMark();
  const relate = useRelate();
  return (
    <button
      onClick={() =>
        void new HttpUtil()
          .post(`${settings.hosts.main}/api/user/sms_code/`, { data: { phone: '13900001111' }, relate })
          .catch(() => undefined)
      }
    >
      sign-in call
    </button>
  );
}

function OtherPage(): JSX.Element {
  const relate = useRelate();
  return (
    <button
      onClick={() =>
        void new HttpUtil()
          .get(`${settings.hosts.main}/api/artist/overview/artist_base`, { data: { uuid: 'a1' }, relate })
          .catch(() => undefined)
      }
    >
      page call
    </button>
  );
}

/**
 * Takes the place of `generateRoute`. Any name but 'other' becomes a marked page, so the 'getSms'
 * that a 403 pushes is a sign-in page here as well.
 */
function routes(name: string, argument: RouteArgument): PageRoute {
  return { page: name, argument, isFallback: false, build: () => (name === 'other' ? <OtherPage /> : <SignInStep />) };
}

afterEach(async () => {
  await freshClientWorld();
});

describe('sign-in pages and code 403', () => {
  it('counts a sign-in page as on top only while no other page covers it, and not once it has gone', () => {
    const stack = new PageStack('getSms');
    const view = render(<AppNavigatorHost stack={stack} routes={routes} />);
    expect(isSignInPageOnTop()).toBe(true);
    // `void` makes the callback return undefined, so `act` stays synchronous whatever `push`
    // returns.
    act(() => void stack.push('other'));
    expect(isSignInPageOnTop()).toBe(false);
    act(() => stack.pop());
    expect(isSignInPageOnTop()).toBe(true);
    view.unmount();
    expect(isSignInPageOnTop()).toBe(false);
  });

  it('opens no second sign-in page over a sign-in page, but one over any other page', async () => {
    // Every request in this test is answered with code 403, so only the page on top differs
    // between the three steps.
    await freshClientWorld({ responder: () => jsonAnswer({ code: 403, msg: '请先登录', data: null }) });
    const stack = new PageStack('getSms');
    render(<AppNavigatorHost stack={stack} routes={routes} />);
    fireEvent.click(screen.getByRole('button', { name: 'sign-in call' }));
    await answersTaken();
    expect(stack.snapshot().map((entry) => entry.name)).toEqual(['getSms']);

    act(() => void stack.push('login'));
    await stackDrawn();
    // The covered page can still be in the document with the same button, so the last match in
    // document order is taken as the top page's.
    fireEvent.click(screen.getAllByRole('button', { name: 'sign-in call' }).at(-1)!);
    await answersTaken();
    expect(stack.snapshot().map((entry) => entry.name)).toEqual(['getSms', 'login']);

    act(() => void stack.push('other'));
    await stackDrawn();
    fireEvent.click(screen.getByRole('button', { name: 'page call' }));
    await answersTaken();
    // 'login' further down the stack does not hold the new page back: only the page on top counts.
    expect(stack.snapshot().map((entry) => entry.name)).toEqual(['getSms', 'login', 'other', 'getSms']);
  });
});
