import { useEffect, useState, type JSX } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/pagination';
import { usePageContext } from '../../shared/navigation/navigation';
import { usePageCovered } from '../../shared/navigation/pageHandle';
import { bannerPages, type Banner } from './bannerRules';
import { AbnormalImage, assetUrl } from '../../utils/AbnormalImage';
import { cssUrl } from '../../utils/cssUrl';
import './CarouselSwiper.css';

export const AUTOPLAY_MS = 3000;
export const TRANSITION_MS = 300;
// The wait counts from the end of a page's slide, so a page changes every
// delay + transition; the pages are meant to change every 3 s.
export const AUTOPLAY_DELAY_MS = AUTOPLAY_MS - TRANSITION_MS;

/** The part of the carousel's instance that its turning uses. */
export type TurningCarousel = Pick<SwiperInstance, 'destroyed' | 'slideNext' | 'on' | 'off'>;

/**
 * Turns the carousel to its next page `AUTOPLAY_DELAY_MS` after it has come
 * to rest, by a timer: the carousel library's own autoplay counts the wait
 * down in an animation frame, so the feed drew a frame 60 times a second
 * while it sat still (a quarter of the main thread of a slow phone). A
 * finger on the carousel holds the turn; once it lifts, or the page it swiped
 * to has come to rest, the wait starts again. No turn while `isCovered`.
 */
export function useCarouselTurns(swiper: TurningCarousel | null, isCovered: boolean): void {
  useEffect(() => {
    if (!swiper || swiper.destroyed || isCovered) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const hold = (): void => clearTimeout(timer);
    const wait = (): void => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        if (!swiper.destroyed) swiper.slideNext(TRANSITION_MS);
      }, AUTOPLAY_DELAY_MS);
    };
    swiper.on('touchStart', hold);
    swiper.on('touchEnd', wait);
    swiper.on('slideChangeTransitionEnd', wait);
    wait();
    return () => {
      clearTimeout(timer);
      if (swiper.destroyed) return;
      swiper.off('touchStart', hold);
      swiper.off('touchEnd', wait);
      swiper.off('slideChangeTransitionEnd', wait);
    };
  }, [swiper, isCovered]);
}

/**
 * The banner carousel of the home feed: always four pages, turning by itself
 * every 3 s (also after the user has swiped) and looping; a tap on a banner
 * opens its article, a page without a banner ignores taps. While another
 * page covers the feed nobody sees it turn, so it waits on the page it shows
 * and goes on when the feed is uncovered.
 */
export function CarouselSwiper({ banners }: { banners: readonly Banner[] }): JSX.Element {
  const { navigator } = usePageContext();
  const isCovered = usePageCovered();
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  useCarouselTurns(swiper, isCovered);
  const pages = bannerPages(banners);
  return (
    <div className="kelvo-carousel" data-testid="carousel">
      <Swiper
        modules={[Pagination]}
        loop
        speed={TRANSITION_MS}
        pagination={{ clickable: false }}
        className="kelvo-carousel-swiper"
        onSwiper={setSwiper}
      >
        {pages.map((page, index) => {
          const articleUrl = page?.articleUrl ?? null;
          return (
            <SwiperSlide key={index} data-testid="carousel-page" data-index={index}>
              {page === null ? (
                <div className="kelvo-carousel-page is-empty" />
              ) : (
                <div
                  className="kelvo-carousel-page"
                  style={{ backgroundImage: cssUrl(assetUrl('images/app/swiperBanner.png')) }}
                  role={articleUrl !== null ? 'link' : undefined}
                  aria-label={articleUrl !== null ? `横幅${index + 1}` : undefined}
                  onClick={articleUrl !== null ? () => navigator.push('entertainmentWeixin', articleUrl) : undefined}
                  data-testid="carousel-banner"
                >
                  {page.imgUrl !== null && <AbnormalImage url={page.imgUrl} fallback="images/app/swiperBanner.png" isFadedIn />}
                </div>
              )}
            </SwiperSlide>
          );
        })}
      </Swiper>
    </div>
  );
}
