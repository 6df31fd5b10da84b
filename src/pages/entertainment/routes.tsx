import type { PageBuilders } from '../../common/routes';

/** The pages of the home feed, search and the artist ranking, by route name (each page a chunk of its own). */
export const entertainmentRoutes: PageBuilders = {};
