import { lazyPage } from '../../shared/navigation/lazyPage';
import type { PageBuilders } from '../../shared/navigation/routes';

const AllWeiboPostsPage = lazyPage(async () => (await import('./AllWeiboPostsPage')).AllWeiboPostsPage);
const WeiboPostPage = lazyPage(async () => (await import('./WeiboPostPage')).WeiboPostPage);

/** The pages of the all-Weibo page and the Weibo post detail, by route name (each page a chunk of its own). */
export const thirdOfWeiboRoutes: PageBuilders = {
  thirdOfWeibo: (argument) => <AllWeiboPostsPage argument={argument} />,
  weiboDetail: (argument) => <WeiboPostPage argument={argument} />,
};
