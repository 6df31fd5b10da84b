import img01 from '../../images/login/img_01.webp';
import img02 from '../../images/login/img_02.webp';
import img03 from '../../images/login/img_03.webp';

/**
 * The three background pictures of the sign-in pages and the splash, in their
 * order. They are bitmaps: a browser makes a document of its own for every
 * SVG picture, which on the first screen costs more than the whole page.
 */
export const SLIDE_PICTURES: readonly string[] = [img01, img02, img03];

/** Width over height of the three pictures (750 × 1334). */
export const SLIDE_PICTURE_ASPECT = 750 / 1334;
