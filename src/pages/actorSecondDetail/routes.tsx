import type { PageBuilders } from '../../common/routes';

/** The pages of the artist detail page, all hot-search topics and the Zhihu page, by route name (each page a chunk of its own). */
export const actorSecondDetailRoutes: PageBuilders = {};
