/*
 * Runs the slideshow together with its clock on fake timers. Each tick of the clock raises the
 * cycle, the cycle chooses the picture in front, and the tests read the outcome from the markers
 * on the layers. As jsdom has no picture decode, the slideshow counts as ready at once and its
 * pictures are there from the first render.
 */
import { act, render, screen } from '@testing-library/react';
import type { JSX } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SLIDE_PICTURES } from './slidePictures';
import { useSlideshowClock } from './useSlideshowClock';
import { ZoomSlideshow } from './ZoomSlideshow';

function Show({ limit }: { limit?: number }): JSX.Element {
  const clock = useSlideshowClock(2000, limit);
  return (
    <>
      <ZoomSlideshow pictures={SLIDE_PICTURES} index={clock.cycle % 3} cycle={clock.cycle} cycleMs={2000} variant="login" />
      {clock.isFinished && <p>finished</p>}
    </>
  );
}

function front(): string | undefined {
  // Only the layer in front carries this test id, and its `data-index` is the picture's number.
  return screen.getByTestId('slide-front').dataset.index;
}

beforeEach(() => {
  // Must come before rendering, so that the clock's interval is created on the fake timers.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the zooming slideshow', () => {
  it('puts each picture in front for 2,000 ms, in order, and is back at the first after 6,000 ms', () => {
    render(<Show />);
    const seen: (string | undefined)[] = [front()];
    for (let step = 0; step < 3; step += 1) {
      act(() => vi.advanceTimersByTime(2000));
      seen.push(front());
    }
    expect(seen).toEqual(['0', '1', '2', '0']);
  });

  it('keeps the next picture ready behind the one in front', () => {
    const { container } = render(<Show />);
    expect(container.querySelector('.kelvo-slide-next img')?.getAttribute('src')).toBe(SLIDE_PICTURES[1]);
  });

  it('hands the roles on at a new cycle and keeps every picture it has drawn', () => {
    const { container } = render(<Show />);
    const pictures = [...container.querySelectorAll('img')];
    expect(pictures.map((img) => img.getAttribute('src'))).toEqual([...SLIDE_PICTURES]);
    act(() => vi.advanceTimersByTime(2000));
    expect([...container.querySelectorAll('img')]).toEqual(pictures);
    // `toBe` asks for the very same element: layers are keyed by position, so a new cycle changes
    // their classes and does not build the pictures anew.
    expect(screen.getByTestId('slide-front').querySelector('img')).toBe(pictures[1]);
    expect(container.querySelector('.kelvo-slide-next img')).toBe(pictures[2]);
  });

  it('stops after its limit of cycles and when it unmounts', () => {
    const { unmount } = render(<Show limit={3} />);
    act(() => vi.advanceTimersByTime(6000));
    expect(screen.getByText('finished')).toBeInTheDocument();
    // The third tick, at 6,000 ms, clears the interval from within, while the view is still
    // mounted.
    expect(vi.getTimerCount()).toBe(0);
    unmount();
    render(<Show />);
    // The one timer is that of the new clock, which has no limit and keeps ticking.
    expect(vi.getTimerCount()).toBe(1);
  });
});
