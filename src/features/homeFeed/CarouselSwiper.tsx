import { useEffect, useState, type JSX } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Autoplay, Pagination } from 'swiper/modules';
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
// The carousel counts its delay from the end of a page's slide, so a page
// changes every delay + transition; the pages are meant to change every 3 s.
export const AUTOPLAY_DELAY_MS = AUTOPLAY_MS - TRANSITION_MS;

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
  useEffect(() => {
    if (!swiper || swiper.destroyed || !swiper.autoplay) return;
    if (isCovered) swiper.autoplay.stop();
    else if (!swiper.autoplay.running) swiper.autoplay.start();
  }, [swiper, isCovered]);
  const pages = bannerPages(banners);
  return (
    <div className="kelvo-carousel" data-testid="carousel">
      <Swiper
        modules={[Autoplay, Pagination]}
        loop
        speed={TRANSITION_MS}
        autoplay={{ delay: AUTOPLAY_DELAY_MS, disableOnInteraction: false }}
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
