import type { PageBuilders } from '../../common/routes';

/** The pages of the all-Weibo page and the Weibo post detail, by route name (each page a chunk of its own). */
export const thirdOfWeiboRoutes: PageBuilders = {};
