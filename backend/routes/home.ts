import type { RouteModule } from '../server';

/** Home feed, search, search feedback and the artist ranking by level. */
export const homeRoutes: RouteModule = () => {
  // Served by the catalogue's stubs until this area is built.
};
