import type { RouteModule } from '../server';

/** Works: base data, cast, box office and streaming. */
export const worksRoutes: RouteModule = () => {
  // Served by the catalogue's stubs until this area is built.
};
