import type { RouteModule } from '../server';

/** Artist detail: hot-search presence, Douban, Zhihu and media reports. */
export const artistDetailRoutes: RouteModule = () => {
  // Served by the catalogue's stubs until this area is built.
};
