import { lazyPage } from '../../common/lazyPage';
import type { PageBuilders } from '../../common/routes';

const GuanweiHome = lazyPage(async () => (await import('./home/GuanweiHome')).GuanweiHome);
const GaunweiSearch = lazyPage(async () => (await import('./search/GaunweiSearch')).GaunweiSearch);
const ActorDetail = lazyPage(async () => (await import('./detail/ActorDetail')).ActorDetail);

/**
 * The pages of the official-Weibo board, by route name (each page a chunk of
 * its own). "guanweiWeiboDetail", which the top posts push, has no page: it
 * opens the start-up gate like every name the table does not hold.
 */
export const guanweiRoutes: PageBuilders = {
  guanwei: () => <GuanweiHome />,
  guanweiSearch: () => <GaunweiSearch />,
  guanweiActiveDetail: (argument) => <ActorDetail argument={argument} />,
};
