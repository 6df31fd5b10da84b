import type { PageBuilders } from '../../common/routes';

/** The pages of the official-Weibo board, by route name (each page a chunk of its own). */
export const guanweiRoutes: PageBuilders = {};
