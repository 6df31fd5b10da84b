import { assetUrl } from '../../utils/AbnormalImage';

/**
 * Our own drawings on the overview's first screen: its bar, the header, the
 * radar's grades and the first cards.
 */
export const FIRST_SCREEN_PICTURES: readonly string[] = [
  'images/app/mineBack.png',
  'images/app/annotation.png',
  'images/app/actorDetail.png',
  'images/app/actorDetailHeaderPlaceholder.png',
  'images/app/actorHaveHotPoint.png',
  'images/app/actorOriangeHotPoint.png',
  'images/app/addPickPink.png',
  'images/app/myPickPink.png',
  'images/app/headCircleBgAll.png',
  'images/app/Slevel.png',
  'images/app/Alevel.png',
  'images/app/Blevel.png',
  'images/app/Clevel.png',
  'images/app/SlevelBg.png',
  'images/app/cryingFace.png',
  'images/app/smilingFace.png',
].map(assetUrl);
