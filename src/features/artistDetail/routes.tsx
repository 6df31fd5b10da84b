import { lazyPage } from '../../shared/navigation/lazyPage';
import type { PageBuilders } from '../../shared/navigation/routes';

const ArtistDetailPage = lazyPage(async () => (await import('./ArtistDetailPage')).ArtistDetailPage);
const AllHotSearchTopicsPage = lazyPage(async () => (await import('../allHotSearchTopics/AllHotSearchTopicsPage')).AllHotSearchTopicsPage);
const ZhihuLinkPage = lazyPage(async () => (await import('./zhihu/ZhihuLinkPage')).ZhihuLinkPage);

/** The pages of the artist detail page, all hot-search topics and the Zhihu page, by route name (each page a chunk of its own). */
export const actorSecondDetailRoutes: PageBuilders = {
  actorSecondDetail: (argument) => <ArtistDetailPage argument={argument} />,
  thirdOfResou: (argument) => <AllHotSearchTopicsPage argument={argument} />,
  zhihuLink: (argument) => <ZhihuLinkPage argument={argument} />,
};
