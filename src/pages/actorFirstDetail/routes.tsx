import type { PageBuilders } from '../../common/routes';

/** The pages of the artist overview, by route name (each page a chunk of its own). */
export const actorFirstDetailRoutes: PageBuilders = {};
