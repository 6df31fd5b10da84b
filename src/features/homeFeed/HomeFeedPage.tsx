import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { useEffect, useRef, type JSX } from 'react';
import { usePageContext } from '../../shared/navigation/navigation';
import { useLoad } from '../../shared/loading/useLoad';
import { DataUtils } from '../../http/api';
import { aheadOr, arrivedAhead, useAheadCalls } from '../../shared/loading/aheadCalls';
import { BANNERS_KEY, RECOMMENDATIONS_KEY } from './feedCalls';
import { assetUrl } from '../../utils/AbnormalImage';
import type { Banner } from './bannerRules';
import { CarouselSwiper } from './CarouselSwiper';
import { recommendBlockHeight, type RecommendItem } from './recommendRules';
import { TabBarViewBox } from './TabBarViewBox';
import { LoadSlots } from '../../shared/loading/LoadSlots';
import { readBannerAnswer, readRecommendAnswer } from './homeFeedRules';
import { applyOrKeep } from '../../http/keepShown';
import './HomeFeedPage.css';

const isNoList = (value: readonly unknown[] | null): boolean => value === null;

/**
 * The home feed, the body of the home frame: the search entry, the banner
 * carousel, the pinned "推荐" header and the grid of recommended artists.
 * Both lists are asked for when the feed opens and on every pull; each shows
 * only the answer to its latest request.
 */
export interface HomeFeedPageProps {
  /** Told once, when the first recommendations are shown. */
  onShown?: () => void;
}

export function HomeFeedPage({ onShown }: HomeFeedPageProps): JSX.Element {
  const { navigator } = usePageContext();
  const ahead = useAheadCalls();
  const banners = useLoad<unknown, Banner[] | null>({
    key: BANNERS_KEY,
    load: (relate) => aheadOr(ahead, BANNERS_KEY, () => DataUtils.getEntertainmentSwiperList(relate)),
    arrived: arrivedAhead(ahead, BANNERS_KEY),
    read: (answer) => applyOrKeep(readBannerAnswer(answer)),
    isEmpty: isNoList,
  });
  const recommendations = useLoad<unknown, RecommendItem[] | null>({
    key: RECOMMENDATIONS_KEY,
    load: (relate) => aheadOr(ahead, RECOMMENDATIONS_KEY, () => DataUtils.getEntertainmentRecommendList(relate)),
    arrived: arrivedAhead(ahead, RECOMMENDATIONS_KEY),
    read: (answer) => applyOrKeep(readRecommendAnswer(answer)),
    isEmpty: isNoList,
  });

  const isShown = recommendations.status === 'content';
  const onShownRef = useRef(onShown);
  useEffect(() => {
    if (!isShown || !onShownRef.current) return;
    onShownRef.current();
    onShownRef.current = undefined;
  }, [isShown]);

  const onRefresh = (event: CustomEvent<RefresherEventDetail>): void => {
    void banners.refresh();
    void recommendations.refresh();
    // The indicator closes at once; what is shown stays until each new answer arrives.
    void event.detail.complete();
  };

  const bannerBox = <div className="kelvo-feed-banner-box" data-testid="banner-placeholder" />;
  return (
    <div className="kelvo-feed" data-testid="entertainment">
      <div className="kelvo-feed-search-row">
        <button type="button" className="kelvo-feed-search" onClick={() => navigator.push('search')} data-testid="feed-search">
          <img src={assetUrl('images/app/magnifier.png')} alt="" />
          <span>搜搜感兴趣的TA</span>
        </button>
      </div>
      <IonContent className="kelvo-feed-scroll" data-testid="feed-scroll">
        <IonRefresher slot="fixed" onIonRefresh={onRefresh} data-testid="feed-refresher">
          <IonRefresherContent />
        </IonRefresher>
        <div className="kelvo-feed-inner">
          <div className="kelvo-feed-banner-area">
            <LoadSlots state={banners} loading={bannerBox} empty={bannerBox} failed={bannerBox} testId="banners">
              {(list) => list !== null && <CarouselSwiper banners={list} />}
            </LoadSlots>
          </div>
          <div className="kelvo-feed-header" data-testid="recommend-header">
            <img src={assetUrl('images/app/recommend.png')} alt="" />
            <h2>推荐</h2>
          </div>
          <LoadSlots state={recommendations} loading={null} testId="recommendations">
            {(list) =>
              list !== null && (
                <div style={{ height: recommendBlockHeight(list.length) }} data-testid="recommend-block">
                  <TabBarViewBox data={list} />
                </div>
              )
            }
          </LoadSlots>
        </div>
      </IonContent>
    </div>
  );
}
