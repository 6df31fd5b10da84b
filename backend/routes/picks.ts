import type { RouteModule } from '../server';

/** Picks of the personal area (the pick action itself is served with the artist overview). */
export const picksRoutes: RouteModule = () => {
  // Served by the catalogue's stubs until this area is built.
};
