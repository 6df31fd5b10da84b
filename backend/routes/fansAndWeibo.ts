import type { RouteModule } from '../server';

/** Artist Weibo fans, super topic, Weibo interaction and Weibo posts. */
export const fansAndWeiboRoutes: RouteModule = () => {
  // Served by the catalogue's stubs until this area is built.
};
