import type { RouteModule } from '../server';

/** The hot-search board and the official-Weibo board (test host, no sign-in). */
export const boardsRoutes: RouteModule = () => {
  // Served by the catalogue's stubs until this area is built.
};
