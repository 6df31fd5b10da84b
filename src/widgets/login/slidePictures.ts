import img01 from '../../images/login/img_01.svg';
import img02 from '../../images/login/img_02.svg';
import img03 from '../../images/login/img_03.svg';

/** The three background pictures of the sign-in pages and the splash, in their order. */
export const SLIDE_PICTURES: readonly string[] = [img01, img02, img03];

/** Width over height of the three pictures (750 × 1334). */
export const SLIDE_PICTURE_ASPECT = 750 / 1334;
