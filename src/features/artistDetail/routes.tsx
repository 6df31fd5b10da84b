import { lazyPage } from '../../shared/navigation/lazyPage';
import type { PageBuilders } from '../../shared/navigation/routes';

const ArtistDetailPage = lazyPage(async () => (await import('./ArtistDetailPage')).ArtistDetailPage);
const AllHotSearchTopicsPage = lazyPage(async () => (await import('./hotSearch/AllHotSearchTopicsPage')).AllHotSearchTopicsPage);
const AllWeiboPostsPage = lazyPage(async () => (await import('./weiboInteraction/AllWeiboPostsPage')).AllWeiboPostsPage);
const WeiboPostPage = lazyPage(async () => (await import('./weiboInteraction/WeiboPostPage')).WeiboPostPage);
const ZhihuLinkPage = lazyPage(async () => (await import('./zhihu/ZhihuLinkPage')).ZhihuLinkPage);

/** The detail page's chunk, for a load while the overview that opens it is idle. */
export const artistDetailPreloads = {
  actorSecondDetail: (): Promise<void> => ArtistDetailPage.preload(),
};

/**
 * The artist detail page and the pages its tabs open: all hot-search topics,
 * all Weibo posts, one Weibo post and the Zhihu page (each a chunk of its own).
 */
export const artistDetailRoutes: PageBuilders = {
  actorSecondDetail: (argument) => <ArtistDetailPage argument={argument} />,
  thirdOfResou: (argument) => <AllHotSearchTopicsPage argument={argument} />,
  thirdOfWeibo: (argument) => <AllWeiboPostsPage argument={argument} />,
  weiboDetail: (argument) => <WeiboPostPage argument={argument} />,
  zhihuLink: (argument) => <ZhihuLinkPage argument={argument} />,
};
