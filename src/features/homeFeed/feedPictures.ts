import { assetUrl } from '../../utils/AbnormalImage';

/** Our own drawings on the feed's first screen: its bar, the banner's and the cards' placeholders, the cards' flame. */
export const FEED_PICTURES: readonly string[] = [
  'images/app/magnifier.png',
  'images/app/recommend.png',
  'images/app/swiperBanner.png',
  'images/app/entertainment_avatar_max.png',
  'images/app/fire.png',
].map(assetUrl);
