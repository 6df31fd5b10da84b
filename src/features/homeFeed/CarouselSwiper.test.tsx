import { act, render } from '@testing-library/react';
import type { JSX, ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CarouselSwiper } from './CarouselSwiper';
import { PageCoveredReact } from '../../shared/navigation/pageHandle';

interface SwiperProps {
  onSwiper?: (swiper: unknown) => void;
  speed: number;
  loop: boolean;
  autoplay: { delay: number; disableOnInteraction: boolean };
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
vi.mock('swiper/modules', () => ({ Autoplay: {}, Pagination: {} }));
vi.mock('swiper/css', () => ({}));
vi.mock('swiper/css/pagination', () => ({}));

describe('CarouselSwiper', () => {
  it('changes page every 3 s: the wait after a slide and the 300 ms slide together', () => {
    render(<CarouselSwiper banners={[]} />);
    const props = seen.props!;
    expect(props.speed).toBe(300);
    expect(props.autoplay.delay + props.speed).toBe(3000);
    expect(props.loop).toBe(true);
    expect(props.autoplay.disableOnInteraction).toBe(false);
  });

  it('waits while another page covers the feed, and turns again once it is uncovered', () => {
    const autoplay = {
      running: true,
      start: vi.fn(() => void (autoplay.running = true)),
      stop: vi.fn(() => void (autoplay.running = false)),
    };
    const view = (isCovered: boolean): JSX.Element => (
      <PageCoveredReact.Provider value={isCovered}>
        <CarouselSwiper banners={[]} />
      </PageCoveredReact.Provider>
    );
    const { rerender } = render(view(false));
    act(() => seen.props!.onSwiper?.({ destroyed: false, autoplay }));
    expect(autoplay.stop).not.toHaveBeenCalled();
    rerender(view(true));
    expect(autoplay.stop).toHaveBeenCalledTimes(1);
    rerender(view(false));
    expect(autoplay.start).toHaveBeenCalledTimes(1);
  });
});
