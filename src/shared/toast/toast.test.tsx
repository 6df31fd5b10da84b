/*
 * Drives the toast through its public functions and checks the card that `ToastHost` draws. The
 * toast's state lives outside React and reaches the host by subscription, so each test resets it
 * and mounts a fresh host. Time moves only through `advance`, and most checks stand 1 ms before a
 * change and right at it. The test functions and `vi` are not imported, so the runner has to
 * provide them as globals.
 */
import { act, render, screen } from '@testing-library/react';
import { resetToastForTests, showToast, subscribeToast, toast, toastSnapshot } from './toast';
import { ToastHost } from './ToastHost';

function card(): HTMLElement | null {
  // The query gives null when there is no card, where `getByRole` would throw. A card faded to
  // opacity 0 is still found until it is removed.
  return screen.queryByRole('status');
}

async function advance(ms: number): Promise<void> {
  await act(async () => {
    // The async form also lets promise callbacks run between timers, and `act` applies the
    // resulting renders.
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('toast', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    resetToastForTests();
    render(<ToastHost />);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows at once at full opacity for 1,500 ms by default, then fades out over 400 ms', async () => {
    // The promise is left alone on purpose: it completes only after the fake clock has moved, so
    // awaiting it here would hang.
    act(() => {
      void toast('清理成功');
    });
    expect(card()).toHaveTextContent('清理成功');
    expect(card()).toHaveStyle({ opacity: '1' });
    await advance(1499);
    expect(card()).toHaveStyle({ opacity: '1' });
    await advance(1);
    expect(card()).toHaveStyle({ opacity: '0' });
    await advance(399);
    expect(card()).not.toBeNull();
    await advance(1);
    expect(card()).toBeNull();
  });

  it('lets the later message take over at once and stay for its own time', async () => {
    act(() => {
      void toast('first');
    });
    await advance(300);
    act(() => {
      void toast('second');
    });
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(card()).toHaveTextContent('second');
    // The second message began at 300 ms and so lasts until 1,800 ms; the end of the first, at
    // 1,500 ms, must not fade it.
    await advance(1500 - 1);
    expect(card()).toHaveStyle({ opacity: '1' });
    await advance(1);
    expect(card()).toHaveStyle({ opacity: '0' });
    await advance(400);
    expect(card()).toBeNull();
  });

  it('fades out when the first request ends if a shorter later one has run out too, and removes the card once', async () => {
    let removals = 0;
    let wasPresent = false;
    const stop = subscribeToast(() => {
      const present = toastSnapshot().isPresent;
      // Counts only the change from present to absent, so other notifications do not add to the
      // number.
      if (wasPresent && !present) removals += 1;
      wasPresent = present;
    });
    act(() => {
      void toast('long', 1500);
    });
    await advance(1000);
    act(() => {
      // Requested at 1,000 ms for 500 ms, it runs out at 1,500 ms, together with the first.
      void toast('Pick 成功', 500);
    });
    await advance(499);
    expect(card()).toHaveStyle({ opacity: '1' });
    await advance(1);
    expect(card()).toHaveStyle({ opacity: '0' });
    await advance(400);
    expect(card()).toBeNull();
    // Leaves time for a leftover timer to show itself as a second removal.
    await advance(2000);
    expect(removals).toBe(1);
    stop();
  });

  it('comes back during the fade-out and stays for the new request', async () => {
    act(() => {
      void toast('first');
    });
    await advance(1500 + 200);
    expect(card()).toHaveStyle({ opacity: '0' });
    act(() => {
      void toast('again', 1000);
    });
    expect(card()).toHaveStyle({ opacity: '1', transition: 'opacity 100ms linear' });
    expect(card()).toHaveTextContent('again');
    // Reaches 1,900 ms, when the first toast's fade-out would have removed the card.
    await advance(200);
    expect(card()).not.toBeNull();
    await advance(799);
    expect(card()).toHaveStyle({ opacity: '1' });
    await advance(1);
    expect(card()).toHaveStyle({ opacity: '0' });
    await advance(400);
    expect(card()).toBeNull();
  });

  // An end time kept by the wall clock would still seem 1 ms away when the timer fires, and the
  // card must fade all the same.
  it('still fades out when the wall clock is set back while the card shows', async () => {
    act(() => {
      void toast('Pick 成功', 500);
    });
    // The timer runs its full 500 ms, but the wall clock counts 1 ms less.
    vi.setSystemTime(Date.now() - 1);
    await advance(500);
    expect(card()).toHaveStyle({ opacity: '0' });
    await advance(400);
    expect(card()).toBeNull();
  });

  // No position counts as the centre, while an unknown one lands at the bottom.
  it.each([
    [undefined, '40%'],
    ['center', '40%'],
    ['top', '25%'],
    ['bottom', '75%'],
    ['elsewhere', '75%'],
  ])('puts the row for position %s at %s of the screen', (position, top) => {
    act(() => {
      void showToast({ msg: 'x', position });
    });
    expect(screen.getByTestId('toast')).toHaveStyle({ top });
  });

  it('draws a black card with white 14 px text and 20/10 padding unless told otherwise', () => {
    act(() => {
      void toast('默认');
    });
    expect(card()).toHaveStyle({ background: '#000000', color: '#FFFFFF', fontSize: '14px', padding: '10px 20px' });
  });

  it('completes its promise when its part is over', async () => {
    let isDone = false;
    act(() => {
      void toast('done?', 500).then(() => {
        isDone = true;
      });
    });
    // The end of the showing time is not enough: the promise also waits for the 400 ms fade-out,
    // so it completes at 900 ms.
    await advance(500);
    expect(isDone).toBe(false);
    await advance(400);
    expect(isDone).toBe(true);
  });
});
