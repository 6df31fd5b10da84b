import type { RouteModule } from '../server';

/** Artist overview: radar, base data, indicator cards, works and related artists. */
export const artistOverviewRoutes: RouteModule = () => {
  // Served by the catalogue's stubs until this area is built.
};
