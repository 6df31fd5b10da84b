import type { PageBuilders } from '../../common/routes';

/** The pages of the personal area, by route name (each page a chunk of its own). */
export const appMineRoutes: PageBuilders = {};
