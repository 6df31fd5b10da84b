/*
 * Drives the start-up gate through its rendered output, with the identity read, the cookie restore
 * and the client preload replaced by mocks. A test first sets what the read answers, then renders
 * the gate and moves the fake clock with `advance`, which also lets promises settle. The default
 * is a signed-in user whose cookies come back, so a test that changes nothing reaches the splash.
 * The splash, the home frame and the sign-in page are recognised by their test ids.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StartGatePage } from './StartGatePage';
import { standInCalls } from '../../test/pendingCalls';

/**
 * Vitest moves `vi.mock` calls above the imports, so the functions their factories use have to be
 * created by `vi.hoisted`, or they would not exist yet when the gate's modules load.
 */
const identity = vi.hoisted(() => ({
  readStoredIdentity: vi.fn<() => Promise<{ user_id: string | null; access_token: string | null } | null>>(),
  restoreSignInCookies: vi.fn<() => Promise<void>>(),
  preloadClientWhenIdle: vi.fn(),
}));

// No test here starts a read ahead, so `takeIdentityRead` calls this mock anew for each gate and
// one test's identity cannot reach the next.
vi.mock('../../http/identity', () => ({ readStoredIdentity: identity.readStoredIdentity }));
vi.mock('../../http/lazyClient', () => ({
  restoreSignInCookies: identity.restoreSignInCookies,
  preloadClientWhenIdle: identity.preloadClientWhenIdle,
}));
beforeEach(() => {
  standInCalls({ getSmsCode: vi.fn(), getLoginInfo: vi.fn() });
});

const SIGNED_IN = { user_id: '100001', access_token: 'token=' };

/**
 * The async form of the timer call lets promise callbacks run between timers, and `act` applies
 * the state updates they cause. `advance(0)` therefore moves no time but is enough for a mocked
 * read and restore that are already resolved.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Data attributes are strings, so the expected index is '0' and not 0.
 */
function frontPicture(): string | undefined {
  return screen.getByTestId('slide-front').dataset.index;
}

// The fake clock must be in place before a test renders, as the slideshow clock starts with the
// gate. `mockReset` also drops answers such as a promise that never settles, which clearing the
// calls alone would keep.
beforeEach(() => {
  vi.useFakeTimers();
  identity.readStoredIdentity.mockReset().mockResolvedValue(SIGNED_IN);
  identity.restoreSignInCookies.mockReset().mockResolvedValue(undefined);
  identity.preloadClientWhenIdle.mockReset();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('StartGatePage', () => {
  it('shows a blank page while the identity is read', () => {
    // A promise that never settles keeps the load under way, so the gate stays in its 'reading'
    // state.
    identity.readStoredIdentity.mockReturnValue(new Promise(() => undefined));
    render(<StartGatePage />);
    expect(screen.getByTestId('gate-blank')).toBeInTheDocument();
  });

  it('plays the splash: start picture for two seconds, three pictures of 2,300 ms, then the home frame', async () => {
    render(<StartGatePage />);
    await advance(0);
    expect(identity.restoreSignInCookies).toHaveBeenCalledWith(SIGNED_IN);
    expect(screen.getByTestId('splash')).toBeInTheDocument();
    expect(screen.getByTestId('splash-start-picture')).toBeInTheDocument();
    expect(frontPicture()).toBe('0');
    await advance(1000);
    expect(screen.getByTestId('splash-start-picture')).toBeInTheDocument();
    await advance(1000);
    expect(screen.queryByTestId('splash-start-picture')).toBeNull();
    // The start picture took 2,000 ms of the first picture's 2,300, so 299 ms more stops at 2,299,
    // one short of the change.
    await advance(299);
    expect(frontPicture()).toBe('0');
    await advance(1);
    expect(frontPicture()).toBe('1');
    await advance(2300);
    expect(frontPicture()).toBe('2');
    // The third picture began at 4,600 ms; 2,299 more gives 6,899, still one short of the full 3 ×
    // 2,300 = 6,900.
    await advance(2299);
    expect(screen.getByTestId('splash')).toBeInTheDocument();
    await advance(1);
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByTestId('home-frame')).toBeInTheDocument();
    // The feed is built in the task after the frame, the drawer once the page is idle; then no timer is left.
    await advance(1_000);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows the home frame at once when "跳过" is tapped during the start picture', async () => {
    render(<StartGatePage argument={false} />);
    await advance(500);
    fireEvent.click(screen.getByRole('button', { name: '跳过' }));
    // In the task after the tap, which sends the feed's requests first.
    await advance(0);
    expect(screen.getByTestId('home-frame')).toBeInTheDocument();
  });

  it('sends the feed’s two requests from the "跳过" tap, before the home frame is drawn, and only once', async () => {
    // Each entry notes whether the home frame was on screen at the moment of the call, which the
    // order of calls alone could not show.
    const asked: { call: string; isFrameDrawn: boolean }[] = [];
    const recording = (call: string) => () => {
      asked.push({ call, isFrameDrawn: screen.queryByTestId('home-frame') !== null });
      return new Promise(() => undefined);
    };
    standInCalls({ getEntertainmentSwiperList: recording('banners'), getEntertainmentRecommendList: recording('recommendations') });
    render(<StartGatePage />);
    await advance(500);
    fireEvent.click(screen.getByRole('button', { name: '跳过' }));
    // Gives the home frame time to appear and its body to ask for the feed. Exactly two entries
    // afterwards mean the body took the calls started by the tap instead of sending its own.
    await advance(100);
    expect(screen.getByTestId('home-frame')).toBeInTheDocument();
    expect(asked).toEqual([
      { call: 'banners', isFrameDrawn: false },
      { call: 'recommendations', isFrameDrawn: false },
    ]);
  });

  it('skips the splash when opened with true after sign-in', async () => {
    render(<StartGatePage argument={true} />);
    // Even with the splash skipped the gate is blank first, until the identity is read and the
    // cookies are restored.
    await advance(0);
    expect(screen.getByTestId('home-frame')).toBeInTheDocument();
    expect(screen.queryByTestId('splash-start-picture')).toBeNull();
  });

  // Both values are truthy, but the gate compares with `=== true`, so neither skips the splash.
  it.each([
    ['a text', 'true'],
    ['a map', { skip: true }],
  ])('plays the splash when opened with %s instead of a bool', async (_kind, argument) => {
    render(<StartGatePage argument={argument} />);
    await advance(0);
    expect(screen.getByTestId('splash')).toBeInTheDocument();
  });

  // The answers are set by functions because the table is built before `beforeEach` runs, whose
  // reset would wipe them. A failed read is turned into null by `startRead`, so both cases reach
  // the gate as an empty identity.
  it.each([
    ['nobody is signed in', () => identity.readStoredIdentity.mockResolvedValue(null)],
    ['the stored identity cannot be read', () => identity.readStoredIdentity.mockRejectedValue(new Error('storage'))],
  ])('shows the sign-in page in its place when %s, also opened with true', async (_case, arrange) => {
    arrange();
    render(<StartGatePage argument={true} />);
    await advance(0);
    expect(screen.getByTestId('get-sms-page')).toBeInTheDocument();
    expect(screen.queryByTestId('home-frame')).toBeNull();
    expect(identity.restoreSignInCookies).not.toHaveBeenCalled();
    // The client is not needed before the first tap; it is fetched once the page is idle.
    expect(identity.preloadClientWhenIdle).toHaveBeenCalledTimes(1);
  });

  it('shows the sign-in page when the cookies of the stored identity cannot be brought back', async () => {
    // Here the read finds a user but the load fails at its second step, which `identityState`
    // counts as signed out.
    identity.restoreSignInCookies.mockRejectedValue(new Error('client chunk missing'));
    render(<StartGatePage />);
    await advance(0);
    expect(screen.getByTestId('get-sms-page')).toBeInTheDocument();
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  it('stops every timer when the gate closes and ignores a late identity', async () => {
    let finish: (value: typeof SIGNED_IN) => void = () => undefined;
    // The promise runs its callback at once, so `finish` already holds the real resolver when the
    // gate is rendered.
    identity.readStoredIdentity.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const { unmount } = render(<StartGatePage />);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    // The answer comes after the unmount; the load sees its aborted signal and returns before
    // restoring any cookies.
    finish(SIGNED_IN);
    await advance(0);
    expect(identity.restoreSignInCookies).not.toHaveBeenCalled();
  });

  it('opens the drawer from the header button and closes it on the scrim', async () => {
    render(<StartGatePage argument={true} />);
    await advance(0);
    const drawer = screen.getByTestId('home-drawer');
    // The closed drawer stays in the document under a hidden ancestor, so its state is read from
    // `aria-hidden` and not from its presence.
    expect(drawer.closest('[aria-hidden="true"]')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '个人中心' }));
    expect(drawer.closest('[aria-hidden="true"]')).toBeNull();
    fireEvent.click(screen.getByTestId('drawer-scrim'));
    expect(drawer.closest('[aria-hidden="true"]')).not.toBeNull();
  });

  it('closes the drawer on a swipe towards the start edge', async () => {
    render(<StartGatePage argument={true} />);
    await advance(0);
    fireEvent.click(screen.getByRole('button', { name: '个人中心' }));
    const drawer = screen.getByTestId('home-drawer');
    // A move of 10 px to the left leaves the drawer open; the later one of 250 - 100 = 150 px
    // closes it. On `touchEnd` the lifted finger is listed in `changedTouches`.
    fireEvent.touchStart(drawer, { touches: [{ clientX: 250 }] });
    fireEvent.touchEnd(drawer, { changedTouches: [{ clientX: 240 }] });
    expect(drawer.closest('[aria-hidden="true"]')).toBeNull();
    fireEvent.touchStart(drawer, { touches: [{ clientX: 250 }] });
    fireEvent.touchEnd(drawer, { changedTouches: [{ clientX: 100 }] });
    expect(drawer.closest('[aria-hidden="true"]')).not.toBeNull();
  });
});
