import { DataUtils } from '../../http/api';
import type { AheadCalls } from '../../shared/loading/aheadCalls';
import type { Relate } from '../../shared/navigation/navigation';
import { preloadPictures } from '../../utils/pictureWarmUp';
import { readBannerAnswer, readRecommendAnswer } from './homeFeedRules';

/** The feed's two lists, under the keys its views load them by. */
export const BANNERS_KEY = 'banners';
export const RECOMMENDATIONS_KEY = 'recommendations';

// The cards of the first screen (two rows of two); the rest come with the grid.
const FIRST_SCREEN_CARDS = 4;

function firstBanner(answer: unknown): (string | null)[] {
  const banners = readBannerAnswer(answer);
  return Array.isArray(banners) ? [banners[0]?.imgUrl ?? null] : [];
}

function firstCards(answer: unknown): (string | null)[] {
  const items = readRecommendAnswer(answer);
  return Array.isArray(items) ? items.slice(0, FIRST_SCREEN_CARDS).map((item) => item.imgUrl) : [];
}

/**
 * The feed's two requests, started the moment the home frame is made (the
 * feed is made with it), before the feed itself is drawn; the first
 * screen's pictures are asked for as soon as their answers arrive.
 */
export function startHomeFeed(calls: AheadCalls, relate: Relate): void {
  calls.start(BANNERS_KEY, () =>
    DataUtils.getEntertainmentSwiperList(relate).then((answer) => {
      void preloadPictures(firstBanner(answer));
      return answer;
    }),
  );
  calls.start(RECOMMENDATIONS_KEY, () =>
    DataUtils.getEntertainmentRecommendList(relate).then((answer) => {
      void preloadPictures(firstCards(answer));
      return answer;
    }),
  );
}
