import { lazyPage } from '../../common/lazyPage';
import type { PageBuilders } from '../../common/routes';

const ReSou = lazyPage(async () => (await import('./home/ReSou')).ReSou);
const ResouDetail = lazyPage(async () => (await import('./detail/ResouDetail')).ResouDetail);

/** The pages of the hot-search board, by route name (each page a chunk of its own). */
export const resouRoutes: PageBuilders = {
  resou: () => <ReSou />,
  resouDetail: (argument) => <ResouDetail argument={argument} />,
};
