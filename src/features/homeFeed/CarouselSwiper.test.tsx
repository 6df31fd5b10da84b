import { act, render } from '@testing-library/react';
import type { JSX, ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AUTOPLAY_DELAY_MS, CarouselSwiper, TRANSITION_MS } from './CarouselSwiper';
import { PageCoveredReact } from '../../shared/navigation/pageHandle';

interface SwiperProps {
  onSwiper?: (swiper: unknown) => void;
  speed: number;
  loop: boolean;
  autoplay?: unknown;
  modules?: unknown[];
  children?: ReactNode;
}

const seen = vi.hoisted(() => ({ props: null as SwiperProps | null }));
vi.mock('swiper/react', () => ({
  Swiper: (props: SwiperProps): JSX.Element => {
    seen.props = props;
    return <div>{props.children}</div>;
  },
  SwiperSlide: ({ children }: { children?: ReactNode }): JSX.Element => <div>{children}</div>,
}));
vi.mock('swiper/modules', () => ({ Pagination: {} }));
vi.mock('swiper/css', () => ({}));
vi.mock('swiper/css/pagination', () => ({}));

/** A carousel instance that records its turns and lets a test send its events. */
function fakeCarousel() {
  const handlers = new Map<string, Set<() => void>>();
  const carousel = {
    destroyed: false,
    slideNext: vi.fn(() => true),
    on: vi.fn((name: string, handler: () => void) => {
      const set = handlers.get(name) ?? new Set();
      set.add(handler);
      handlers.set(name, set);
    }),
    off: vi.fn((name: string, handler: () => void) => {
      handlers.get(name)?.delete(handler);
    }),
    emit: (name: string) => {
      for (const handler of handlers.get(name) ?? []) handler();
    },
    listeners: () => [...handlers.values()].reduce((count, set) => count + set.size, 0),
  };
  return carousel;
}

describe('CarouselSwiper', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const view = (isCovered: boolean): JSX.Element => (
    <PageCoveredReact.Provider value={isCovered}>
      <CarouselSwiper banners={[]} />
    </PageCoveredReact.Provider>
  );

  it('loops, slides in 300 ms and leaves out the library autoplay that counts down frame by frame', () => {
    render(<CarouselSwiper banners={[]} />);
    const props = seen.props!;
    expect(props.speed).toBe(300);
    expect(props.loop).toBe(true);
    expect(props.autoplay).toBeUndefined();
    expect(props.modules).toHaveLength(1);
  });

  it('turns a page every 3 s: the 2.7 s wait after each slide and the 300 ms slide together', () => {
    const carousel = fakeCarousel();
    render(view(false));
    act(() => seen.props!.onSwiper?.(carousel));
    vi.advanceTimersByTime(AUTOPLAY_DELAY_MS - 1);
    expect(carousel.slideNext).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(carousel.slideNext).toHaveBeenCalledExactlyOnceWith(TRANSITION_MS);
    // The wait for the next turn starts once the slide has come to rest.
    vi.advanceTimersByTime(TRANSITION_MS);
    carousel.emit('slideChangeTransitionEnd');
    vi.advanceTimersByTime(AUTOPLAY_DELAY_MS);
    expect(carousel.slideNext).toHaveBeenCalledTimes(2);
    expect(AUTOPLAY_DELAY_MS + TRANSITION_MS).toBe(3000);
  });

  it('holds the turn while a finger is on it and keeps turning after a swipe', () => {
    const carousel = fakeCarousel();
    render(view(false));
    act(() => seen.props!.onSwiper?.(carousel));
    vi.advanceTimersByTime(2000);
    carousel.emit('touchStart');
    vi.advanceTimersByTime(10_000);
    expect(carousel.slideNext).not.toHaveBeenCalled();
    carousel.emit('touchEnd');
    vi.advanceTimersByTime(TRANSITION_MS);
    // The page the swipe led to comes to rest: its full wait starts then.
    carousel.emit('slideChangeTransitionEnd');
    vi.advanceTimersByTime(AUTOPLAY_DELAY_MS - 1);
    expect(carousel.slideNext).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(carousel.slideNext).toHaveBeenCalledTimes(1);
  });

  it('waits while another page covers the feed, and turns again once it is uncovered', () => {
    const carousel = fakeCarousel();
    const { rerender } = render(view(false));
    act(() => seen.props!.onSwiper?.(carousel));
    vi.advanceTimersByTime(2000);
    rerender(view(true));
    expect(carousel.listeners()).toBe(0);
    vi.advanceTimersByTime(60_000);
    expect(carousel.slideNext).not.toHaveBeenCalled();
    rerender(view(false));
    vi.advanceTimersByTime(AUTOPLAY_DELAY_MS);
    expect(carousel.slideNext).toHaveBeenCalledTimes(1);
  });

  it('stops turning when it goes, and never turns a destroyed carousel', () => {
    const carousel = fakeCarousel();
    const { unmount } = render(view(false));
    act(() => seen.props!.onSwiper?.(carousel));
    unmount();
    vi.advanceTimersByTime(60_000);
    expect(carousel.slideNext).not.toHaveBeenCalled();

    const gone = fakeCarousel();
    render(view(false));
    act(() => seen.props!.onSwiper?.(gone));
    gone.destroyed = true;
    vi.advanceTimersByTime(AUTOPLAY_DELAY_MS);
    expect(gone.slideNext).not.toHaveBeenCalled();
  });
});
