import type { PageBuilders } from '../../common/routes';

/** The pages of the hot-search board, by route name (each page a chunk of its own). */
export const resouRoutes: PageBuilders = {};
