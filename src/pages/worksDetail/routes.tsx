import type { PageBuilders } from '../../common/routes';

/** The pages of the works pages, by route name (each page a chunk of its own). */
export const worksDetailRoutes: PageBuilders = {};
